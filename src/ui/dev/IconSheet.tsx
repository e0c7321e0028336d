/*
 * Lays out a grid of labelled tiles for checking the app's drawings by eye. Registry entries come
 * first, drawn through NativeImage, followed by the named drawings the registry does not refer to,
 * drawn through ResourceImage. Both kinds share Tile, which receives a drawing function and
 * decides by itself how many tints to show.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageResources, getImageResource } from '../ImageResources';
import { Files, Images, allFiles } from '../Images';
import { NativeImage } from '../NativeImage';
import { ResourceImage } from '../ResourceImage';

/**
 * Resource names used by the registry, collected once when the module loads. Subtracting them from
 * all resources keeps a drawing from appearing in both halves of the sheet.
 */
const registryNames = new Set<string>(allFiles.map((key) => Images[key].source.uri));
/** Drawings screens name directly, outside the registry. */
const namedOnly = Object.keys(ImageResources).filter((name) => !registryNames.has(name));

/**
 * Called without a tint it must give the drawing as shipped. Tile calls it up to three times, so
 * each call has to return an element of its own.
 */
type Draw = (tint?: string) => React.ReactNode;

function Tile({
  label,
  resource,
  draw,
  testID,
}: {
  label: string;
  resource: string;
  draw: Draw;
  testID: string;
}) {
  // Tintability belongs to the drawing, not to the registry key, so it is looked up by resource
  // name. A name without an entry counts as not tintable and gets the grey swatch alone.
  const tintable = getImageResource(resource)?.tintable ?? false;
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.swatches}>
        <View style={[styles.swatch, styles.grey]}>{draw()}</View>
        {tintable ? (
          <>
            <View style={[styles.swatch, styles.dark]}>{draw('#FFFFFF')}</View>
            <View style={[styles.swatch, styles.light]}>{draw('#1C1B47')}</View>
          </>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Development aid: every registry key and every named drawing, as shipped on grey and, for the
 * one-colour drawings, tinted white on dark and dark on white as the screens tint them.
 */
export function IconSheet() {
  // Registry tiles are labelled by their `Files` name but looked up by the `uri` of their image,
  // so two keys sharing a drawing still get a tile each.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="iconSheet">
      {allFiles.map((key) => (
        <Tile
          key={Files[key]}
          testID={`icon_${Files[key]}`}
          label={Files[key]}
          resource={Images[key].source.uri}
          draw={(tint) => <NativeImage file={Images[key]} style={styles.fit} tintColor={tint} />}
        />
      ))}
      {namedOnly.map((name) => (
        <Tile
          key={name}
          testID={`icon_${name}`}
          label={name}
          resource={name}
          draw={(tint) => <ResourceImage name={name} style={styles.fit} tintColor={tint} />}
        />
      ))}
    </ScrollView>
  );
}

export default IconSheet;

/**
 * A swatch takes 36 plus a margin of 2 on both sides, 40 in all, so three of them exactly fill a
 * tile's width of 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: 6 },
  tile: { width: 120, marginHorizontal: 2, marginVertical: 4, alignItems: 'center' },
  swatches: { flexDirection: 'row' },
  swatch: {
    width: 36,
    height: 36,
    margin: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: '#9AA0BE' },
  dark: { backgroundColor: '#263073' },
  light: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DADADB' },
  fit: { width: 28, height: 28 },
  label: { fontSize: 10, color: '#1C1B1D', textAlign: 'center', marginTop: 2 },
});
