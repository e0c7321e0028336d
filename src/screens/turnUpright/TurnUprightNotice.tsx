import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { Translate } from '../../app/Translate';
import { Navigation } from '../../platform/navigation';
import { useSidewaysPhone } from '../../platform/orientation';
import { englishTables } from '../../strings';
import { SharedStyles } from '../../ui/SharedStyles';

// The phone may be sideways before the language is chosen: English until then.
const message = () =>
  Translate.anytranslate('turnPhoneUpright') || (englishTables.app?.turnPhoneUpright ?? '');

/**
 * The screens are laid out for a phone held upright: while it lies on its side, this covers
 * the game, takes every touch, and asks for it to be turned back. The game goes on beneath.
 */
export default function TurnUprightNotice() {
  const sideways = useSidewaysPhone();
  // The language's texts may come in after the notice: each screen shown reads them again.
  const [, reread] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = Navigation.events().registerComponentDidAppearListener(reread);
    return () => sub.remove();
  }, []);
  if (!sideways) return null;
  const { gradient, mainGradient } = AppGlobals.colors;
  return (
    <View testID="turnUpright" style={StyleSheet.absoluteFill} accessibilityRole="alert">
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
