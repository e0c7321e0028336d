import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppGlobals, type ColorPair } from '../../services/AppGlobals';
import { InclinedTextItem } from '../boundUi';
import type { BandShape } from './wheelGeometry';

export interface WheelBandProps {
  colours: ColorPair;
  shape: BandShape;
  /** The player's name; none on the blank band and on name band 0. */
  name?: string;
  testID?: string;
}

function Band({ colours, shape, name, testID }: WheelBandProps) {
  const { gradient } = AppGlobals.colors;
  return (
    <View
      testID={testID}
      style={[
        styles.band,
        {
          width: shape.width,
          height: shape.height,
          marginTop: -shape.lift,
          marginRight: shape.gap,
          transform: [{ rotate: `${shape.rotate}deg` }],
        },
      ]}
    >
      <LinearGradient
        colors={colours}
        start={gradient.start}
        end={gradient.end}
        locations={gradient.locations}
        style={StyleSheet.absoluteFill}
      />
      {name ? (
        <View style={styles.nameHolder} pointerEvents="none">
          {/* Drawn once: the banner keeps the text of its first drawing. */}
          <InclinedTextItem text={name.toUpperCase()} noshadow />
        </View>
      ) : null}
    </View>
  );
}

/** The blank band that leads the strip. */
export function FirstWheelPlayerElement(props: Omit<WheelBandProps, 'name'>) {
  return <Band {...props} />;
}

/** A band of the strip bearing a player's name along its length. */
export function WheelPlayerElement(props: WheelBandProps) {
  return <Band {...props} />;
}

const styles = StyleSheet.create({
  band: { flexShrink: 0, overflow: 'visible' },
  nameHolder: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-90deg' }],
  },
});
