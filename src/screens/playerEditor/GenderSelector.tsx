/*
 * Draws a two-sided switch whose knob slides to the other side before the change of sex is
 * reported. The parent owns the sex; this component owns the row's width, the animated position
 * and the label's opacity. A press runs the slide and the label's fade side by side, and the end
 * of the slide calls setSexe. The parent's next render then recolours the knob, and the layout
 * effect puts it exactly in place.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services';
import { Sexe } from '../../game/Sexe';
import { Device } from '../../platform/device';
import { ElementWithShadow } from '../../ui/effects/ElementWithShadow';
import { Palette } from '../../ui/Palette';
import { EASE_SETTLE } from '../cueAnimations';
import { capitalised } from './editorRules';
import { knobTravel } from './selectorSizes';

export interface GenderSelectorProps {
  sexe: Sexe;
  /**
   * Receives the opposite sex when the slide ends, not at the moment of the press.
   */
  setSexe: (sexe: Sexe) => void;
}

const HEIGHT = 60;

/** The editor's form leaves about 28 points either side on a phone. */
const phoneRowWidth = (windowWidth: number) => windowWidth - 55;

/** A two-way switch between man and woman; the knob covers the chosen side. */
export function GenderSelector({ sexe, setSexe }: GenderSelectorProps) {
  // The row's width sets the knob's travel; until it is measured, a phone's form is assumed.
  const [rowWidth, setRowWidth] = useState(() => phoneRowWidth(Device.getWindowSize().width));
  // Distances from the row's centre, where the half-width knob would rest untransformed. A row of
  // 332 gives an offset of 83, the middle of either side.
  const { offset, overshoot } = knobTravel(rowWidth);
  // Any sex other than HOMME is drawn on the woman side, OTHER included.
  const isMan = sexe === Sexe.HOMME;
  // Negative is left, the man side. This value counts only for the first render; the layout effect
  // places the knob afterwards.
  const x = useRef(new Animated.Value(isMan ? -offset : offset)).current;
  const textOpacity = useRef(new Animated.Value(1)).current;
  // A ref, because the effect and the next press must see the change at once, without waiting for
  // a render.
  const switching = useRef(false);

  // The knob follows the sex on every render, except while it slides.
  useLayoutEffect(() => {
    // Setting the value stops its animation, so without this test a render in mid-slide would make
    // the knob jump. Having no dependency list lets a newly measured width move it too.
    if (!switching.current) x.setValue(isMan ? -offset : offset);
  });

  const startSwitch = (event: string) => {
    // Tracked before the guard below, so presses during a slide are counted although they do not
    // switch anything.
    trackEvent(event);
    Keyboard.dismiss();
    if (switching.current) return;
    switching.current = true;
    // The knob first swings further out on its own side, then crosses over. In a row of 332, a
    // switch from woman goes from 83 to about 90, then to -83.
    const from = isMan ? -1 : 1;
    Animated.sequence([
      Animated.timing(x, {
        toValue: from * overshoot,
        duration: 150,
        easing: EASE_SETTLE,
        useNativeDriver: false,
      }),
      Animated.timing(x, {
        toValue: -from * offset,
        duration: 200,
        easing: EASE_SETTLE,
        useNativeDriver: false,
      }),
    ]).start(() => {
      // Must be cleared before setSexe, or the render that follows would find the slide still
      // marked as running and skip placing the knob.
      switching.current = false;
      // Toggles whichever button was pressed. The knob lies over the chosen side, so a touch
      // normally reaches only the other one.
      setSexe(sexe === Sexe.FEMME ? Sexe.HOMME : Sexe.FEMME);
    });
    // The word is hidden from 300 to 400 ms, and the slide ends at 350 ms. The label therefore
    // changes while it cannot be seen; changing one duration means adjusting the others.
    Animated.sequence([
      Animated.timing(textOpacity, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.delay(100),
      Animated.timing(textOpacity, { toValue: 1, duration: 0, useNativeDriver: false }),
    ]).start();
  };

  const manLabel = capitalised(Translate.common('HommeMulti'));
  const womanLabel = capitalised(Translate.common('FemmeMulti'));
  // A screen reader says the word shown; the identifier is for tests only.
  const side = (label: string, testID: string, event: string) => (
    <Pressable
      style={styles.side}
      onPress={() => startSwitch(event)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: false }}
      aria-selected={false}
      testID={testID}
    >
      <Text style={[styles.sideText, { fontFamily: AppGlobals.fonts.normal }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View
      style={styles.row}
      testID="genderSelector"
      onLayout={(event) => {
        const width = event.nativeEvent.layout.width;
        // A width of zero is ignored, so the knob keeps the travel of the last usable width.
        if (width > 0) setRowWidth(width);
      }}
    >
      {side(manLabel, 'ManButton', 'PREFERENCESVIEW_SwitchM')}
      {side(womanLabel, 'WomanButton', 'PREFERENCESVIEW_SwitchF')}
      <View style={styles.knobLayer} pointerEvents="box-none">
        <Animated.View
          style={[styles.knobBox, { transform: [{ translateX: x }] }]}
          accessibilityState={{ selected: true }}
          aria-selected
          testID="genderKnob"
        >
          <ElementWithShadow shadowOffset={0} borderRadius={3} style={styles.fill}>
            <View
              style={[
                styles.knob,
                isMan
                  ? { backgroundColor: Palette.bleu_title, borderColor: Palette.white }
                  : { backgroundColor: Palette.white, borderColor: Palette.bleu_title },
              ]}
            >
              <Animated.Text
                style={[
                  styles.knobText,
                  {
                    color: isMan ? Palette.white : Palette.bleu_title,
                    fontFamily: AppGlobals.fonts.bold,
                    opacity: textOpacity,
                  },
                ]}
              >
                {isMan ? manLabel : womanLabel}
              </Animated.Text>
            </View>
          </ElementWithShadow>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: HEIGHT },
  fill: { flex: 1 },
  side: {
    flex: 1,
    height: HEIGHT,
    backgroundColor: Palette.gender_selector_grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideText: { color: Palette.gender_selector_grey_texte, fontSize: 20, fontWeight: 'normal' },
  knobLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  knobBox: { width: '50%', height: HEIGHT },
  knob: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobText: { fontSize: 20, fontWeight: 'bold' },
});
