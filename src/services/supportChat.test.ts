/*
 * Checks the support chat service against doubles for storage, messaging and the chat itself. The
 * tests set up the game state, then look at the record that generatecif builds, at what
 * displayHelpShift hands to the chat, or at the unread count that initHelpShift asks for and
 * listens to. Players, settings, the played-dare counter and the unread count are shared module
 * state, so they are put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Orientation } from '../game/Orientation';
import { PlayerPreferenceManager } from '../game/PlayerPreferenceManager';
import { Sexe } from '../game/Sexe';
import { analyticsJournal } from '../platform/firebase/analytics';
import { crashJournal } from '../platform/firebase/crashlytics';
import { createEmbeddedMessaging, setMessagingForTests } from '../platform/firebase/messaging';
import { createMemoryStorage, setStorageForTests } from '../platform/storage';
import { createSupportChatDouble, setSupportChatForTests } from '../platform/supportChat';
import { setRemoteValuesForTests } from './RemoteConfig';
import {
  DareManager,
  LocalSettingsManager,
  PlayersManager,
  setCustomDaresStore,
  type CloudUser,
} from '.';
import {
  checkIsPlayer,
  displayHelpShift,
  generatecif,
  getUnreadMessageCount,
  initHelpShift,
  resetSupportChatForTests,
} from './supportChat';
import { DeviceCustomDares } from './fixtures/DeviceCustomDares';

const TOKEN = 'token-abc-123';
let chat: ReturnType<typeof createSupportChatDouble>;

/**
 * Only getExistingUser is replaced; it supplies the user behind firebase_id and is_sso_connected.
 */
function withUser(user: CloudUser | null) {
  const store = new DeviceCustomDares();
  store.getExistingUser = () => user;
  setCustomDaresStore(store);
}

function addPlayers(...names: string[]) {
  for (const name of names) {
    PlayersManager.createPlayer({
      name,
      preferences: new PlayerPreferenceManager(Sexe.FEMME, Orientation.HETERO),
    });
  }
}

// The storage double goes in before the settings are written. The reset also drops the unread
// listener: initHelpShift registers one only when none is held, so a leftover would stay tied to
// the previous chat double and counts sent by the new one would go unheard.
beforeEach(() => {
  setStorageForTests(createMemoryStorage());
  chat = createSupportChatDouble();
  setSupportChatForTests(chat);
  setMessagingForTests(createEmbeddedMessaging({ token: TOKEN }));
  resetSupportChatForTests();
  PlayersManager.emptyPlayersList();
  DareManager._playedDares = 0;
  withUser(null);
  void LocalSettingsManager.setBool('customDareOnly', false);
  void LocalSettingsManager.setBool('didCreateSomeDares', false);
});

afterEach(() => {
  vi.useRealTimers();
  setRemoteValuesForTests(null);
  setSupportChatForTests(null);
  setMessagingForTests(null);
  PlayersManager.emptyPlayersList();
});

describe('support issue fields', () => {
  it('describe a party of nobody, with no cloud user, in text values', async () => {
    // Missing players and a missing user become "", while flags and numbers are spelled out: false
    // is "false" and 0 is "0".
    expect(await generatecif()).toEqual({
      fcm_token: TOKEN,
      player_1_name: '',
      player_2_name: '',
      is_sso_connected: 'false',
      custom_dares_only: 'false',
      firebase_id: '',
      have_created_custom_dare: 'false',
      number_of_played_dares: '0',
    });
  });

  it.each([
    ['an anonymous user', { uid: 'anon-1', isAnonymous: true }, 'false', 'anon-1'],
    ['a signed-in user', { uid: 'google-7', isAnonymous: false }, 'true', 'google-7'],
  ])('follow the state of the game with %s', async (_label, user, sso, id) => {
    withUser(user);
    // The third player shows that only the first two names reach the record.
    addPlayers('Ana', 'Bo', 'Cy');
    void LocalSettingsManager.setBool('customDareOnly', true);
    void LocalSettingsManager.setBool('didCreateSomeDares', true);
    DareManager._playedDares = 7;
    expect(await generatecif()).toMatchObject({
      player_1_name: 'Ana',
      player_2_name: 'Bo',
      is_sso_connected: sso,
      firebase_id: id,
      custom_dares_only: 'true',
      have_created_custom_dare: 'true',
      number_of_played_dares: '7',
    });
  });

  // The last row has a player at index 0 and still gives "", because any field but "name" is
  // refused before the party is read.
  it.each([
    [0, 'name', 'Ana'],
    [1, 'name', ''],
    [0, 'sexe', ''],
  ])('checkIsPlayer(%i, %s) with one player', (index, field, expected) => {
    addPlayers('Ana');
    expect(checkIsPlayer(index, field)).toBe(expected);
  });
});

describe('opening the chat', () => {
  it.each([
    ['fails', 'error' as const],
    ['never comes', 'never' as const],
  ])(
    'opens without a token when the token %s, and logs neither token nor user id',
    async (_l, token) => {
      // The fake clock must be in place before displayHelpShift starts its token timer, or
      // advancing the clock would not fire it.
      vi.useFakeTimers();
      setMessagingForTests(createEmbeddedMessaging({ token }));
      withUser({ uid: 'secret-uid', isAnonymous: true });
      const opening = displayHelpShift();
      // 3000 ms is exactly the token wait. A token that never comes is given up at this point,
      // while a failing one settles earlier and clears the timer.
      await vi.advanceTimersByTimeAsync(3000);
      await opening;
      expect(chat.conversations).toHaveLength(1);
      expect(chat.conversations[0]).toMatchObject({ fcm_token: '', firebase_id: 'secret-uid' });
      const logs = JSON.stringify([crashJournal.entries(), analyticsJournal.entries()]);
      expect(logs).toContain('ERR_SupportChatToken');
      expect(logs).not.toContain('secret-uid');
    },
  );

  it('waits for a token that comes in time and never writes it to the logs', async () => {
    await displayHelpShift();
    expect(chat.conversations[0].fcm_token).toBe(TOKEN);
    expect(JSON.stringify([crashJournal.entries(), analyticsJournal.entries()])).not.toContain(
      TOKEN,
    );
  });
});

describe('unread messages', () => {
  it.each([
    ['on', 'oui', 1],
    ['off', 'non', 0],
    ['not fetched', null, 0],
  ])('asks for the count 2.5 s after start only when the chat is %s', async (_l, value, asks) => {
    vi.useFakeTimers();
    setRemoteValuesForTests(value === null ? null : { helpshift_support: value });
    initHelpShift();
    // Stops 1 ms short of the 2500 ms delay, so the next single millisecond is the one that fires
    // the request. The remote value is read at that moment, not when initHelpShift is called.
    await vi.advanceTimersByTimeAsync(2499);
    expect(chat.unreadRequests).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(chat.unreadRequests).toBe(asks);
  });

  it('keeps the last count the chat reports', () => {
    // The listener is attached during this call, not after the delay, so a count can be heard
    // without moving the clock.
    initHelpShift();
    expect(getUnreadMessageCount()).toBe(0);
    chat.sendUnreadCount(3);
    expect(getUnreadMessageCount()).toBe(3);
  });
});
