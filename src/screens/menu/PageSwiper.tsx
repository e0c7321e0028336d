import React, { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePagingInput } from '../../platform/paging';
import { clampPage, pageIndexAt, pageAfterDrag } from './swiperPages';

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

  // The page the strip is sliding to: pages passed on the way must not count as the start of
  // the next key press, wheel turn or drag.
  const heading = useRef<number | null>(null);
  const base = () => heading.current ?? shown.current;

  const goTo = (page: number) => {
    const next = clampPage(page, count);
    heading.current = next;
    setIndex(next);
    scroll.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
  };

  const strip = useRef<View>(null);
  const dragFrom = useRef<number | null>(null);
  usePagingInput(strip, {
    previous: () => goTo(base() - 1),
    next: () => goTo(base() + 1),
    drag: (dx) => {
      dragFrom.current ??= base();
      heading.current = null;
      scroll.current?.scrollTo({ x: dragFrom.current * pageWidth - dx, y: 0, animated: false });
    },
    release: (dx) => {
      const from = dragFrom.current ?? base();
      dragFrom.current = null;
      goTo(pageAfterDrag(from, dx, pageWidth));
    },
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (heading.current !== null && Math.abs(offset - heading.current * pageWidth) < 1) {
      heading.current = null;
    }
    const next = pageIndexAt(offset, pageWidth, count);
    if (next !== index) setIndex(next);
  };

  return (
    <View
      ref={strip}
      style={styles.fill}
      onTouchStart={() => (heading.current = null)}
      onTouchEnd={onTouchEnd}
      testID={testID}
    >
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
