import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ImageResources } from '../ImageResources';
import { Files, Images, allFiles } from '../Images';
import { NativeImage } from '../NativeImage';
import { ResourceImage } from '../ResourceImage';

const registryNames = new Set(allFiles.map((key) => Images[key].source.uri));
/** Drawings screens name directly, outside the registry. */
const namedOnly = Object.keys(ImageResources).filter((name) => !registryNames.has(name));

function Tile({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.tile}>
      <View style={styles.swatches}>{children}</View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Development aid: every registry key and every named drawing, each on a dark and a light swatch,
 * drawn in a 40 x 40 box, for a screenshot that shows whether the set looks consistent.
 */
export function IconSheet() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.grid} testID="iconSheet">
      {allFiles.map((key) => (
        <Tile key={Files[key]} label={Files[key]}>
          <View style={[styles.swatch, styles.dark]} testID={`icon_${Files[key]}`}>
            <NativeImage file={Images[key]} style={styles.fit} />
          </View>
          <View style={[styles.swatch, styles.light]}>
            <NativeImage file={Images[key]} style={styles.fit} />
          </View>
        </Tile>
      ))}
      {namedOnly.map((name) => (
        <Tile key={name} label={name}>
          <View style={[styles.swatch, styles.dark]} testID={`icon_${name}`}>
            <ResourceImage name={name} style={styles.fit} />
          </View>
          <View style={[styles.swatch, styles.light]}>
            <ResourceImage name={name} style={styles.fit} />
          </View>
        </Tile>
      ))}
    </ScrollView>
  );
}

export default IconSheet;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F6' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  tile: { width: 124, margin: 4, alignItems: 'center' },
  swatches: { flexDirection: 'row' },
  swatch: {
    width: 58,
    height: 58,
    margin: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#263073' },
  light: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#DADADB' },
  fit: { width: 40, height: 40 },
  label: { fontSize: 10, color: '#1C1B1D', textAlign: 'center', marginTop: 2 },
});
