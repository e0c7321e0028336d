/*
 * Drives several platform services with doubles that refuse or throw, and looks for the matching
 * event in the analytics journal. Each row gives a label, an action and an event name. The shared
 * body clears the journal, runs the action, lets pending promises finish and then reads the names.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { analyticsJournal } from './firebase/analytics';
import { InAppMessaging, setInAppMessagingForTests } from './firebase/inAppMessaging';
import { Messaging, createEmbeddedMessaging, setMessagingForTests } from './firebase/messaging';
import { InstallReferrer, setInstallReferrerForTests } from './installReferrer';
import { KeepAwake, setKeepAwakeEngineForTests } from './keepAwake';
import { createLinkingDouble, setLinkingForTests } from './linking';
import { Sound, createSoundDouble, setSoundEngineForTests } from './sound';
import { SupportChat, configureSupportChat, setSupportChatForTests } from './supportChat';

/**
 * A function, so each call makes a new rejection at the moment the service asks; one shared
 * rejected promise would exist before anything handled it.
 */
const refused = () => Promise.reject(new Error('refused'));
/**
 * A zero timeout fires after the queued promise callbacks, so `catch` handlers that report a
 * failure have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The replaced services are module state and outlive a case; null puts the default back so that a
// failing double does not leak into the next one.
afterEach(() => {
  setSoundEngineForTests(null);
  setKeepAwakeEngineForTests(null);
  setMessagingForTests(null);
  setInAppMessagingForTests(null);
  setInstallReferrerForTests(null);
  setLinkingForTests(null);
  setSupportChatForTests(null);
});

// Each case makes a device service fail; the failure must end as an analytics event, with no
// exception and no unhandled rejection reaching the caller.
describe('failures the app goes on without', () => {
  it.each<[string, () => unknown, string]>([
    [
      'a sound the browser will not play',
      () => {
        setSoundEngineForTests(createSoundDouble({ failing: true }));
        Sound.load(1).play();
      },
      'ERR_SoundPlay',
    ],
    [
      'a sound engine that throws on load',
      () => {
        setSoundEngineForTests({
          load: () => {
            throw new Error('no audio');
          },
        });
        // The load must still hand back an object, as `play` and `release` are called on it after
        // the engine threw.
        const sound = Sound.load(2);
        sound.play();
        sound.release();
      },
      'ERR_SoundLoad',
    ],
    [
      'a refused wake lock, then its release',
      () => {
        setKeepAwakeEngineForTests({ activate: refused, deactivate: refused });
        KeepAwake.activate('chrono');
        KeepAwake.deactivate('chrono');
      },
      'ERR_KeepAwake',
    ],
    [
      'a notification permission request that fails',
      async () => {
        // Only the permission request is overridden; the other methods still come from the working
        // embedded service.
        setMessagingForTests({
          ...createEmbeddedMessaging(),
          requestPermission: refused,
        });
        expect(await Messaging.requestPermission()).toBe('denied');
      },
      'ERR_NotificationPermission',
    ],
    [
      'in-app messages that cannot be switched on',
      () => {
        setInAppMessagingForTests({ setMessagesDisplaySuppressed: refused });
        // Not awaited: the refusal is reported in a later promise callback, which is why the
        // shared body waits before it looks.
        void InAppMessaging.setMessagesDisplaySuppressed(false);
      },
      'ERR_InAppMessaging',
    ],
    [
      'an install referrer that is not there',
      async () => {
        setInstallReferrerForTests({ getInstallReferrer: refused });
        expect(await InstallReferrer.getInstallReferrer()).toBeNull();
      },
      'ERR_InstallReferrer',
    ],
    [
      'a support address that will not open',
      () => {
        setLinkingForTests(createLinkingDouble(() => false));
        configureSupportChat({ webAddress: 'https://m.me/zelvio' });
        SupportChat.showConversation({ fcm_token: '' });
      },
      'ERR_SupportChatOpen',
    ],
  ])('%s', async (_label, run, event) => {
    // Without this an event left by an earlier row could satisfy the check.
    analyticsJournal.clear();
    // Awaiting also suits the rows that return nothing, and it makes a failed `expect` inside an
    // async row fail the test.
    await run();
    await settle();
    // Looks for the name among all entries, so other events logged on the way do no harm.
    expect(analyticsJournal.entries().map((e) => e.name)).toContain(event);
  });
});
