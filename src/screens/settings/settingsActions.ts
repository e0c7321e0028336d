import { Events } from '../../services/Events';
import { isTrue } from '../../services/remoteValues';
import { trackEvent } from '../../services/analytics';
import { displayHelpShift } from '../../services/supportChat';
import { LocalSettingsManager, PlayersManager, Translate } from '../../services';
import { Alert } from '../../platform/alert';
import { Device } from '../../platform/device';
import { reportIgnoredFailure } from '../../platform/ignoredFailure';
import { Network } from '../../platform/network';
import { Toast } from '../../platform/toast';
import { COUPLE_GAME_TOAST } from '../toasts';
import { refreshValueEventEmitter } from './refreshValueEventEmitter';

/** Couple switch turned to `coupleMode`: the mode changes and the level menu is told. */
export function onCoupleSwitch(coupleMode: boolean): void {
  if (coupleMode) {
    // The same name as the own-dares switch's event, as the reports have always read it.
    trackEvent('SETTINGS_MyDareOnly');
    if (isTrue('display_skoverlay_marvessa_settings')) Toast.show({ type: COUPLE_GAME_TOAST });
  } else {
    Toast.hide();
  }
  PlayersManager.setPlayingAsFriends(!coupleMode);
  refreshValueEventEmitter.triggerPlayingAsFriendsChange();
}

/** Own-dares-only switch; every other such switch on screen follows the event. */
export function onCustomDareOnlySwitch(enabled: boolean): void {
  if (enabled) trackEvent('SETTINGS_MyDareOnly');
  void LocalSettingsManager.setBool('customDareOnly', enabled);
  Events.emit('CustomDareOnly_UPDATED');
}

export function onSoundSwitch(enabled: boolean): void {
  if (!enabled) trackEvent('SETTINGS_SwitchSoundOff');
  void LocalSettingsManager.setBool('isSoundActivated', enabled);
}

function openSupportChat(): void {
  displayHelpShift().catch((error: unknown) => reportIgnoredFailure('ERR_HelpShift', error));
}

/** The support chat; on Android only when the internet answers, else the no-network alert. */
export function contactUsOpen(): Promise<void> {
  trackEvent('openContact');
  if (Device.os !== 'android') {
    openSupportChat();
    return Promise.resolve();
  }
  return Network.fetch().then((state) => {
    if (state.isInternetReachable === true) {
      openSupportChat();
      return;
    }
    trackEvent('openContactErrNoNetwork');
    Alert.alert(Translate.common('PasDeReseau'));
  });
}
