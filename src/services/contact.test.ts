/*
 * Checks which way a player reaches support: the in-app chat, the messenger with its web link
 * behind it, or an e-mail. Before each test a fresh alert store, a chat double, empty remote
 * values and a support page are put in place, and the event journal is cleared; afterwards the
 * overrides are taken back. A test picks its route through remote values, locale, device or
 * support links, then calls the code and presses an alert button by its text. After the promise
 * chains have run, it compares the links requested, the event names and the alert left on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppGlobals } from './AppGlobals';
import { supportLinks } from './supportLinks';
import { setRemoteValuesForTests } from './RemoteConfig';
import { initLocalization } from './Translate';
import { type AlertStore, setAlertStoreForTests } from '../platform/alert';
import { setDeviceForTests } from '../platform/device';
import { analyticsJournal } from '../platform/firebase/analytics';
import { createLinkingDouble, setLinkingForTests } from '../platform/linking';
import { createSupportChatDouble, setSupportChatForTests } from '../platform/supportChat';
import { SUPPORT_EMAIL, contactUs, warningOpeningExternalApp } from './contact';

let alerts: AlertStore;
/**
 * Read when the module loads, before a test overwrites the links, so afterEach can put the build's
 * own values back.
 */
const built = { deep: AppGlobals.support_deep_link, web: AppGlobals.support_web_link };
/** A build that names its support page. */
const PAGE = supportLinks('1234567', SUPPORT_EMAIL);
/**
 * contactUs reads both links from AppGlobals when it is called, so overwriting the fields
 * beforehand is enough to change its route.
 */
const withSupportPage = () => {
  AppGlobals.support_deep_link = PAGE.deep;
  AppGlobals.support_web_link = PAGE.web;
};
let chat: ReturnType<typeof createSupportChatDouble>;

const events = () => analyticsJournal.entries().map((e) => e.name);
/**
 * A timer callback runs after the promise callbacks already queued, which gives the chained catch
 * handlers in contact.ts time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Presses the button of the shown alert that carries this text. */
const press = (text: string) => {
  const shown = alerts.current()!;
  alerts.press(
    shown.id,
    shown.buttons.findIndex((b) => b.text === text),
  );
};

beforeEach(() => {
  initLocalization('en');
  alerts = setAlertStoreForTests();
  chat = createSupportChatDouble();
  setSupportChatForTests(chat);
  setRemoteValuesForTests({});
  analyticsJournal.clear();
  withSupportPage();
});
afterEach(() => {
  AppGlobals.support_deep_link = built.deep;
  AppGlobals.support_web_link = built.web;
  setDeviceForTests(null);
  setLinkingForTests(null);
  setSupportChatForTests(null);
  setRemoteValuesForTests(null);
});

describe('contactUs', () => {
  it('opens the support chat when remote configuration switches it on, without alert or event', async () => {
    setRemoteValuesForTests({ helpshift_support: 'oui' });
    contactUs();
    // contactUs opens the chat inside a promise callback, so no conversation exists yet when it
    // returns.
    await settle();
    expect(chat.conversations).toHaveLength(1);
    expect(alerts.current()).toBeNull();
    expect(events()).not.toContain('openContact');
  });

  // The switch is compared with exactly 'oui': a capital letter or a missing value leads to the
  // messenger like 'non' does.
  it.each([['non'], ['Oui'], [undefined]])(
    'with helpshift_support %s sends "openContact", then asks; Cancel opens nothing',
    async (value) => {
      setRemoteValuesForTests(value === undefined ? {} : { helpshift_support: value });
      const linking = createLinkingDouble(() => true);
      setLinkingForTests(linking);
      contactUs();
      expect(events()).toEqual(['openContact']);
      expect(alerts.current()).toMatchObject({
        title: 'Open Messenger',
        message: 'You are about to quit the game. This will lead you to open the app Messenger.',
      });
      expect(alerts.current()!.buttons.map((b) => [b.text, b.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Open Messenger', undefined],
      ]);
      press('Cancel');
      await settle();
      expect(linking.requested).toEqual([]);
      expect(chat.conversations).toHaveLength(0);
    },
  );

  // Each link is tried only after the one before it was refused. In the second row the https test
  // refuses the deep link, so both links are requested, yet no failure event follows.
  it.each([
    ['the messenger app opens', () => true, [PAGE.deep], []],
    ['only the web opens', (url: string) => url.startsWith('https:'), [PAGE.deep, PAGE.web], []],
    ['nothing opens', () => false, [PAGE.deep, PAGE.web], ['ERR_CantOpenURLsupport']],
  ])('when %s, falls back link by link', async (_name, canOpen, opened, failures) => {
    const linking = createLinkingDouble(canOpen);
    setLinkingForTests(linking);
    contactUs();
    press('Open Messenger');
    await settle();
    expect(linking.requested).toEqual(opened);
    expect(events().filter((e) => e !== 'openContact')).toEqual(failures);
  });
});

describe('without a support page', () => {
  // A page id counts only as a number above zero; spaces around it are accepted, as ' 1234567 '
  // shows below, but ' 0 ' still means no page.
  it.each([[undefined], [''], ['0'], [' 0 '], ['abc'], ['-5'], ['12a']])(
    'page id %j: both links are the support mail',
    (id) => {
      expect(supportLinks(id, 'help@example.org')).toEqual({
        deep: 'mailto:help@example.org',
        web: 'mailto:help@example.org',
        messenger: false,
      });
    },
  );

  it('a numeric page id gives the messenger conversation', () => {
    expect(supportLinks(' 1234567 ', 'help@example.org')).toEqual({
      deep: 'fb-messenger-public://user-thread/1234567',
      web: 'https://m.me/1234567',
      messenger: true,
    });
  });

  it('this build has none: contactUs opens the mail at once, with no messenger alert', async () => {
    // beforeEach has installed a support page, so the build's own links must come back before
    // contactUs reads them.
    AppGlobals.support_deep_link = built.deep;
    AppGlobals.support_web_link = built.web;
    const linking = createLinkingDouble(() => true);
    setLinkingForTests(linking);
    contactUs();
    expect(alerts.current()).toBeNull();
    await settle();
    expect(events()).toEqual(['openContact']);
    expect(linking.requested).toEqual([`mailto:${SUPPORT_EMAIL}`]);
  });
});

describe('warningOpeningExternalApp', () => {
  it('offers an e-mail instead to Chinese players, never the messenger', async () => {
    initLocalization('zh-Hant');
    const linking = createLinkingDouble(() => true);
    setLinkingForTests(linking);
    const callback = vi.fn();
    warningOpeningExternalApp(callback);
    expect(alerts.current()!.buttons[1].text).toBe('发送电子邮件');
    press('发送电子邮件');
    await settle();
    expect(linking.requested).toEqual([`mailto:${SUPPORT_EMAIL}`]);
    // The callback gets false although the mail was requested: true would send contactUs on to the
    // messenger as well.
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it('tries the mail twice, calls back at once and reports the second failure', async () => {
    initLocalization('zh');
    const linking = createLinkingDouble(() => false);
    setLinkingForTests(linking);
    const callback = vi.fn();
    warningOpeningExternalApp(callback);
    press('发送电子邮件');
    expect(callback.mock.calls).toEqual([[false]]);
    await settle();
    // openMail asks for the same address again after a refusal, and only the second refusal is
    // reported, hence two requests and one event.
    expect(linking.requested).toEqual([`mailto:${SUPPORT_EMAIL}`, `mailto:${SUPPORT_EMAIL}`]);
    expect(events()).toEqual(['ERR_CantOpenMail']);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s a tap outside closes it: %s, calling neither branch', (os, closes) => {
    setDeviceForTests({ os });
    const callback = vi.fn();
    warningOpeningExternalApp(callback);
    alerts.dismiss(alerts.current()!.id);
    expect(alerts.current() === null).toBe(closes);
    expect(callback).not.toHaveBeenCalled();
  });
});
