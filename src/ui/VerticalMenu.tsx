/*
 * Draws a vertically scrolling list whose rows serve both own dares and ordinary menu entries.
 * VerticalMenu passes each item through small pure helpers that settle its key, title,
 * description, image and circle colour, then hands the results to VerticalMenuItem, which picks
 * one of three layouts. Whether an image was found decides between a row with a circle and a plain
 * row, while `forCustomDares` changes the image row's text, the line colours and the way an image
 * record is drawn. No state is held here, so a row follows from the props of the current render.
 */
import React, { type ReactNode } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Device } from '../platform/device';
import { clampedTo } from '../platform/textFit/clamp';
import { resourceSource } from './ImageResources';
import type { ImageFile } from './Images';
import { NativeImage } from './NativeImage';
import type { UiTheme } from './theme';

/** An own dare's image is a registry record; other lists name a resource. */
export type MenuImage = ImageFile | string;

/** What the list reads of an item; own-dare records and menu entries both fit. */
export interface VerticalMenuEntry {
  id?: string | number;
  puid?: string;
  ref?: string;
  title?: string;
  description?: string;
  name?: string;
  content?: string;
  image?: MenuImage;
  type?: string;
  level?: string;
  /**
   * Replaces the list's own `onPress` for this item; the two are not both called.
   */
  onPress?: (title: string | undefined) => void;
  /**
   * Takes the place of the description, and only in a row without an image.
   */
  switchAtEndOfLine?: ReactNode;
}

type MenuGlobals = UiTheme;

export interface VerticalMenuProps {
  data: readonly VerticalMenuEntry[];
  global: MenuGlobals;
  forCustomDares?: boolean;
  onPress?: (title: string | undefined) => void;
  uriForTruth?: MenuImage;
  uriForDare?: MenuImage;
  /**
   * Keys must be upper-case, because the lookup upper-cases the item's level first.
   */
  levelsData?: Readonly<Record<string, { colors: readonly string[] }>>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  showsVerticalScrollIndicator?: boolean;
  borderOnTopOfTheList?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface VerticalMenuItemProps {
  testID?: string;
  forCustomDares: boolean;
  onPress?: (title: string | undefined) => void;
  title?: string;
  description?: string;
  image?: MenuImage;
  global: MenuGlobals;
  isFirstRow: boolean;
  isLastRow: boolean;
  switchAtEndOfLine?: ReactNode;
  borderOnTopOfTheList: boolean;
  imageBackgroundColor?: string;
}

/**
 * Drawn at 0.12 opacity between own dares. Over white that comes to about #eeeeee, close to the
 * solid border colour below.
 */
const OWN_DARES_SEPARATOR = '#707070';
const OWN_DARES_BORDER = '#ebebeb';

/**
 * The first of `id`, `puid` and `ref` that is neither null nor undefined becomes the key, so an id
 * of 0 gives "0". With none of them the position is used, e.g. "row-3", and such a key belongs to
 * the place rather than the item. Ids must differ as strings: 7 and "7" collide.
 */
export function rowKey(item: VerticalMenuEntry, index: number): string {
  const key = item.id ?? item.puid ?? item.ref;
  return key !== undefined ? String(key) : `row-${index}`;
}

/**
 * Falls back only on null or undefined, so an empty title stays empty. The result is also what the
 * press action receives.
 */
export function rowTitle(item: VerticalMenuEntry): string | undefined {
  return item.title ?? item.puid ?? item.ref;
}

export function rowDescription(item: VerticalMenuEntry): string | undefined {
  return item.description ?? item.name ?? item.content;
}

/**
 * The item's own image wins over the shared one for its type. An undefined result, also when the
 * shared image was not supplied, makes the row a plain one.
 */
export function rowImage(
  item: VerticalMenuEntry,
  uriForTruth: MenuImage | undefined,
  uriForDare: MenuImage | undefined,
): MenuImage | undefined {
  if (item.image !== undefined) return item.image;
  if (item.type === 'dare') return uriForDare;
  if (item.type === 'truth') return uriForTruth;
  return undefined;
}

/**
 * Level "hard" reads the entry "HARD" and gives its first colour. A missing level, an unknown key
 * or an empty colour list gives undefined, and the row then uses the theme's main button colour.
 * Only own keys of `levelsData` count, not inherited ones.
 */
export function circleColor(
  level: string | undefined,
  levelsData: VerticalMenuProps['levelsData'],
): string | undefined {
  if (!level || !levelsData) return undefined;
  const entry = Object.prototype.hasOwnProperty.call(levelsData, level.toUpperCase())
    ? levelsData[level.toUpperCase()]
    : undefined;
  return entry?.colors[0];
}

function borderColorOf(forCustomDares: boolean, global: MenuGlobals): string {
  return forCustomDares ? OWN_DARES_BORDER : global.colors.mainBorderColor;
}

/**
 * A record in an own-dare list is drawn by NativeImage in white. In other lists a record is
 * reduced to its `uri` and looked up like a plain resource name, without a tint; a string takes
 * that path in both kinds of list.
 */
function RowImage({ image, forCustomDares }: { image: MenuImage; forCustomDares: boolean }) {
  if (forCustomDares && typeof image !== 'string') {
    return (
      <NativeImage file={image} tintColor="#FFFFFF" resizeMode="stretch" style={styles.image} />
    );
  }
  const source: ImageSourcePropType =
    typeof image === 'string' ? resourceSource(image) : resourceSource(image.source.uri);
  return <Image source={source} style={styles.image} resizeMode="contain" />;
}

/** One row of the list; a touch hands the row's title to the action. */
export function VerticalMenuItem({
  testID,
  forCustomDares,
  onPress,
  title,
  description,
  image,
  global,
  isFirstRow,
  switchAtEndOfLine,
  borderOnTopOfTheList,
  imageBackgroundColor,
}: VerticalMenuItemProps) {
  const { fonts, colors } = global;
  // Is `false` for rows that need no border, which a React Native style array ignores.
  const topBorder = borderOnTopOfTheList &&
    isFirstRow && {
      borderTopWidth: 1,
      borderTopColor: borderColorOf(forCustomDares, global),
    };
  // The closure supplies the row's title, so the action never sees the press event. Without an
  // action the row stays in place but a touch does nothing.
  const press = onPress ? () => onPress(title) : undefined;

  // An own dare with an image shows its description only; its title is not drawn but still goes to
  // `onPress`. Own dares without an image fall through to the plain layout.
  let texts: ReactNode;
  if (image !== undefined && forCustomDares) {
    texts = (
      <Text
        style={[styles.dareText, { fontFamily: fonts.light, color: colors.black }]}
        {...clampedTo(2)}
      >
        {description}
      </Text>
    );
  } else if (image !== undefined) {
    texts = (
      <View style={styles.imageTexts}>
        <Text style={{ fontFamily: fonts.bold, fontSize: 16, color: colors.mainFontColor }}>
          {title}
        </Text>
        {description ? (
          <Text style={{ fontFamily: fonts.normal, fontSize: 12, color: colors.mainFontColor }}>
            {description}
          </Text>
        ) : null}
      </View>
    );
  } else {
    // The test is against undefined, so a null `switchAtEndOfLine` also suppresses the description
    // and leaves its place empty.
    texts = (
      <View style={styles.plainTexts}>
        <Text style={{ fontFamily: fonts.normal, fontSize: 13, color: colors.secondaryFontColor }}>
          {title}
        </Text>
        {switchAtEndOfLine !== undefined ? (
          switchAtEndOfLine
        ) : (
          <Text style={{ fontFamily: fonts.light, fontSize: 15, color: colors.secondaryFontColor }}>
            {description}
          </Text>
        )}
      </View>
    );
  }

  return (
    <Pressable testID={testID} onPress={press} accessibilityRole="button">
      <View style={[image !== undefined ? styles.imageRow : styles.plainRow, topBorder]}>
        {image !== undefined ? (
          <View
            style={[
              styles.circle,
              { backgroundColor: imageBackgroundColor ?? colors.mainButtonColor },
            ]}
            testID={testID ? `${testID}_circle` : undefined}
          >
            <RowImage image={image} forCustomDares={forCustomDares} />
          </View>
        ) : null}
        {texts}
      </View>
    </Pressable>
  );
}

/** A vertical scrolling list with one row per item. */
export function VerticalMenu({
  data,
  global,
  forCustomDares = false,
  onPress,
  uriForTruth,
  uriForDare,
  levelsData,
  onScroll,
  showsVerticalScrollIndicator = false,
  borderOnTopOfTheList = true,
  style,
}: VerticalMenuProps) {
  const lineColor = borderColorOf(forCustomDares, global);
  // FlatList puts this between rows only, so the line above the first row comes from the row
  // itself and the one below the last row from the footer.
  const separator = () => (
    <View
      testID="verticalMenuSeparator"
      style={
        forCustomDares
          ? { height: 1, backgroundColor: OWN_DARES_SEPARATOR, opacity: 0.12 }
          : { height: 1, backgroundColor: global.colors.mainBorderColor }
      }
    />
  );
  // An empty list gets neither closing line nor bottom space. Otherwise the space is 70 on an iOS
  // device with a notch and 45 elsewhere, which lets the last row scroll clear of the screen's
  // lower edge.
  const footer =
    data.length > 0 ? (
      <View testID="verticalMenuFooter">
        <View style={{ height: 1, backgroundColor: lineColor }} />
        <View style={{ height: Device.os === 'ios' && Device.hasNotch() ? 70 : 45 }} />
      </View>
    ) : null;
  return (
    <View style={style}>
      <FlatList
        testID="verticalScroll"
        data={data}
        keyExtractor={rowKey}
        bounces
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        ItemSeparatorComponent={separator}
        ListFooterComponent={footer}
        renderItem={({ item, index }) => (
          <VerticalMenuItem
            testID={item.ref}
            forCustomDares={forCustomDares}
            onPress={item.onPress ?? onPress}
            isFirstRow={index === 0}
            isLastRow={index === data.length - 1}
            title={rowTitle(item)}
            description={rowDescription(item)}
            image={rowImage(item, uriForTruth, uriForDare)}
            global={global}
            switchAtEndOfLine={item.switchAtEndOfLine}
            borderOnTopOfTheList={borderOnTopOfTheList}
            imageBackgroundColor={circleColor(item.level, levelsData)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  imageRow: { flexDirection: 'row', alignItems: 'center', padding: 13 },
  plainRow: { padding: 19 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 30, height: 30 },
  dareText: { flex: 1, marginLeft: 15, fontSize: 13 },
  imageTexts: { flex: 1, marginLeft: 15 },
  plainTexts: { flex: 1, marginHorizontal: 10 },
});
