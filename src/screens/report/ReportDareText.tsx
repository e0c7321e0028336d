import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { Palette } from '../../ui/Palette';
import { DareText } from '../dare/DareText';

/** The reported text as it was when the report screen opened, names in bold white. */
export function ReportDareText({ dare, style }: { dare: string; style?: ViewStyle }) {
  return (
    // The text keeps its own width limit on wide screens; centred, it sits in the middle.
    <View style={[styles.box, style]}>
      <DareText
        DareManager={{ getCurrentDare: () => dare }}
        isReport
        colorPlainText={Palette.white}
        reportDareColor={Palette.white}
        style={[styles.text, { fontFamily: AppGlobals.fonts.normal }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 20, marginHorizontal: 0 },
});
