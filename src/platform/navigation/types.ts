import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

export type Props = Record<string, unknown>;

/** A registered component drawn inside a top bar (a button or the title). */
export interface BarComponent {
  name: string;
  id?: string;
  passProps?: Props;
}

export interface TopBarButton {
  id: string;
  text?: string;
  testID?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  icon?: ImageSourcePropType;
  enabled?: boolean;
  accessibilityLabel?: string;
  component?: BarComponent;
}

export interface TopBarTitle {
  text?: string;
  color?: string;
  fontFamily?: string;
  fontSize?: number;
  component?: BarComponent;
}

export interface BackButtonOptions {
  visible?: boolean;
  showTitle?: boolean;
  title?: string;
  color?: string;
  testID?: string;
  enableMenu?: boolean;
}

export interface TopBarOptions {
  visible?: boolean;
  animate?: boolean;
  /** The bar floats over the screen's content instead of pushing it down. */
  drawBehind?: boolean;
  noBorder?: boolean;
  elevation?: number;
  testID?: string;
  height?: number;
  background?: { color?: string };
  title?: TopBarTitle;
  backButton?: BackButtonOptions;
  leftButtons?: TopBarButton[];
  rightButtons?: TopBarButton[];
  leftButtonColor?: string;
  rightButtonColor?: string;
  scrollEdgeAppearance?: { active?: boolean; noBorder?: boolean };
}

export interface AnimationOptions {
  enabled?: boolean;
  waitForRender?: boolean;
}

export type ModalPresentationStyle = 'fullScreen' | 'pageSheet' | 'overCurrentContext' | 'none';

export interface Options {
  topBar?: TopBarOptions;
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: ('portrait' | 'landscape')[];
  };
  statusBar?: {
    visible?: boolean;
    translucent?: boolean;
    drawBehind?: boolean;
    style?: 'light' | 'dark';
    backgroundColor?: string;
  };
  modalPresentationStyle?: ModalPresentationStyle;
  animations?: {
    push?: AnimationOptions;
    pop?: AnimationOptions;
    showModal?: AnimationOptions;
    dismissModal?: AnimationOptions;
    setRoot?: AnimationOptions;
    setStackRoot?: AnimationOptions;
  };
  overlay?: { interceptTouchOutside?: boolean };
}

/** Static options of a screen component: a record, or made from the screen's properties. */
export type StaticOptions = Options | ((props: Props & { componentId: string }) => Options);

// Screens take their own properties; the navigation only hands them through.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & {
  options?: StaticOptions;
  /** A screen whose code comes later: a promise until it is in, then null. */
  whenLoaded?: () => Promise<unknown> | null;
};

export interface ComponentLayout {
  component: { id?: string; name: string; passProps?: Props; options?: Options };
}

export interface StackLayout {
  stack: { id?: string; children: ComponentLayout[]; options?: Options };
}

export type Layout = ComponentLayout | StackLayout;

export interface ScreenNode {
  readonly id: string;
  readonly name: string;
  /** The properties the screen is drawn with: the opener's, then its own `componentId`. */
  readonly props: Props & { componentId: string };
  readonly stackId: string | null;
}

export interface StackNode {
  readonly id: string;
  readonly screens: readonly ScreenNode[];
  readonly presentationStyle?: ModalPresentationStyle;
}

/** What is on screen, from the bottom up. Replaced as a whole on every change. */
export interface LayoutState {
  readonly root: StackNode | null;
  readonly modals: readonly StackNode[];
  readonly overlays: readonly ScreenNode[];
  /** Bumped by each root replacement, so a new root never reuses the old one's views. */
  readonly rootGeneration: number;
}

export interface ComponentEvent {
  componentId: string;
  componentName: string;
  passProps: Props;
}

export interface NavigationButtonPressedEvent {
  componentId: string;
  buttonId: string;
}

export interface ModalDismissedEvent {
  componentId: string;
  componentName: string;
  modalsDismissed: number;
}

export interface Subscription {
  remove(): void;
}

/** Handlers a screen object can bind to its own component id. */
export interface BoundHandlers {
  componentDidAppear?(event: ComponentEvent): void;
  componentDidDisappear?(event: ComponentEvent): void;
  navigationButtonPressed?(event: NavigationButtonPressedEvent): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): Subscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): Subscription;
  registerModalDismissedListener(listener: (event: ModalDismissedEvent) => void): Subscription;
  /** Calls the handlers for events of this one component only. */
  bindComponent(handlers: BoundHandlers, componentId: string): Subscription;
}
