/*
 * Offers three round buttons for the player's interest and shows a warning cue on them while a
 * required choice is missing. The parent holds the chosen value; a press reports the new one, and
 * each button learns through its props whether it is chosen. Inside a button, one effect animates
 * the disk and drawing when the choice changes, and another shows or hides the cue. The sizes all
 * derive from one circle diameter fixed at load time.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../services/AppGlobals';
import { trackEvent } from '../../services/analytics';
import { Translate } from '../../services';
import { Device } from '../../platform/device';
import { Files, Images } from '../../ui/Images';
import { NativeImage } from '../../ui/NativeImage';
import { Palette } from '../../ui/Palette';
import { popTo, settleTo } from '../cueAnimations';
import type { InterestedBy } from './editorRules';
import { interestCircleSize } from './selectorSizes';

export interface OrientationSelectorProps {
  interestedBy: InterestedBy;
  /**
   * Null is excluded: once an interest is chosen it can be replaced but not taken back here.
   */
  setIsInterestedBy: (value: Exclude<InterestedBy, null>) => void;
  /**
   * Only a request: the cue appears if interestedBy is null as well.
   */
  shouldHighlightMissingOrientation?: boolean;
  isFailureClick?: boolean;
}

/**
 * Ties an interest to its label, its two drawings and its tracked event, so the rendering code
 * needs no case for each value.
 */
interface InterestChoice {
  value: Exclude<InterestedBy, null>;
  labelKey: string;
  chosenImage: Files;
  otherImage: Files;
  event: string;
  /** The share of the image box the drawing fills. */
  fill: number;
}

/**
 * The order here is the order on screen. Each value also serves as the React key, so values must
 * stay unique.
 */
export const INTEREST_CHOICES: readonly InterestChoice[] = [
  {
    value: 'male',
    labelKey: 'AddOrEditPlayerInteractH',
    chosenImage: Files.player_sex_man_enabled,
    otherImage: Files.player_sex_man_disabled,
    event: 'PREFERENCESVIEW_SelectMen',
    fill: 0.8,
  },
  {
    value: 'female',
    labelKey: 'AddOrEditPlayerInteractF',
    chosenImage: Files.player_sex_woman_enabled,
    otherImage: Files.player_sex_woman_disabled,
    event: 'PREFERENCESVIEW_SelectWomen',
    fill: 0.8,
  },
  {
    value: 'both',
    labelKey: 'AddOrEditPlayerInteractHF',
    chosenImage: Files.player_sex_both_enabled,
    otherImage: Files.player_sex_both_disabled,
    event: 'PREFERENCESVIEW_SelectBoth',
    fill: 1.1,
  },
];

// Fixed when the unit loads.
const CIRCLE = interestCircleSize(Device.getWindowSize().width);

function InterestButton({
  choice,
  chosen,
  inError,
  isFailureClick,
  onChoose,
}: {
  choice: InterestChoice;
  chosen: boolean;
  inError: boolean;
  /**
   * Not drawn directly. Its change reruns the cue's effect, so the first refused save replays a
   * cue that was already showing.
   */
  isFailureClick: boolean;
  onChoose: () => void;
}) {
  // At scale 0 the blue disk is invisible and the grey one beneath it shows.
  const disk = useRef(new Animated.Value(0)).current;
  const image = useRef(new Animated.Value(1)).current;
  const cue = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = chosen
      ? Animated.parallel([popTo(disk, 1.2), popTo(image, 1.5)])
      : Animated.parallel([settleTo(disk, 0), settleTo(image, 1)]);
    animation.start();
    // Stops the old animation before the effect runs again or the button unmounts, so that two
    // never drive the same value.
    return () => animation.stop();
  }, [chosen, disk, image]);

  useEffect(() => {
    let animation: Animated.CompositeAnimation;
    if (inError) {
      // Starts from nothing again, so that a replayed cue is seen to grow instead of staying at
      // full size.
      cue.setValue(0);
      animation = popTo(cue, 1.1);
    } else {
      animation = settleTo(cue, 0);
    }
    animation.start();
    // Choosing any interest ends the error for all three buttons, which reruns this effect and
    // shrinks their cues together.
    return () => animation.stop();
  }, [inError, isFailureClick, cue]);

  // For a window 390 wide the circle is 78 and this box 54.6. The drawings are then about 43.7
  // wide at a fill of 0.8 and 60.1 at 1.1, the latter wider than its box but still narrower than
  // the circle.
  const box = CIRCLE * 0.7;
  const side = box * choice.fill;
  const circle = { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 };
  return (
    <Pressable
      onPress={onChoose}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      testID="addPlayerOrientation"
      style={styles.button}
    >
      <View style={circle}>
        <View style={[styles.greyDisk, circle]} />
        <Animated.View style={[styles.blueDisk, circle, { transform: [{ scale: disk }] }]} />
        <View
          style={[
            styles.imageBox,
            { width: box, height: box, top: CIRCLE * 0.18, left: (CIRCLE - box) / 2 },
          ]}
        >
          <Animated.View style={{ transform: [{ scale: image }] }}>
            <NativeImage
              file={Images[chosen ? choice.chosenImage : choice.otherImage]}
              style={{ width: side, height: side }}
            />
          </Animated.View>
        </View>
        <Animated.View
          style={[styles.cue, { transform: [{ scale: cue }] }]}
          pointerEvents="none"
          testID="orientationCue"
        >
          <NativeImage
            file={Images[Files.player_notification]}
            style={styles.cueImage}
            accessibilityHint="orientation should be specified"
          />
        </Animated.View>
      </View>
      <Text
        style={[
          styles.label,
          chosen
            ? { color: Palette.setttings_bleu, fontFamily: AppGlobals.fonts.normal }
            : { color: '#C8C4CD', fontFamily: AppGlobals.fonts.light },
        ]}
      >
        {Translate.common(choice.labelKey)}
      </Text>
    </Pressable>
  );
}

/** Three round buttons: whom the player agrees to interact with. */
export function OrientationSelector({
  interestedBy,
  setIsInterestedBy,
  shouldHighlightMissingOrientation = false,
  isFailureClick = false,
}: OrientationSelectorProps) {
  // One value for the whole row, since no single button is at fault when nothing is chosen.
  const inError = shouldHighlightMissingOrientation && interestedBy === null;
  return (
    <View style={styles.row} testID="orientationSelector">
      {INTEREST_CHOICES.map((choice) => (
        <InterestButton
          key={choice.value}
          choice={choice}
          chosen={interestedBy === choice.value}
          inError={inError}
          isFailureClick={isFailureClick}
          onChoose={() => {
            // Runs on every press, so pressing the chosen button again is tracked too, while
            // setting the same value changes nothing.
            trackEvent(choice.event);
            Keyboard.dismiss();
            setIsInterestedBy(choice.value);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The disks and image box are positioned absolutely so that they overlap within the circle.
 * Centring in imageBox lets a drawing wider than its box stick out equally on both sides, and the
 * negative cue offsets hang the warning over the circle's upper left edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center' },
  greyDisk: { position: 'absolute', backgroundColor: '#EFEFEF' },
  blueDisk: { position: 'absolute', backgroundColor: Palette.bleu_title },
  imageBox: { position: 'absolute', alignItems: 'center' },
  cue: { position: 'absolute', left: -6, top: -6, width: 30, height: 30 },
  cueImage: { width: 30, height: 30 },
  label: { fontSize: 12, fontWeight: 'bold', marginTop: 8 },
});
