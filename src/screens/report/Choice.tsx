/*
 * Draws one pressable row of the report list, with a chevron at its right end unless the caller
 * says otherwise. The row keeps no state: texts, icon key and handler come in as props, and a
 * press goes straight to onPress. Pictures are looked up in the Images table by key, both for the
 * row's icon and for the chevron.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { Palette } from '../../ui/Palette';

export interface ChoiceProps {
  title: string;
  description: string;
  /**
   * A key into Images rather than an image; the row looks the file up itself and tints it black to
   * stand out on the white circle.
   */
  icon: Files;
  onPress: () => void;
  /**
   * Merged after the 20 by 20 icon style, so a size given here wins for this row.
   */
  addStyle?: StyleProp<ImageStyle>;
  /**
   * The chevron stands in only when this is undefined; passing null leaves the right end empty.
   */
  rightPart?: ReactNode;
  testID?: string;
}

function ReportChevron() {
  return (
    <NativeImage
      file={Images[Files.settings_chevron]}
      tintColor={Palette.white}
      style={styles.chevron}
    />
  );
}

/** One choice of the report list: icon, title over description, and a chevron. */
export function Choice({
  title,
  description,
  icon,
  onPress,
  addStyle,
  rightPart = <ReportChevron />,
  testID,
}: ChoiceProps) {
  return (
    <TouchableHighlight
      underlayColor={Palette.bleu_title}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={styles.box}
    >
      <View style={styles.row}>
        <View style={styles.iconCircle}>
          <NativeImage
            file={Images[icon]}
            tintColor={Palette.black}
            style={[styles.icon, addStyle]}
          />
        </View>
        <View style={styles.texts}>
          <Text
            style={[
              styles.title,
              { fontFamily: AppGlobals.fonts.bold, fontWeight: AppGlobals.fonts.isBold ?? 'bold' },
            ]}
          >
            {title}
          </Text>
          <Text style={[styles.description, { fontFamily: AppGlobals.fonts.normal }]}>
            {description}
          </Text>
        </View>
        {rightPart}
      </View>
    </TouchableHighlight>
  );
}

/**
 * The circle's radius of 21 is half its 42 side, which makes it round. The texts take the
 * remaining width, which pushes the right part to the edge.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Palette.blue_choice_list,
    marginHorizontal: 26,
    marginVertical: 10,
    borderRadius: 10,
    padding: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 20, height: 20 },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { color: Palette.white, fontSize: 14 },
  description: { color: Palette.white, fontSize: 12, marginTop: 2 },
  chevron: { width: 9, height: 16 },
});
