import { Messaging } from '../../platform/firebase/messaging';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';

/**
 * Asks for the right to show notifications, then for the device's push token (kept by the
 * messaging service, not used here). Neither answer changes anything on screen.
 */
export async function requestUserPermission(): Promise<void> {
  await Messaging.requestPermission();
  try {
    await Messaging.getToken();
  } catch (error) {
    reportIgnoredFailure('ERR_PushToken', error);
  }
}
