import { Crashlytics } from '../platform/firebase/crashlytics';
import { Messaging } from '../platform/firebase/messaging';
import { SupportChat, UNREAD_COUNT_EVENT } from '../platform/supportChat';
import { trackComplexEvent } from './analytics';
import {
  DareManager,
  LocalSettingsManager,
  PlayersManager,
  RemoteConfig,
  getCustomDaresManagement,
} from '.';

/** The custom issue fields sent with a support conversation; every value is a text. */
export type SupportIssueFields = {
  fcm_token: string;
  player_1_name: string;
  player_2_name: string;
  is_sso_connected: string;
  custom_dares_only: string;
  firebase_id: string;
  have_created_custom_dare: string;
  number_of_played_dares: string;
};

const UNREAD_DELAY_MS = 2500;
/** Some devices never answer with a push token: the chat opens without one after this wait. */
export const PUSH_TOKEN_WAIT_MS = 3000;

let unreadCount = 0;
let unreadListener: { remove(): void } | null = null;

/** Asks for the unread count 2.5 s on when the chat is switched on; keeps every count it hears. */
export function initHelpShift(): void {
  setTimeout(() => {
    if (RemoteConfig.getValue('helpshift_support') === 'oui') {
      SupportChat.requestUnreadMessagesCount();
    }
  }, UNREAD_DELAY_MS);
  unreadListener ??= SupportChat.addListener(UNREAD_COUNT_EVENT, (event) => {
    unreadCount = event.count;
  });
}

export function getUnreadMessageCount(): number {
  return unreadCount;
}

/** The name of the party's player at `index`; "" without one, or for any field but "name". */
export function checkIsPlayer(index: number, field: string): string {
  if (field !== 'name') return '';
  return PlayersManager.getSessionPlayers()[index]?.name ?? '';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The push token, or "" when it fails or does not come in time (never logged itself). */
function pushTokenWithin(ms: number): Promise<string> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (token: string, failure?: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      if (failure !== undefined) {
        Crashlytics.log(`support chat without a push token: ${failure}`);
        trackComplexEvent('ERR_SupportChatToken', { MESSAGE: failure.slice(0, 100) });
      }
      resolve(token);
    };
    const timer = setTimeout(() => finish('', `no answer in ${ms} ms`), ms);
    let request: Promise<string>;
    try {
      request = Messaging.getToken();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (token) => finish(token),
      (error: unknown) => finish('', reasonOf(error)),
    );
  });
}

const flag = (value: boolean) => (value ? 'true' : 'false');

/** A new record of the player's state, read once the push token has come (or been given up). */
export async function generatecif(): Promise<SupportIssueFields> {
  const fcm_token = await pushTokenWithin(PUSH_TOKEN_WAIT_MS);
  const user = getCustomDaresManagement().getExistingUser();
  return {
    fcm_token,
    player_1_name: checkIsPlayer(0, 'name'),
    player_2_name: checkIsPlayer(1, 'name'),
    is_sso_connected: flag(!!user && !user.isAnonymous),
    custom_dares_only: flag(LocalSettingsManager.getBool('customDareOnly')),
    firebase_id: user?.uid ?? '',
    have_created_custom_dare: flag(LocalSettingsManager.getBool('didCreateSomeDares')),
    number_of_played_dares: String(DareManager.getPlayedDaresCount()),
  };
}

/** Opens the support conversation with a fresh record. Callers do not wait for it. */
export async function displayHelpShift(): Promise<void> {
  try {
    const fields = await generatecif();
    SupportChat.showConversation({ ...fields });
  } catch (error) {
    Crashlytics.recordError(error, 'support chat');
    trackComplexEvent('ERR_SupportChat', { MESSAGE: reasonOf(error).slice(0, 100) });
  }
}

/** Forgets the count and its listener, so a test can start again from nothing. */
export function resetSupportChatForTests(): void {
  unreadCount = 0;
  unreadListener?.remove();
  unreadListener = null;
}
