import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { clampPage, pageIndexAt } from './swiperPages';

export interface PageSwiperProps {
  /** One element per page, each drawn `pageWidth` wide. */
  pages: readonly ReactNode[];
  pageWidth: number;
  dotColor: string;
  /** Every touch that ends on the swiper, whether or not it turned the page. */
  onTouchEnd?: () => void;
  testID?: string;
}

const DOT = 8;

/**
 * Horizontal pages with a dot per page; it starts at the first page and does not loop. When
 * the page width changes, the page on screen stays on screen.
 */
export function PageSwiper({ pages, pageWidth, dotColor, onTouchEnd, testID }: PageSwiperProps) {
  const count = pages.length;
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const current = clampPage(index, count);
  const shown = useRef(current);
  shown.current = current;

  // A new width (or fewer pages) moves the strip so that the same page stays in view.
  useLayoutEffect(() => {
    scroll.current?.scrollTo({ x: shown.current * pageWidth, y: 0, animated: false });
  }, [pageWidth, count]);

  const goTo = (page: number) => {
    setIndex(page);
    scroll.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageIndexAt(event.nativeEvent.contentOffset.x, pageWidth, count);
    if (next !== index) setIndex(next);
  };

  return (
    <View style={styles.fill} onTouchEnd={onTouchEnd} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        removeClippedSubviews
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={styles.fill}
        testID={testID ? `${testID}_pages` : undefined}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width: pageWidth }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="box-none">
        {pages.map((_page, i) => (
          <Pressable
            key={i}
            onPress={() => goTo(i)}
            accessibilityRole="button"
            accessibilityState={{ selected: i === current }}
            aria-selected={i === current}
            testID="swiperDot"
            hitSlop={8}
            style={[
              styles.dot,
              i === current
                ? { backgroundColor: dotColor }
                : { borderColor: dotColor, borderWidth: 1 },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 20,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 4 },
});
