import { Crashlytics } from '../platform/firebase/crashlytics';
import {
  Navigation,
  type ModalPresentationStyle,
  type Props,
  type TopBarOptions,
} from '../platform/navigation';
import { AppGlobals, type AppGlobalsRecord } from './AppGlobals';

/** The id of the close button that `showModal` puts in a modal's bar; the screen handles it. */
export const CLOSE_MODAL_BUTTON_ID = 'closeModal';
const CLOSING_CROSS = 'qx.Buttons.ModalClosingCross';

/** A top-bar text: a push's title, or (with an id and more) a text button. */
export interface TopBarTitleRecord {
  text: string;
  color?: string;
}

/**
 * What a push may set of the pushed screen's bar: its title (a `topBarTitle` record), background,
 * back button, right buttons (text records of `topBarTitle` merged with an id, or components).
 */
export type PushOptions = TopBarOptions;

function reportError(message: string): void {
  Crashlytics.recordError(new Error(message), 'ScreenNavigator');
}

/**
 * How screens open other screens. Nothing here is awaited by callers; a screen id that is not
 * registered (yet) is logged and nothing happens. The `flag` arguments are taken for the
 * callers' sake and change nothing.
 */
export class ScreenNavigatorService {
  /** The screen that came to the front last; pushes land on its stack. */
  ActiveComponentID: string | undefined = undefined;
  /** The configuration object; modals opened by `showModal` receive it. */
  Globals: AppGlobalsRecord | null;

  constructor(globals: AppGlobalsRecord | null = null) {
    this.Globals = globals;
  }

  /** A screen came to the front: later pushes land on its stack. */
  readonly activate = (componentId: string): void => {
    this.ActiveComponentID = componentId;
  };

  push(
    screenId: string,
    title: string = '',
    passProps: Props = {},
    options: PushOptions = {},
    _flag: boolean = false,
  ): void {
    if (!this.registered(screenId, 'push')) return;
    const target = this.stackFor(this.ActiveComponentID, 'push');
    if (target) this.pushOnto(target, screenId, title, passProps, options);
  }

  showModal(
    screenId: string,
    title: string,
    passProps: Props = {},
    _flag: boolean = false,
    color?: string,
    presentationStyle?: ModalPresentationStyle,
  ): void {
    if (!this.registered(screenId, 'showModal')) return;
    const background = this.Globals?.colors.topBarBackgroundColor;
    // The bar is dark: without a colour of the caller's, its title and cross are white.
    const ink = color ?? this.Globals?.colors.white ?? '#FFFFFF';
    void Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              name: screenId,
              passProps: { ...passProps, Globals: this.Globals },
              options: {
                modalPresentationStyle: presentationStyle ?? 'pageSheet',
                topBar: {
                  visible: true,
                  drawBehind: false,
                  ...(background ? { background: { color: background } } : {}),
                  title: { text: title, color: ink },
                  backButton: { visible: false },
                  rightButtons: [
                    {
                      id: CLOSE_MODAL_BUTTON_ID,
                      testID: CLOSE_MODAL_BUTTON_ID,
                      // Without an onPress of its own, the cross reports a press of "closeModal".
                      component: { name: CLOSING_CROSS, passProps: { color: ink } },
                    },
                  ],
                },
              },
            },
          },
        ],
      },
    });
  }

  showModalDefaultTopBar(screenId: string, passProps: Props = {}): void {
    if (!this.registered(screenId, 'showModalDefaultTopBar')) return;
    void Navigation.showModal({
      stack: { children: [{ component: { name: screenId, passProps } }] },
    });
  }

  pushDefaultTopBar(screenId: string, componentId: string, passProps: Props = {}): void {
    if (!this.registered(screenId, 'pushDefaultTopBar')) return;
    const target = this.stackFor(componentId, 'pushDefaultTopBar');
    if (!target) return;
    void Navigation.push(target, { component: { name: screenId, passProps } });
  }

  /** Brings the screen up from anywhere: modals close, and the main stack shows it on top. */
  navigateTo(screenId: string, title: string, passProps: Props = {}, _flag: boolean = false): void {
    if (!this.registered(screenId, 'navigateTo')) return;
    void Navigation.dismissAllModals();
    const root = Navigation.topStackId();
    if (!root) {
      reportError(`navigateTo: nothing is shown yet`);
      return;
    }
    // The bar a push from the menu gets: without its colour the white title and back arrow
    // lie unseen over the screen's own heading.
    const background = this.Globals?.colors.topBarBackgroundColor;
    this.pushOnto(root, screenId, title, passProps, {
      ...(background ? { background: { color: background } } : {}),
      drawBehind: false,
    });
  }

  topBarTitle(text: string, color?: string): TopBarTitleRecord {
    return color === undefined ? { text } : { text, color };
  }

  private pushOnto(
    target: string,
    screenId: string,
    title: string,
    passProps: Props,
    options: PushOptions,
  ): void {
    const topBar: TopBarOptions = { ...options };
    if (options.title === undefined && title) topBar.title = { text: title };
    void Navigation.push(target, {
      component: {
        name: screenId,
        passProps: { ...passProps, previousComponentId: this.ActiveComponentID },
        options: { topBar },
      },
    });
  }

  private registered(screenId: string, op: string): boolean {
    if (Navigation.isRegistered(screenId)) return true;
    reportError(`${op}: "${screenId}" is not a registered screen`);
    return false;
  }

  /**
   * The stack holding `id`; when that screen is gone (popped, dismissed, reset), the top stack
   * of the top-most layer, so a push never gets lost.
   */
  private stackFor(id: string | undefined, op: string): string | null {
    if (id && Navigation.exists(id)) return id;
    const top = Navigation.topStackId();
    if (!top) reportError(`${op}: nothing is shown yet`);
    return top;
  }
}

export const ScreenNavigator = new ScreenNavigatorService(AppGlobals);
