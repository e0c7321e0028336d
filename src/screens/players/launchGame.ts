import { trackComplexEvent, trackEvent } from '../../services/analytics';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { PlayersManager, Translate } from '../../services';
import { Alert } from '../../platform/alert';
import { Crashlytics } from '../../platform/firebase/crashlytics';
import { makePressFilter, PressWaits } from '../pressFilter';
import { drawMatchesPlayers, playersCountField } from './playerListRules';

/**
 * The launch of a game from the player list, common to every list: the filter's wait outlives
 * a list, so a Start on a new list right after one on an old list is ignored too.
 */
export const launchGameDebounced = makePressFilter(
  PressWaits.playerListStart,
  (launcher: () => void) => {
    Crashlytics.log('lancementMultijoueur');
    trackEvent('lancementMultijoueur');
    trackComplexEvent('NbPlayersMulti', {
      NUMBER_OF_PLAYERS: playersCountField(PlayersManager.getSessionPlayers().length),
    });
    launcher();
  },
);

export const LEVEL_MENU_SCREEN_ID = 'qx.MenuContainer';

function showAlert(titleKey: string, messageKey: string): void {
  Alert.alert(Translate.common(titleKey), Translate.common(messageKey), [
    { text: Translate.common('OkConfirmationGeneral') },
  ]);
}

/** Pushes the level menu when the players are valid; else says what is wrong. */
export function launchWhenValid(): void {
  PlayersManager.validatePlayersList(
    2,
    () => {
      // Validation may have dropped blank or repeated names: the stored players and the draw
      // must hold the list as shown, or the wheel could land on a dropped player.
      const draw = PlayersManager.getRandomManager();
      if (!drawMatchesPlayers(draw?._initialListOfItems, PlayersManager.getSessionPlayers())) {
        PlayersManager.emptyDbPlayersList();
        PlayersManager.savePlayersToDb();
      }
      ScreenNavigator.push(LEVEL_MENU_SCREEN_ID);
    },
    () => {
      if (PlayersManager.playersHasSameName) {
        trackEvent('NAMES_SameName');
        showAlert('TitlePasDeNomSimilaire', 'PasDeNomSimilaire');
      } else {
        showAlert('PasAssezDeJoueursTitleGeneral', 'PasAssezDeJoueursDescriptionGeneral');
      }
    },
  );
}
