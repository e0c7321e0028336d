/** How the in-app browser looks; each platform takes what it can show. */
export interface InAppBrowserOptions {
  /** iOS: the close button's wording ("done", "close", "cancel"). */
  dismissButtonStyle?: 'done' | 'close' | 'cancel';
  /** The bar's colour (iOS), the toolbar's (Android). */
  barColor?: string;
  secondaryToolbarColor?: string;
  /** The colour of the bar's controls. */
  controlsColor?: string;
  animated?: boolean;
  /** The address bar hides as the page scrolls. */
  enableUrlBarHiding?: boolean;
  /** The system's share action is offered. */
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  hasBackButton?: boolean;
}

export type InAppBrowserResult = { type: 'opened' | 'dismissed' | 'cancel' | 'locked' };

export interface WebBrowserService {
  /** Whether an in-app browser can be shown; the answer may be ignored. */
  isAvailable(): Promise<boolean>;
  /** Shows the page; rejects when it cannot be opened at all. */
  open(url: string, options?: InAppBrowserOptions): Promise<InAppBrowserResult>;
}
