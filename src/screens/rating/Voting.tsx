/*
 * Connects touches on a row of stars to a VotingGesture and draws what it reports. The pan
 * responder passes screen positions to the gesture, which calls back with the chosen star for
 * display and with the final vote for the parent. The gesture can tell stars apart only after the
 * first star's left edge has been measured, shortly after mounting.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Translate } from '../../services/Translate';
import { trackEvent } from '../../services/analytics';
import { ResourceImage } from '../../ui/ResourceImage';
import { VotingGesture, star_size } from './votingGesture';

export { star_size } from './votingGesture';

/**
 * Indexed by rating minus one: a rating of 4 reads index 3, NOTE_PasMal.
 */
const LABELS = ['NOTE_Catastrophique', 'NOTE_Mauvais', 'NOTE_Bof', 'NOTE_PasMal', 'NOTE_Géniale'];
const MEASURE_DELAY_MS = 100;

export interface VotingProps {
  sharedStyles: { textLabel: TextStyle };
  /** Called once, at the vote, with 1 to 5. */
  didUpdateRating: (rating: number) => void;
}

/** Five stars chosen by a touch or a slide; the first release casts the vote and freezes them. */
export function Voting({ sharedStyles, didUpdateRating }: VotingProps) {
  // Stays null until a star is chosen. A vote cast without a star reports 1 to the parent but
  // leaves the row empty.
  const [rating, setRating] = useState<number | null>(null);
  const firstStar = useRef<View>(null);
  // The gesture is built once, so it reads the callback through this ref, refreshed on every
  // render. Capturing the prop directly would keep calling the one from the first render.
  const vote = useRef(didUpdateRating);
  vote.current = didUpdateRating;

  // One gesture has to last across renders, because it holds the measured edge, the current choice
  // and whether the vote was cast.
  const gesture = useMemo(
    () =>
      new VotingGesture({
        onChoice: setRating,
        onSlide: () => trackEvent('NOTE_voteBySliding'),
        onVote: (n) => vote.current(n),
      }),
    [],
  );

  useEffect(() => {
    const timer = setTimeout(() => {
      // Uses pageX because the touches are reported in the same coordinate. Without a finite
      // number the gesture stays unmeasured and chooses no star.
      firstStar.current?.measure((_x, _y, _w, _h, pageX) => {
        if (typeof pageX === 'number' && Number.isFinite(pageX)) gesture.measure(pageX);
      });
    }, MEASURE_DELAY_MS);
    // Stops the measurement if the row unmounts during the delay.
    return () => clearTimeout(timer);
  }, [gesture]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        // The capture handlers claim the touch for the row before its children can, and the
        // refused termination below keeps a slide from being handed to another responder on
        // request.
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => gesture.start(event.nativeEvent.pageX),
        // The finger's own position, not the travel summed over moves: a browser may hand
        // some moves over twice or late, and the sum then runs ahead of the finger.
        onPanResponderMove: (event) => gesture.moveTo(event.nativeEvent.pageX),
        onPanResponderRelease: (event) => gesture.end(event.nativeEvent.pageX),
      }),
    [gesture],
  );

  return (
    <View style={styles.box}>
      <View style={styles.row} testID="votingStars" {...responder.panHandlers}>
        {[1, 2, 3, 4, 5].map((n) => {
          // With a rating of 3, stars 1 to 3 are filled and 4 and 5 are outlined.
          const filled = rating !== null && n <= rating;
          return (
            <View
              key={n}
              ref={n === 1 ? firstStar : undefined}
              testID={`votingStar_${n}`}
              accessibilityLabel={filled ? 'filled star' : 'empty star'}
              style={styles.star}
            >
              <ResourceImage
                name={filled ? 'baseline_star_white_36' : 'baseline_star_border_white_36'}
                style={styles.star}
              />
            </View>
          );
        })}
      </View>
      <Text style={[sharedStyles.textLabel, styles.label]} testID="votingLabel">
        {rating === null ? '' : Translate.common(LABELS[rating - 1])}
      </Text>
    </View>
  );
}

export default Voting;

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { width: star_size, height: star_size },
  label: { textAlign: 'center', marginTop: 8, minHeight: 20 },
});
