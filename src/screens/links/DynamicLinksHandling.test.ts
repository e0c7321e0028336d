/*
 * Checks which screens, prompts and pages links and opened notifications lead to, with the
 * router's services replaced by doubles. The router helper builds a fresh instance per call: did
 * keeps the order of what happened, calls keeps the arguments of navigations. Link tests step fake
 * timers by hand, because some link actions wait; notification tests run the timers out
 * asynchronously, because a page opens through promises. The last tests compare the two ways into
 * the dare editor and start the router twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from '../../services/AppGlobals';
import { LocalSettingsManager } from '../../services/LocalSettingsManager';
import type { RemoteMessage } from '../../platform/firebase/messaging';
import type { DeviceOS } from '../../platform/device';
import { createWebBrowserDouble } from '../../platform/webBrowser';
import { ButtonFullScreen, SharedStyles } from '../boundUi';
import { HandleDynamicLinks, type RoutingServices } from './DynamicLinksHandling';

/**
 * Left empty, this means Android, English, the remote switch off and no promotion modal
 * registered.
 */
interface Setup {
  os?: DeviceOS;
  locale?: string;
  yuvariRemote?: boolean;
  /** The promotion modals are not part of the app unless a test says so. */
  registered?: readonly string[];
}

/**
 * Registered in every router built here, so the own-dares routes find their screens.
 */
const APP_SCREENS = ['qx.CustomDaresList', 'qx.GameWheelOptions', 'qx.CustomDareOption'];

/** A router over recording services; `did` lists what it did, in order. */
function router(setup: Setup = {}) {
  const did: string[] = [];
  const calls: { op: string; id: string; args: unknown[] }[] = [];
  // Makes a navigator method that logs its name and screen id in did, and the remaining arguments
  // in calls.
  const record =
    (op: string) =>
    (id: string, ...args: unknown[]) => {
      did.push(`${op} ${id}`);
      calls.push({ op, id, args });
    };
  // The listeners are kept so that a test can count them and fire them itself.
  const linkListeners: ((link: { url: string }) => void)[] = [];
  const notificationListeners: ((message: RemoteMessage) => void)[] = [];
  const browser = createWebBrowserDouble();
  const registered = new Set([...APP_SCREENS, ...(setup.registered ?? [])]);
  const services: RoutingServices = {
    navigator: {
      navigateTo: record('navigateTo'),
      showModal: record('showModal'),
      push: record('push'),
    },
    isRegistered: (id) => registered.has(id),
    translate: {
      // The doubles answer with table and key, so an expected title such as common:CreerLeGage
      // shows which text was asked for.
      common: (key: string) => `common:${key}`,
      zel: (key: string) => `zel:${key}`,
      couple: () => '',
      getShortLocale: () => setup.locale ?? 'en',
    },
    os: () => setup.os ?? 'android',
    remoteValue: () => setup.yuvariRemote ?? false,
    currentLevel: () => ({ name: 'Hot' }),
    askUserToReview: () => void did.push('review'),
    links: {
      // No link opened the app here, so init by itself leaves did empty.
      getInitialLink: async () => null,
      onLink: (listener) => void linkListeners.push(listener),
    },
    messaging: {
      getInitialNotification: async () => null,
      onNotificationOpenedApp: (listener) => void notificationListeners.push(listener),
    },
    browser,
    alert: (title) => void did.push(`alert ${title}`),
    allowedHosts: () => ['zelvio.app', 'm.me'],
    track: (name, fields) => void did.push(`event ${name} ${fields.MESSAGE}`),
    // The global is looked up when the action is scheduled, so the fake timers of beforeEach are
    // the ones used.
    setTimeout: (action, ms) => setTimeout(action, ms),
  };
  const routing = new HandleDynamicLinks(() => services);
  // init already attaches the link listener and stores the settings, without which the review
  // prompt would not run.
  routing.init(LocalSettingsManager, ButtonFullScreen, SharedStyles, AppGlobals);
  // Calls the handler directly, past the listener.
  const link = (url: string) => routing._handleDynamicLinks({ url });
  const notify = (data: Record<string, string>) =>
    routing.manageNotification(data, AppGlobals.colors, ButtonFullScreen, SharedStyles, AppGlobals);
  return { routing, did, calls, browser, link, notify, linkListeners, notificationListeners };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('link routes', () => {
  // The columns are name, link, setup, what happens at once and what is added at 400 ms. In the
  // first row the list opens immediately and the review prompt follows. In the second, settings is
  // tested before create, so the account page opens and the editor does not.
  it.each<[string, string, Setup, string[], string[]]>([
    [
      'review and own dares home',
      'https://zelvio.app/askforreview/customdares/home',
      {},
      ['navigateTo qx.CustomDaresList'],
      ['review'],
    ],
    [
      'own dares with settings and create',
      'https://x/customdares?settings&create',
      {},
      ['showModal qx.GameWheelOptions'],
      [],
    ],
    ['own dares create', 'https://x/customdares/create', {}, ['push qx.CustomDareOption'], []],
    ['own dares without a route word', 'https://x/customdares', {}, [], []],
    ['"CustomDares" is not "customdares"', 'https://x/CustomDares/home', {}, [], []],
    ['"askForReview" is not "askforreview"', 'https://x/askForReview', {}, [], []],
    ['a promotion whose modal is not in the app', 'https://x/modal/marvessa', {}, [], []],
    [
      'a promotion whose modal is there',
      'https://x/modal/marvessa',
      { registered: ['qx.ModalDownload'] },
      [],
      ['showModal qx.ModalDownload'],
    ],
    [
      'the yuvari modal on iOS in French',
      'https://x/modal/yuvari',
      { os: 'ios', locale: 'fr', registered: ['qx.ModalDownloadYuvari'] },
      [],
      ['showModal qx.ModalDownloadYuvari'],
    ],
    [
      'the yuvari modal on Android',
      'https://x/modal/yuvari',
      { os: 'android', locale: 'fr', registered: ['qx.ModalDownloadYuvari'] },
      [],
      [],
    ],
    [
      'the yuvari modal on iOS in German',
      'https://x/modal/yuvari',
      { os: 'ios', locale: 'de', registered: ['qx.ModalDownloadYuvari'] },
      [],
      [],
    ],
    ['nothing it knows', 'https://zelvio.app/', {}, [], []],
  ])('%s', (_, url, setup, atOnce, after400) => {
    const r = router(setup);
    r.link(url);
    expect(r.did).toEqual(atOnce);
    // 399 ms must change nothing and one more must release the delayed actions, which pins the
    // delay at exactly 400 ms.
    vi.advanceTimersByTime(399);
    expect(r.did).toEqual(atOnce);
    vi.advanceTimersByTime(1);
    expect(r.did).toEqual([...atOnce, ...after400]);
  });

  it('opens the own-dares screens as the registry names them, the account page full screen', () => {
    const r = router();
    // Routing looks for words, so a link without scheme or host works too.
    r.link('customdares/home');
    r.link('customdares/settings');
    // Spreads the arguments into one row, so title, props, flag and presentation are compared in
    // their order.
    expect(r.calls.map(({ op, id, args }) => [op, id, ...args])).toEqual([
      [
        'navigateTo',
        'qx.CustomDaresList',
        'common:gagesPersonalisesNomGeneral',
        { dareLevel: { name: 'Hot' } },
        false,
      ],
      [
        'showModal',
        'qx.GameWheelOptions',
        'common:GENERAL_Réglages',
        { nameModalStack: 'NavigationModal', dareLevel: { name: 'Hot' } },
        false,
        'white',
        'fullScreen',
      ],
    ]);
  });
});

describe('notification routes', () => {
  // The columns are name, notification data, setup and the expected log. A page opened in the
  // browser is recorded in browser.opened and not in did, which is why the first row expects an
  // empty list: the route beside the page was not taken.
  it.each<[string, Record<string, string>, Setup, string[]]>([
    [
      'a page and a route: only the page',
      { Link: 'https://zelvio.app/news', OpenInApp: 'CustomDaresCreate' },
      {},
      [],
    ],
    [
      'an empty page: the route',
      { Link: '', OpenInApp: 'CustomDaresHomeView' },
      {},
      ['navigateTo qx.CustomDaresList'],
    ],
    [
      'own dares settings',
      { OpenInApp: 'CustomDaresSettings' },
      {},
      ['showModal qx.GameWheelOptions'],
    ],
    ['own dares create', { OpenInApp: 'CustomDaresCreate' }, {}, ['push qx.CustomDareOption']],
    [
      'a route naming two: the first that holds',
      { OpenInApp: 'CustomDaresHomeView+CustomDaresCreate' },
      {},
      ['navigateTo qx.CustomDaresList'],
    ],
    ['route words are case-sensitive', { OpenInApp: 'customdareshomeview' }, {}, []],
    ['"CustomDares" alone', { OpenInApp: 'CustomDares' }, {}, []],
    [
      'yuvari in German with the remote switch',
      { OpenInApp: 'crosspromo-yuvari' },
      { locale: 'de', yuvariRemote: true, registered: ['qx.ModalDownloadYuvari'] },
      ['showModal qx.ModalDownloadYuvari'],
    ],
    [
      'yuvari without the switch goes down the table to the own dares',
      { OpenInApp: 'crosspromo-yuvari CustomDaresHomeView' },
      { locale: 'de', registered: ['qx.ModalDownloadYuvari'] },
      ['navigateTo qx.CustomDaresList'],
    ],
    ['a promotion not in the app does nothing', { OpenInApp: 'crosspromo-zelvio' }, {}, []],
    ['no data it knows', { title: 'hello' }, {}, []],
  ])('%s', async (_, data, setup, expected) => {
    const r = router(setup);
    r.notify(data);
    // Also lets pending promises settle, which opening a page depends on.
    await vi.runAllTimersAsync();
    expect(r.did).toEqual(expected);
  });

  // The fifth address begins with an allowed host but belongs to another one, so comparing the
  // start of the host would not be enough. User names, ports and leading spaces are refused as
  // malformed even on an allowed host.
  it.each([
    ['javascript:alert(1)', 'not https'],
    ['http://zelvio.app/news', 'not https'],
    ['data:text/html,<b>hi</b>', 'not https'],
    ['https://elsewhere.example/news', 'host not allowed'],
    ['https://zelvio.app.elsewhere.example/', 'host not allowed'],
    ['https://someone@zelvio.app/', 'malformed'],
    ['https://zelvio.app:8443/', 'malformed'],
    [' https://zelvio.app/', 'malformed'],
  ])('refuses the page %j (%s) and opens nothing', async (Link, reason) => {
    const r = router();
    // A valid route goes along with the refused page. The single logged event shows that a refusal
    // does not fall back to the route.
    r.notify({ Link, OpenInApp: 'CustomDaresHomeView' });
    await vi.runAllTimersAsync();
    expect(r.did).toEqual([`event NOTIFICATION_LinkRefused ${reason}`]);
    expect(r.browser.opened).toEqual([]);
  });

  // Scheme and host may be in capitals. The browser still receives the address as it was written,
  // not a lower-cased form.
  it.each(['https://zelvio.app/en/news', 'HTTPS://Zelvio.App/fr', 'https://m.me/0'])(
    'shows the page %j in the in-app browser with the bar in the top-bar colour',
    async (Link) => {
      const r = router();
      r.notify({ Link });
      await vi.runAllTimersAsync();
      expect(r.browser.opened).toEqual([
        {
          url: Link,
          options: expect.objectContaining({
            dismissButtonStyle: 'done',
            barColor: AppGlobals.colors.topBarBackgroundColor,
            controlsColor: 'white',
          }),
        },
      ]);
    },
  );

  it('says in an alert when the page cannot be shown', async () => {
    const r = router();
    // The double fails once it is asked, and the message of that error becomes the title of the
    // alert.
    r.browser.failNext = new Error('no browser');
    r.notify({ Link: 'https://zelvio.app/news' });
    await vi.runAllTimersAsync();
    expect(r.did).toEqual(['alert no browser']);
  });
});

describe('the editor of a new dare', () => {
  it('opens the same way from a link and from a notification', () => {
    const fromLink = router();
    fromLink.link('customdares/create');
    const fromNotification = router();
    fromNotification.notify({ OpenInApp: 'CustomDaresCreate' });
    const [push] = fromLink.calls;
    // The same call, but for the do-nothing refresh each makes.
    expect(JSON.stringify(fromNotification.calls)).toBe(JSON.stringify(fromLink.calls));
    // The screen id is recorded apart, so the arguments begin with the title.
    const [title, props, options, flag] = push!.args as [
      string,
      Record<string, unknown>,
      { rightButtons: { id: string; testID: string; text: string }[] },
      boolean,
    ];
    expect(title).toBe('common:CreerLeGage');
    expect(props).toMatchObject({ dare_id: -1, global: AppGlobals, sharedStyles: SharedStyles });
    expect(props.refresh).toEqual(expect.any(Function));
    expect(options.rightButtons).toEqual([
      expect.objectContaining({ id: 'OK', testID: 'customDares_OK' }),
    ]);
    expect(flag).toBe(false);
  });
});

describe('start', () => {
  it('attaches the link and notification listeners once, whatever the number of starts', () => {
    const r = router();
    const context = {
      settings: LocalSettingsManager,
      button: ButtonFullScreen,
      sharedStyles: SharedStyles,
      globals: AppGlobals,
    };
    // The helper has already called init once, so these two starts make three calls of init, and
    // still one link listener is expected.
    r.routing.start(context);
    r.routing.start(context);
    expect(r.linkListeners).toHaveLength(1);
    expect(r.notificationListeners).toHaveLength(1);
    // Firing the kept listeners shows that they lead to the routes. Neither route waits, so no
    // timer has to be advanced.
    r.notificationListeners[0]!({ data: { OpenInApp: 'CustomDaresHomeView' } });
    r.linkListeners[0]!({ url: 'customdares/settings' });
    expect(r.did).toEqual(['navigateTo qx.CustomDaresList', 'showModal qx.GameWheelOptions']);
  });
});
