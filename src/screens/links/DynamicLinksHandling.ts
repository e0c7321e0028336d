/*
 * Turns links and opened notifications into screens, modals, a review prompt or a page in the
 * in-app browser, by looking for fixed words in them. start stores the settings, button, styles
 * and globals, then attaches the listeners and asks for the link and the notification that opened
 * the app. The review prompt and the promotions of a link wait LINK_ACTION_DELAY_MS, while the
 * own-dares screens and notification routes act at once. Everything outside is reached through
 * RoutingServices, and opening a screen first checks that it is registered.
 */
import type { ComponentType } from 'react';

import type { AppGlobalsRecord, Colors } from '../../services/AppGlobals';
import { AppGlobals } from '../../services/AppGlobals';
import { trackComplexEvent } from '../../services/analytics';
import type { LinkRoutingContext } from './linkRouting';
import type { SettingsManager } from '../../services/LocalSettingsManager';
import { RemoteConfig } from '../../services/RemoteConfig';
import { isOn } from '../../services/remoteValues';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { Translate } from '../../services/Translate';
import { editorPushOptions } from '../../customdares/listScreen';
import { Difficulty } from '../../game/Difficulty';
import { Alert } from '../../platform/alert';
import { Device, type DeviceOS } from '../../platform/device';
import { DynamicLinks, type DynamicLink } from '../../platform/firebase/dynamicLinks';
import { Messaging, type RemoteMessage } from '../../platform/firebase/messaging';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Navigation } from '../../platform/navigation';
import { WebBrowser, type WebBrowserService } from '../../platform/webBrowser';
import type { ButtonFullScreenProps } from '../boundUi';
import type { SharedStylesSheet } from '../../ui/SharedStyles';
import { askUserToReview } from '../rating/askUserToReview';
import { COUPLE_GAME } from '../toasts/promotedApps';
import { hostsOf, refusalOf } from './linkAllowList';

export const LINK_ACTION_DELAY_MS = 400;
export const OWN_DARES_LIST_ID = 'qx.CustomDaresList';
export const ACCOUNT_PAGE_ID = 'qx.GameWheelOptions';
export const EDITOR_ID = 'qx.CustomDareOption';
export const REFUSED_LINK_EVENT = 'NOTIFICATION_LinkRefused';

/** Promotion modals of the maker's other games; shown only where such a screen is registered. */
export const PROMOTION_MODALS = {
  couple: 'qx.ModalDownload',
  multiplayer: 'qx.ModalDownloadApp',
  yuvari: 'qx.ModalDownloadYuvari',
} as const;

type Navigator = Pick<typeof ScreenNavigator, 'navigateTo' | 'showModal' | 'push'>;

/** Everything the routing reaches; tests hand in their own. */
export interface RoutingServices {
  navigator: Navigator;
  isRegistered(screenId: string): boolean;
  translate: Pick<typeof Translate, 'common' | 'zel' | 'couple' | 'getShortLocale'>;
  os(): DeviceOS;
  remoteValue(key: 'display_promo_yuvari_menu'): boolean;
  currentLevel(): unknown;
  askUserToReview(settings: SettingsManager): void;
  links: {
    getInitialLink(): Promise<DynamicLink | null>;
    /**
     * The router ignores what the two attaching methods return, so its listeners stay for the
     * whole run.
     */
    onLink(listener: (link: DynamicLink) => void): unknown;
  };
  messaging: {
    getInitialNotification(): Promise<RemoteMessage | null>;
    onNotificationOpenedApp(listener: (message: RemoteMessage) => void): unknown;
  };
  browser: WebBrowserService;
  alert(title: string): void;
  /** The hosts a notification's page may be on. */
  allowedHosts(): readonly string[];
  track(name: string, fields: Record<string, string>): void;
  setTimeout(action: () => void, ms: number): unknown;
}

/** Our support page and the update pages of the string tables. */
export function configuredLinkHosts(): string[] {
  // The update page comes from the string tables in the current language, so the hosts are worked
  // out anew whenever they are asked for and not kept in a constant.
  return hostsOf([
    AppGlobals.support_web_link,
    AppGlobals.support_web_link_fr,
    Translate.zel('LinkLastUpdate'),
  ]);
}

/**
 * The small functions read the platform, remote value and difficulty when called, so a route sees
 * the state of that moment.
 */
export function appRoutingServices(): RoutingServices {
  return {
    navigator: ScreenNavigator,
    isRegistered: (screenId) => Navigation.isRegistered(screenId),
    translate: Translate,
    os: () => Device.os,
    remoteValue: (key) => isOn(key, RemoteConfig),
    currentLevel: () => Difficulty.getGameDifficulty(),
    askUserToReview: (settings) => void askUserToReview(settings),
    links: DynamicLinks,
    messaging: Messaging,
    browser: WebBrowser,
    alert: (title) => Alert.alert(title),
    allowedHosts: configuredLinkHosts,
    track: trackComplexEvent,
    setTimeout: (action, ms) => setTimeout(action, ms),
  };
}

type DownloadButton = ComponentType<ButtonFullScreenProps>;

/** Turns deep links and opened notifications into screens. */
export class HandleDynamicLinks {
  /**
   * These four stay null until init has run. Handlers that fire later read them from here, since a
   * link carries nothing but its address.
   */
  LocalSettingsManager: SettingsManager | null = null;
  ActionButton: DownloadButton | null = null;
  SharedStyles: SharedStylesSheet | null = null;
  Globals: AppGlobalsRecord | null = null;
  /** The link listener is attached once a run. */
  reviewPrompted = false;
  /** So is the notification listener. */
  notificationPrompted = false;

  /**
   * A function and not the services themselves: they are fetched on use, so creating a router
   * touches none of them.
   */
  private readonly services: () => RoutingServices;

  constructor(services: () => RoutingServices = appRoutingServices) {
    this.services = services;
  }

  /** What the home screen's first mount starts: links first, then notifications. */
  start(context: LinkRoutingContext): void {
    const { settings, button, sharedStyles, globals } = context;
    // The fields have to be filled before anything can arrive, because the review prompt and the
    // modals take their settings, button and styles from them.
    this.init(settings, button, sharedStyles, globals);
    this.openForegroundNotification(globals.colors, button, sharedStyles, globals);
    this.openBackgroundNotification(globals.colors, button, sharedStyles, globals);
  }

  init(
    settings: SettingsManager,
    button: DownloadButton,
    sharedStyles: SharedStylesSheet,
    globals: AppGlobalsRecord,
  ): void {
    this.LocalSettingsManager = settings;
    this.ActionButton = button;
    this.SharedStyles = sharedStyles;
    this.Globals = globals;
    this._openBackgroundDynamicLinks();
    this._openForegroundDynamicLinks();
  }

  _openBackgroundDynamicLinks(): void {
    this.services()
      .links.getInitialLink()
      .then(
        (link) => {
          // The promise gives null when no link opened the app, and then nothing happens. A
          // rejection is reported and does not stop the start.
          if (link) this._handleDynamicLinks(link);
        },
        (error: unknown) => reportIgnoredFailure('ERR_InitialDynamicLink', error),
      );
  }

  _openForegroundDynamicLinks(): void {
    if (this.reviewPrompted) return;
    this.services().links.onLink((link) => this._handleDynamicLinks(link));
    // Set after attaching, so if onLink throws, a later init tries again.
    this.reviewPrompted = true;
  }

  /** Every test runs; several may act on one link. */
  _handleDynamicLinks(link: DynamicLink | null | undefined): void {
    const url = link?.url;
    // A missing link or one without an address is ignored.
    if (typeof url !== 'string') return;
    const services = this.services();
    const later = (action: () => void) => services.setTimeout(action, LINK_ACTION_DELAY_MS);
    // The words are matched case-sensitively: askforreview counts, askForReview does not.
    if (url.includes('askforreview')) {
      later(() => {
        // Checked when the delay is over and not when the link arrives. Without settings there is
        // no prompt.
        if (this.LocalSettingsManager) services.askUserToReview(this.LocalSettingsManager);
      });
    }
    if (url.includes('modal') && url.includes('marvessa')) later(() => this.openCouplePromotion());
    if (url.includes('modal') && url.includes('zelvio'))
      later(() => this.openMultiplayerPromotion());
    // Language and platform are tested as the link arrives; the delay covers just the opening. On
    // Android, or in German, nothing is scheduled.
    if (
      url.includes('modal') &&
      url.includes('yuvari') &&
      ['fr', 'en'].includes(services.translate.getShortLocale()) &&
      services.os() === 'ios'
    ) {
      later(() => this.openYuvariPromotion());
    }
    // Not delayed, so it comes before the actions scheduled above: askforreview/customdares/home
    // opens the list first and asks for the review 400 ms later.
    if (url.includes('customdares')) this.handleCustomDaresLinks(url);
  }

  /** The first of "home", "settings" and "create" the link holds. */
  handleCustomDaresLinks(url: string): void {
    // The order decides when several words are present: customdares?settings&create opens the
    // account page. With none of the three, nothing opens.
    if (url.includes('home')) this.openOwnDaresList();
    else if (url.includes('settings')) this.openAccountPage();
    else if (url.includes('create')) this.openNewDareEditor();
  }

  openForegroundNotification(
    colors: Colors,
    button: DownloadButton,
    sharedStyles: SharedStylesSheet,
    globals: AppGlobalsRecord,
  ): void {
    // Later starts stop here, so the listener keeps the colours, button, styles and globals of the
    // first start.
    if (this.notificationPrompted) return;
    this.services().messaging.onNotificationOpenedApp((message) => {
      if (message?.data)
        this.manageNotification(message.data, colors, button, sharedStyles, globals);
    });
    this.notificationPrompted = true;
  }

  openBackgroundNotification(
    colors: Colors,
    button: DownloadButton,
    sharedStyles: SharedStylesSheet,
    globals: AppGlobalsRecord,
  ): void {
    this.services()
      .messaging.getInitialNotification()
      .then(
        (message) => {
          // For the notification that opened the app. One without data has no page and no route,
          // so it is dropped.
          if (message?.data)
            this.manageNotification(message.data, colors, button, sharedStyles, globals);
        },
        (error: unknown) => reportIgnoredFailure('ERR_InitialNotification', error),
      );
  }

  /** A page ("Link") wins over a route ("OpenInApp"). */
  manageNotification(
    data: Readonly<Record<string, string>>,
    colors: Colors,
    button?: DownloadButton,
    sharedStyles?: SharedStylesSheet,
    globals?: AppGlobalsRecord,
  ): void {
    const link = data.Link;
    // An empty page counts as none and lets the route through. Any other page ends here, even when
    // it is then refused, so a refused page does not fall back to its route.
    if (typeof link === 'string' && link !== '') {
      this.openNotificationPage(colors, link);
      return;
    }
    const route = data.OpenInApp;
    if (typeof route === 'string' && route !== '')
      this.openViewInApp(route, colors, button, sharedStyles, globals);
  }

  /** The first line that holds, at once. */
  openViewInApp(
    route: string,
    _colors?: Colors,
    _button?: DownloadButton,
    _sharedStyles?: SharedStylesSheet,
    _globals?: AppGlobalsRecord,
  ): void {
    const services = this.services();
    // Unlike the link to the same modal, this takes four languages, asks for the remote switch and
    // does not look at the platform. When a condition fails the next branches are still tried:
    // "crosspromo-yuvari CustomDaresHomeView" with the switch off opens the own-dares list.
    if (
      route.includes('crosspromo-yuvari') &&
      ['fr', 'en', 'de', 'ja'].includes(services.translate.getShortLocale()) &&
      services.remoteValue('display_promo_yuvari_menu')
    ) {
      this.openYuvariPromotion();
    } else if (route.includes('crosspromo-marvessa')) {
      this.openCouplePromotion();
    } else if (route.includes('crosspromo-zelvio')) {
      this.openMultiplayerPromotion();
    } else if (route.includes('CustomDares')) {
      this.handleCustomDaresNotif(route);
    }
  }

  handleCustomDaresNotif(route: string): void {
    // These are longer, case-sensitive words than those of links. A route with CustomDares alone
    // reaches this method and opens nothing.
    if (route.includes('CustomDaresHomeView')) this.openOwnDaresList();
    else if (route.includes('CustomDaresSettings')) this.openAccountPage();
    else if (route.includes('CustomDaresCreate')) this.openNewDareEditor();
  }

  /** Shows a page in the in-app browser; a failure to show it is said in an alert. */
  async _loadInBrowser(colors: Colors, address: string): Promise<void> {
    // alert is called apart from its object, so an implementation must not rely on this.
    const { browser, alert } = this.services();
    try {
      await browser.isAvailable();
      await browser.open(address, {
        dismissButtonStyle: 'done',
        barColor: colors.topBarBackgroundColor,
        secondaryToolbarColor: colors.topBarBackgroundColor,
        controlsColor: 'white',
        animated: true,
        enableUrlBarHiding: true,
        enableDefaultShare: true,
        forceCloseOnRedirection: true,
        hasBackButton: true,
      });
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text for the alert.
      alert(error instanceof Error ? error.message : String(error));
    }
  }

  /** A notification's page: only an https page of one of our hosts. */
  private openNotificationPage(colors: Colors, address: string): void {
    const services = this.services();
    // Gives a reason such as "host not allowed", or an empty result when the page may be shown.
    // The event carries that reason and not the address.
    const refusal = refusalOf(address, services.allowedHosts());
    if (refusal) {
      services.track(REFUSED_LINK_EVENT, { MESSAGE: refusal });
      return;
    }
    // Need not be awaited: failures to open the page are caught inside and shown as an alert.
    void this._loadInBrowser(colors, address);
  }

  private level(): unknown {
    // Read when a screen opens, so the own-dares screens get the difficulty of that moment.
    return this.services().currentLevel();
  }

  private openOwnDaresList(): void {
    const { navigator, translate } = this.services();
    if (!this.screenExists(OWN_DARES_LIST_ID)) return;
    navigator.navigateTo(
      OWN_DARES_LIST_ID,
      translate.common('gagesPersonalisesNomGeneral'),
      { dareLevel: this.level() },
      false,
    );
  }

  private openAccountPage(): void {
    const { navigator, translate } = this.services();
    if (!this.screenExists(ACCOUNT_PAGE_ID)) return;
    navigator.showModal(
      ACCOUNT_PAGE_ID,
      translate.common('GENERAL_Réglages'),
      { nameModalStack: 'NavigationModal', dareLevel: this.level() },
      false,
      'white',
      'fullScreen',
    );
  }

  private openNewDareEditor(): void {
    const { navigator, translate } = this.services();
    // Before init has run, the editor still gets the app's own globals.
    const globals = this.Globals ?? AppGlobals;
    if (!this.screenExists(EDITOR_ID)) return;
    const title = translate.common('CreerLeGage');
    navigator.push(
      EDITOR_ID,
      title,
      {
        // The editor expects a callback for refreshing; opened from a link or a notification it
        // gets one that does nothing.
        refresh: () => {},
        dare_id: -1,
        global: globals,
        sharedStyles: this.SharedStyles,
      },
      editorPushOptions(title, globals),
      false,
    );
  }

  private openCouplePromotion(): void {
    const { navigator, translate } = this.services();
    if (!this.screenExists(PROMOTION_MODALS.couple)) return;
    navigator.showModal(
      PROMOTION_MODALS.couple,
      '',
      {
        title: translate.zel('PromoMarvessaTitle'),
        description: translate.zel('PromoMarvessaDesc'),
        imageURI: 'couplefemmes',
        appIcon: 'logomarvessa',
        colorTitle: '#FE6291',
        appNumberDownload: COUPLE_GAME.iosStoreId,
        appLinkDownload: COUPLE_GAME.androidPackage,
        downloadButton: this.ActionButton,
      },
      true,
    );
  }

  private openMultiplayerPromotion(): void {
    const { navigator, translate } = this.services();
    if (!this.screenExists(PROMOTION_MODALS.multiplayer)) return;
    navigator.showModal(
      PROMOTION_MODALS.multiplayer,
      translate.common('HomePasserEnMultiJoueurs'),
      {
        sharedStyles: this.SharedStyles,
        StandardButton: this.ActionButton,
        colors: ['#4a7cbf', '#3ab8ef'],
        description: translate.common('HomePasserEnMultiJoueursDescription'),
        nameModalStack: 'MultiplayerDownloadModal',
      },
      true,
    );
  }

  /**
   * Shared by links and notifications. The language, platform and remote switch conditions lie
   * with the callers and differ between them, so a new caller has to bring its own.
   */
  private openYuvariPromotion(): void {
    const { navigator, translate } = this.services();
    if (!this.screenExists(PROMOTION_MODALS.yuvari)) return;
    navigator.showModal(
      PROMOTION_MODALS.yuvari,
      translate.couple('titlePromoYuvariMenu'),
      { nameModalStack: 'PromoYuvariModal' },
      true,
      'black',
    );
  }

  /** Routes never open a screen this build does not have; the promotions are not in it. */
  private screenExists(screenId: string): boolean {
    // Asked at the time of opening, so a delayed link action goes by the screens registered then.
    // A missing screen ends the route silently.
    return this.services().isRegistered(screenId);
  }
}

/** The app's router, made when the unit loads. */
export const DynamicLinksHandling = new HandleDynamicLinks();
