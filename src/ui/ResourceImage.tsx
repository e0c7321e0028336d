import React from 'react';
import { Image, type ImageProps, StyleSheet } from 'react-native';

import { getImageResource } from './ImageResources';

export type ResourceImageProps = Omit<ImageProps, 'source'> & {
  /** A resource name such as "back_25x25" or "emo_lol". */
  name: string;
};

/**
 * Draws one of the app's images by resource name, for the few images that screens name directly.
 * The drawing's own size is the base under the caller's style, so it never draws at 0 x 0.
 */
export function ResourceImage({ name, style, resizeMode, ...rest }: ResourceImageProps) {
  const drawing = getImageResource(name);
  const flat = StyleSheet.flatten(style) ?? {};
  const base = drawing ? { width: drawing.width, height: drawing.height } : { width: 0, height: 0 };
  if (drawing && typeof flat.width === 'number' && flat.height === undefined) {
    base.height = (flat.width * drawing.height) / drawing.width;
  } else if (drawing && typeof flat.height === 'number' && flat.width === undefined) {
    base.width = (flat.height * drawing.width) / drawing.height;
  }
  return (
    <Image
      resizeMode={resizeMode ?? 'contain'}
      {...rest}
      source={drawing?.asset ?? { uri: '' }}
      style={[base, style]}
    />
  );
}
