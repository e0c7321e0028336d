import type { AnalyticsParams } from '../platform/firebase/analytics';

/** The fonts the UI kit draws with; its caller hands them in. */
export interface UiFonts {
  /** The weight of bold titles; none where the font file carries it. */
  isBold?: 'bold';
  bold: string;
  normal: string;
  italic: string;
  light: string;
}

export interface UiGradient {
  locations: [number, number];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

/** The colours the UI kit draws with; its caller hands them in. */
export interface UiColors {
  gradient: UiGradient;
  mainBackgroundColor: string;
  mainButtonColor: string;
  mainBorderColor: string;
  mainFontColor: string;
  secondaryFontColor: string;
  black: string;
}

export interface UiTheme {
  fonts: UiFonts;
  colors: UiColors;
}

/** Where the UI kit reports what it meets; the caller decides which analytics hears it. */
export interface UiReporter {
  trackEvent(name: string): void;
  trackComplexEvent(name: string, params: AnalyticsParams): void;
}
