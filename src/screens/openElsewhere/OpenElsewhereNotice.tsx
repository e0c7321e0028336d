import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { getDatabaseStatus, onDatabaseStatus, type DatabaseStatus } from '../../app/database';
import { Translate } from '../../app/Translate';
import { englishTables } from '../../strings';
import { SharedStyles } from '../../ui/SharedStyles';

// The notice may come before the language is chosen: English until then.
const message = () =>
  Translate.anytranslate('openInAnotherTab') || (englishTables.app?.openInAnotherTab ?? '');

export interface OpenElsewhereNoticeProps {
  status?: () => DatabaseStatus;
  subscribe?: (listener: (status: DatabaseStatus) => void) => () => void;
}

/**
 * While another tab holds the database, this one shows why it cannot play and takes every
 * touch, so nobody enters players it could not keep. It goes away once the database opens.
 */
export default function OpenElsewhereNotice({
  status = getDatabaseStatus,
  subscribe = onDatabaseStatus,
}: OpenElsewhereNoticeProps) {
  const [waiting, setWaiting] = useState(() => status().openElsewhere);
  useEffect(() => {
    setWaiting(status().openElsewhere);
    return subscribe((next) => setWaiting(next.openElsewhere));
  }, [status, subscribe]);
  if (!waiting) return null;
  const { gradient, mainGradient } = AppGlobals.colors;
  return (
    <View testID="openElsewhere" style={StyleSheet.absoluteFill} accessibilityRole="alert">
      <LinearGradient
        colors={[mainGradient[0], mainGradient[1]]}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={styles.fill}
      >
        <Text style={[SharedStyles.text, styles.message]}>{message()}</Text>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  message: { color: '#FFFFFF', textAlign: 'center', maxWidth: 420, fontSize: 20, lineHeight: 28 },
});
