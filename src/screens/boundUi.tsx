// The UI kit's pieces as the screens use them, given the app's fonts, colours and analytics.
import React from 'react';

import { AppGlobals } from '../services/AppGlobals';
import { trackComplexEvent, trackEvent } from '../services/analytics';
import { createActivityOverlay } from '../ui/ActivityOverlay';
import { MainLayout as MainLayoutView, type MainLayoutProps } from '../ui/MainLayout';
import { makeSharedStyles, type SharedStylesSheet } from '../ui/SharedStyles';
import {
  ActionButton as ActionButtonView,
  type ActionButtonProps,
} from '../ui/buttons/ActionButton';
import {
  ButtonFullScreen as ButtonFullScreenView,
  type ButtonFullScreenProps as ThemedButtonFullScreenProps,
} from '../ui/buttons/ButtonFullScreen';
import {
  InclinedTextItem as InclinedTextItemView,
  type InclinedTextItemProps,
} from '../ui/effects/InclinedTextItem';
import type { UiReporter, UiTheme } from '../ui/theme';
import { Device } from '../platform/device';

/**
 * Built once at module level, so the three themed wrappers below hand their views the same object
 * on every render, and a comparison by identity sees no change.
 */
export const uiTheme: UiTheme = { fonts: AppGlobals.fonts, colors: AppGlobals.colors };
export const uiReporter: UiReporter = { trackEvent, trackComplexEvent };

/** Sized once, by the window height when the app loads. */
export const SharedStyles: SharedStylesSheet = makeSharedStyles(
  Device.getWindowSize().height,
  AppGlobals.fonts,
  AppGlobals.colors.mainFontColor,
);

/**
 * A single call at load makes all three functions, so every screen that imports them shares the
 * result of that call, and its events go through uiReporter.
 */
export const {
  showActivityIndicatorModal,
  hideActivityIndicatorModal,
  resetActivityOverlayForTests,
} = createActivityOverlay(uiReporter);

/**
 * Leaves theme out, so a screen that writes one as an attribute gets a type error.
 */
export type ButtonFullScreenProps = Omit<ThemedButtonFullScreenProps, 'theme'>;

export function ButtonFullScreen(props: ButtonFullScreenProps) {
  // The theme comes after the spread, so it wins over one that slipped in through untyped props;
  // the wrappers below keep the same order.
  return <ButtonFullScreenView {...props} theme={uiTheme} />;
}

export function ActionButton(props: Omit<ActionButtonProps, 'theme'>) {
  return <ActionButtonView {...props} theme={uiTheme} />;
}

export function InclinedTextItem(props: Omit<InclinedTextItemProps, 'theme'>) {
  return <InclinedTextItemView {...props} theme={uiTheme} />;
}

export function MainLayout(props: Omit<MainLayoutProps, 'gradient'>) {
  // This view takes the app's gradient alone rather than the whole theme, again placed last so
  // that props cannot replace it.
  return <MainLayoutView {...props} gradient={AppGlobals.colors.gradient} />;
}
