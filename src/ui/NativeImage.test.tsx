/*
 * Tests the image registry and the sizes derived from it. The registry is checked as plain data
 * against the bundled drawings, then getWidthAndHeight and resolveImageSize are called directly
 * with the platform as an argument. Only the last case renders NativeImage, and it has to set the
 * device first because the component takes its platform from there.
 */
import { cleanup, render } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { setDeviceForTests } from '../platform/device';
import { getImageResource } from './ImageResources';
import { AndroidFileType, Files, Images, IosFileType, allFiles, getWidthAndHeight } from './Images';
import { NativeImage, resolveImageSize } from './NativeImage';

// The rendering case sets the device to iOS, so the device is reset along with the rendered tree
// to keep the cases independent.
afterEach(() => {
  cleanup();
  setDeviceForTests(null);
});

describe('image registry', () => {
  it('holds one record for each of the 37 keys, numbered in table order', () => {
    expect(allFiles).toHaveLength(37);
    // Expects 0 to 36 in order. Adding a key means raising the 37 in both assertions and, if it
    // goes last, moving the 36 below to it.
    expect(allFiles).toEqual([...Array(37).keys()]);
    expect(Files.common_cloud).toBe(0);
    expect(Files.AppStoreLogo).toBe(36);
    for (const key of allFiles) expect(Images[key]).toBeDefined();
  });

  // A missing drawing raises no error when drawn: resolveImageSize falls back to 24 x 24 and
  // NativeImage to an empty uri. This case is what makes the gap show.
  it('ships a drawing under every resource name the registry gives', () => {
    const missing = allFiles.filter((key) => !getImageResource(Images[key].source.uri));
    // Maps the numbers back to names, so a failure lists the keys at fault.
    expect(missing.map((key) => Files[key])).toEqual([]);
  });

  it('draws every image the screens tint in one colour, so a tint recolours it whole', () => {
    const tinted = [
      'common_menu',
      'cross_close',
      'settings',
      'common_cloud',
      'lip_icon',
      'hand_icon',
      'settings_edit_pen',
      'timer_pause',
      'timer_play',
      'common_logo_apple',
      'settings_chevron',
      'zelvio_infobulle_black',
      'pouce_down',
      'settings_custom_dare',
      'settings_couple',
    ];
    // These are resource names, not Files keys; cross_close has no key at all. A name without a
    // drawing fails as well, since its tintable reads as undefined.
    expect(tinted.filter((name) => !getImageResource(name)?.tintable)).toEqual([]);
  });

  it('names four resources by the key in lower case', () => {
    expect(
      [Files.crossCloseModal, Files.crossPromoMV, Files.CrossPromoKelpra, Files.AppStoreLogo].map(
        (key) => Images[key].source.uri,
      ),
    ).toEqual(['crossclosemodal', 'crosspromomv', 'crosspromokelpra', 'appstorelogo']);
  });

  it('draws every key but four as a vector on Android', () => {
    const bitmaps = allFiles.filter((key) => Images[key].android.type !== AndroidFileType.Vector);
    expect(bitmaps.map((key) => Files[key])).toEqual([
      'helpshift',
      'crossPromoMV',
      'CrossPromoKelpra',
      'AppStoreLogo',
    ]);
    // helpshift is the one key of the four whose iOS form is not a bitmap, so the two platforms
    // size it differently.
    expect(Images[Files.helpshift].ios.type).toBe(IosFileType.Pdf);
  });

  it.each([
    ['common_menu on iOS', Files.common_menu, 'ios', { width: 32, height: 'auto' }],
    [
      'common_menu on Android (iOS size)',
      Files.common_menu,
      'android',
      { width: 32, height: 'auto' },
    ],
    ['helpshift on Android', Files.helpshift, 'android', { width: 20, height: 'auto' }],
    ['helpshift on iOS (PDF)', Files.helpshift, 'ios', {}],
    ['AppStoreLogo on Android', Files.AppStoreLogo, 'android', { width: 72, height: 72 }],
    ['AppStoreLogo on iOS', Files.AppStoreLogo, 'ios', { width: 14, height: 14 }],
    ['a PDF key', Files.timer_play, 'ios', {}],
  ] as const)('getWidthAndHeight: %s', (_name, key, os, expected) => {
    expect(getWidthAndHeight(Images[key], os)).toEqual(expected);
  });
});

describe('NativeImage sizing', () => {
  // The settings_chevron rows rest on a width to height ratio of 0.75: a width of 18 gives 18 /
  // 0.75 = 24, and a height of 6 gives 6 * 0.75 = 4.5. common_menu on Android comes out at 24 x
  // 24, not 32, because resolveImageSize skips the registry for Android vectors.
  it.each([
    [
      'iOS Png with "auto" height keeps the drawing square',
      Files.common_menu,
      'ios',
      undefined,
      [32, 32],
    ],
    ['iOS Png with a caller size', Files.common_menu, 'ios', { width: 10, height: 12 }, [10, 12]],
    [
      'Android vector without a style: the drawing size',
      Files.common_menu,
      'android',
      undefined,
      [24, 24],
    ],
    ['Android bitmap 20 x auto', Files.helpshift, 'android', undefined, [20, 20]],
    [
      'Android bitmap with a 30 x 30 style',
      Files.helpshift,
      'android',
      { width: 30, height: 30 },
      [30, 30],
    ],
    ['tint-only style keeps the registry size', Files.trash, 'ios', { tintColor: 'red' }, [24, 24]],
    ['iOS PDF without a style is never 0 x 0', Files.timer_pause, 'ios', undefined, [24, 24]],
    ['one caller side keeps proportions', Files.settings_chevron, 'ios', { width: 18 }, [18, 24]],
    ['a caller height alone', Files.settings_chevron, 'ios', { height: 6 }, [4.5, 6]],
    ['AppStoreLogo on iOS', Files.AppStoreLogo, 'ios', undefined, [14, 14]],
    ['AppStoreLogo on Android', Files.AppStoreLogo, 'android', undefined, [72, 72]],
  ] as const)('%s', (_name, key, os, style, [width, height]) => {
    expect(resolveImageSize(Images[key], style, os)).toEqual({ width, height });
  });

  it('passes the caller properties on and draws at the resolved size', () => {
    // On iOS common_menu is 32 x "auto" and its drawing is square, hence 32px on both sides below.
    // The caller's style names no size, so its opacity must survive next to the resolved one.
    setDeviceForTests({ os: 'ios' });
    const { getByTestId } = render(
      <NativeImage
        file={Images[Files.common_menu]}
        testID="menu"
        tintColor="#123456"
        accessibilityHint="more"
        style={{ opacity: 0.5 }}
      />,
    );
    const style = getComputedStyle(getByTestId('menu'));
    expect([style.width, style.height, style.opacity]).toEqual(['32px', '32px', '0.5']);
    // The tint is drawn with an SVG colour filter.
    expect(getByTestId('menu').querySelector('feFlood')?.getAttribute('flood-color')).toBe(
      '#123456',
    );
  });
});
