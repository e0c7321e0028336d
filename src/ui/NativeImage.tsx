import React from 'react';
import { Image, type ImageProps, type ImageStyle, StyleSheet, type StyleProp } from 'react-native';

import { Device, type DeviceOS } from '../platform/device';
import { getImageResource } from './ImageResources';
import { AndroidFileType, type ImageDimension, type ImageFile, getWidthAndHeight } from './Images';

export type NativeImageProps = Omit<ImageProps, 'source'> & { file: ImageFile };

type Dim = ImageStyle['width'];

const isGiven = (
  value: Dim | ImageDimension | undefined,
): value is Exclude<Dim, 'auto' | undefined> =>
  value !== undefined && value !== null && value !== 'auto';

/**
 * The width and height an image is drawn at: the registry size, completed from the drawing's
 * own proportions where it says "auto" or nothing, with the caller's width and height over it.
 * The browser draws an image without a size at 0 x 0, so the result always has both.
 */
export function resolveImageSize(
  file: ImageFile,
  style: StyleProp<ImageStyle>,
  os: DeviceOS = Device.os,
): { width: Dim; height: Dim } {
  const drawing = getImageResource(file.source.uri) ?? { width: 24, height: 24 };
  const ratio = drawing.width / drawing.height;
  const flat = StyleSheet.flatten(style) ?? {};
  const registry =
    os === 'android' && file.android.type === AndroidFileType.Vector
      ? {}
      : getWidthAndHeight(file, os);

  let width: Dim | undefined = isGiven(flat.width) ? flat.width : undefined;
  let height: Dim | undefined = isGiven(flat.height) ? flat.height : undefined;
  // A caller's single numeric side keeps the drawing's proportions.
  if (typeof width === 'number' && height === undefined) height = width / ratio;
  if (typeof height === 'number' && width === undefined) width = height * ratio;
  if (width === undefined) width = isGiven(registry.width) ? registry.width : undefined;
  if (height === undefined) height = isGiven(registry.height) ? registry.height : undefined;
  if (typeof width === 'number' && height === undefined) height = width / ratio;
  if (typeof height === 'number' && width === undefined) width = height * ratio;
  return { width: width ?? drawing.width, height: height ?? drawing.height };
}

/**
 * Draws an image of the registry. A vector drawing on Android and a bitmap elsewhere are both
 * the bundled drawing here; the registry decides the size, and every other property the caller
 * gives (style, tint, resize mode, accessibility) goes on to the image.
 */
export function NativeImage({ file, style, resizeMode, ...rest }: NativeImageProps) {
  const drawing = getImageResource(file.source.uri);
  const size = resolveImageSize(file, style);
  return (
    <Image
      resizeMode={resizeMode ?? 'contain'}
      {...rest}
      source={drawing?.asset ?? { uri: '' }}
      style={[style, size]}
    />
  );
}
