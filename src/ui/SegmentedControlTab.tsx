/*
 * Draws a row of joined tabs with text and optional images, for single or multiple choice.
 * SegmentedControlTab fills in the defaults, works out which tabs are active and passes each
 * TabOption its share; a press travels back through reportsPress before it reaches the caller. The
 * selection lives with the caller, so a press changes nothing on screen until new props arrive.
 * Image size depends on the upright width held by ScreenService.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { clampedTo } from '../platform/textFit/clamp';
import type { ImageFile } from './Images';
import { NativeImage } from './NativeImage';
import { ScreenService } from './ScreenService';

/**
 * Used for the borders and the text, and as the fill of an active tab, whose text turns white to
 * stay readable.
 */
const BLUE = '#0076FF';

/** The styles of a tab, its text and its image, each with an active variant. */
interface TabStyles {
  tabStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after tabStyle, so it wins where both set the same property.
   */
  activeTabStyle?: StyleProp<ViewStyle>;
  /**
   * Applied after the corner radii of the first tab, so it can override them; lastTabStyle does
   * the same at the other end.
   */
  firstTabStyle?: StyleProp<ViewStyle>;
  lastTabStyle?: StyleProp<ViewStyle>;
  tabContainerStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  tabImageContainerStyle?: StyleProp<ViewStyle>;
  activeTabImageContainerStyle?: StyleProp<ViewStyle>;
  tabImageStyle?: StyleProp<ImageStyle>;
  activeTabImageStyle?: StyleProp<ImageStyle>;
}

export interface SegmentedControlTabProps extends TabStyles {
  /**
   * Each text is also the React key of its tab, so the texts must differ from one another.
   */
  values?: readonly string[];
  /**
   * Chooses which selection counts: selectedIndices when true, selectedIndex when false. The other
   * one does not affect which tabs are drawn active.
   */
  multiple?: boolean;
  selectedIndex?: number;
  selectedIndices?: readonly number[];
  onTabPress?: (index: number) => void;
  /**
   * Matched to values by position and drawn on inactive tabs; a null or absent entry gives a tab
   * without an image.
   */
  images?: readonly (ImageFile | null | undefined)[];
  activeImages?: readonly (ImageFile | null | undefined)[];
  enabled?: boolean;
  borderRadius?: number;
  textNumberOfLines?: number;
  allowFontScaling?: boolean;
  accessible?: boolean;
  /**
   * Matched by position too; a tab without an entry is announced by its text as written in values,
   * before capitalising.
   */
  accessibilityLabels?: readonly string[];
  activeTabOpacity?: number;
  isRTL?: boolean;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Replaces the default dimming to 0.6 instead of adding to it, so a style without an opacity
   * leaves a disabled row undimmed.
   */
  tabsContainerDisableStyle?: StyleProp<ViewStyle>;
}

/**
 * What the row hands to one tab. The defaults are already filled in here, so flags and sizes are
 * required and just the images, the label and the styles may be absent.
 */
export interface TabOptionProps extends TabStyles {
  index: number;
  text: string;
  image?: ImageFile | null;
  /**
   * There is no fallback to image: an active tab without this record shows its text alone.
   */
  activeImage?: ImageFile | null;
  isTabActive: boolean;
  onTabPress: (index: number) => void;
  isFirst: boolean;
  isLast: boolean;
  borderRadius: number;
  isRTL: boolean;
  textNumberOfLines: number;
  allowFontScaling: boolean;
  accessible: boolean;
  accessibilityLabel?: string;
  activeTabOpacity: number;
  enabled: boolean;
}

/** The first letter of each word in capitals, the rest as written. */
export function capitalizeWords(text: string): string {
  // The white space before a letter is matched and put back unchanged, so spacing survives: "a
  // truth or dare" has four matches and becomes "A Truth Or Dare". The u flag keeps a character
  // outside the basic plane whole. Empty text comes back empty.
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** Whether a press on tab `index` is reported. */
export function reportsPress(
  index: number,
  multiple: boolean,
  selectedIndex: number,
  enabled: boolean,
): boolean {
  if (!enabled) return false;
  // With selectedIndex 1 in single choice, a press on tab 1 gives false and on tab 0 true; in
  // multiple choice both give true.
  return multiple || index !== selectedIndex;
}

/**
 * Draws one tab. Later entries in a style list win, so the caller's styles follow the built-in
 * ones they adjust, and the active variants follow the plain ones. The first and last tabs drop
 * their inner side border and round their outer corners with borderRadius.
 */
export function TabOption(props: TabOptionProps) {
  const { index, text, isTabActive, isFirst, isLast, borderRadius, enabled } = props;
  const shownImage = isTabActive ? props.activeImage : props.image;
  // An upright width of 320 or 321 gives images of 22, and 322 gives 24. The width is read while
  // rendering without a subscription, so a later change shows at the next render.
  const imageSide = ScreenService.verticalSizeForPhone.width <= 321 ? 22 : 24;
  return (
    <TouchableOpacity
      style={[
        styles.tab,
        props.tabStyle,
        !isFirst && !isLast && styles.middleTab,
        isTabActive && styles.activeTab,
        isTabActive && props.activeTabStyle,
        isFirst && {
          borderRightWidth: 0,
          borderTopLeftRadius: borderRadius,
          borderBottomLeftRadius: borderRadius,
        },
        isFirst && props.firstTabStyle,
        isLast && {
          borderLeftWidth: 0,
          borderTopRightRadius: borderRadius,
          borderBottomRightRadius: borderRadius,
        },
        isLast && props.lastTabStyle,
      ]}
      activeOpacity={props.activeTabOpacity}
      disabled={!enabled}
      onPress={() => props.onTabPress(index)}
      accessible={props.accessible}
      accessibilityLabel={props.accessibilityLabel ?? text}
      accessibilityRole="button"
      aria-selected={isTabActive}
      aria-disabled={!enabled}
      testID={`segmentedTab_${index}`}
    >
      <View style={[styles.line, props.isRTL && styles.lineRTL, props.tabContainerStyle]}>
        {shownImage ? (
          <View
            style={[
              styles.imageFrame,
              props.tabImageContainerStyle,
              isTabActive && props.activeTabImageContainerStyle,
            ]}
          >
            <NativeImage
              file={shownImage}
              style={[
                { width: imageSide, height: imageSide },
                props.tabImageStyle,
                isTabActive && props.activeTabImageStyle,
              ]}
            />
          </View>
        ) : null}
        <Text
          style={[
            styles.text,
            props.tabTextStyle,
            isTabActive && styles.activeText,
            isTabActive && props.activeTabTextStyle,
          ]}
          {...clampedTo(props.textNumberOfLines)}
          ellipsizeMode="tail"
          allowFontScaling={props.allowFontScaling}
        >
          {capitalizeWords(text)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Three nulls to match the three default texts; with longer values the further positions read
 * undefined, which also means no image.
 */
const NO_IMAGES: readonly (ImageFile | null)[] = [null, null, null];
const DEFAULT_VALUES: readonly string[] = ['One', 'Two', 'Three'];
const DEFAULT_INDICES: readonly number[] = [0];
const doNothing = () => {};

/** A row of tabs; the caller holds the selection and gets the presses. */
export function SegmentedControlTab({
  values = DEFAULT_VALUES,
  multiple = false,
  selectedIndex = 0,
  selectedIndices = DEFAULT_INDICES,
  onTabPress = doNothing,
  images = NO_IMAGES,
  activeImages = NO_IMAGES,
  enabled = true,
  borderRadius = 5,
  textNumberOfLines = 1,
  allowFontScaling = true,
  accessible = true,
  accessibilityLabels = [],
  activeTabOpacity = 1,
  isRTL = false,
  tabsContainerStyle,
  tabsContainerDisableStyle = styles.disabled,
  ...styleProps
}: SegmentedControlTabProps) {
  // Each tab gets this same function and passes its own index, so the choice between reporting and
  // dropping a press is made in one place.
  const press = (index: number) => {
    if (reportsPress(index, multiple, selectedIndex, enabled)) onTabPress(index);
  };
  // The remaining style props are spread last onto each tab. Empty values give an empty row, and a
  // single value is both first and last.
  return (
    <View
      style={[styles.row, tabsContainerStyle, !enabled && tabsContainerDisableStyle]}
      testID="segmentedControl"
    >
      {values.map((text, index) => (
        <TabOption
          key={text}
          index={index}
          text={text}
          image={images[index]}
          activeImage={activeImages[index]}
          isTabActive={multiple ? selectedIndices.includes(index) : selectedIndex === index}
          onTabPress={press}
          isFirst={index === 0}
          isLast={index === values.length - 1}
          borderRadius={borderRadius}
          isRTL={isRTL}
          textNumberOfLines={textNumberOfLines}
          allowFontScaling={allowFontScaling}
          accessible={accessible}
          accessibilityLabel={accessibilityLabels[index]}
          activeTabOpacity={activeTabOpacity}
          enabled={enabled}
          {...styleProps}
        />
      ))}
    </View>
  );
}

/**
 * The components read this object when they render, after the module has loaded, so it can stand
 * below them. The middle tabs' margin of -1 lays neighbouring borders of width 1 over each other,
 * so two middle tabs share a single line instead of a double one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
  disabled: { opacity: 0.6 },
  tab: {
    flex: 1,
    paddingVertical: 5,
    justifyContent: 'center',
    alignItems: 'center',
    borderColor: BLUE,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  middleTab: { marginLeft: -1 },
  activeTab: { backgroundColor: BLUE },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineRTL: { flexDirection: 'row-reverse' },
  imageFrame: { marginLeft: 5, marginRight: 5 },
  text: { color: BLUE },
  activeText: { color: '#FFFFFF' },
});
