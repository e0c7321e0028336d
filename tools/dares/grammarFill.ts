// The game's own grammar, plugged into the lint: each text is filled as a draw would fill it,
// with the durations worded from the string tables of the column's language.
import { Orientation } from '../../src/game/Orientation';
import { Sexe } from '../../src/game/Sexe';
import { fillForAudience, makeGrammarPlayer } from '../../src/game/grammar';
import { tableLookup } from '../../src/strings/lookup';
import type { FillText } from './lint';
import type { TextColumn } from './model';

/** The interface language whose tables word a column's durations. */
const COLUMN_LANGUAGE: Record<TextColumn, string> = {
  en: 'en',
  fr: 'fr',
  it: 'it',
  ko: 'ko',
  pt: 'pt-BR',
  ru: 'ru',
  de: 'de',
  es: 'es',
  ja: 'ja',
  nl: 'nl',
  zh: 'zh',
  zhHA: 'zh-Hant',
  el: 'el',
  sv: 'sv',
};

export const grammarFill: FillText = (text, audience, timer, column) => {
  const players = audience.players.map((player) =>
    makeGrammarPlayer(
      player.name,
      player.sexe === 'm' ? Sexe.HOMME : Sexe.FEMME,
      player.gay ? Orientation.GAY : Orientation.HETERO,
      player.name,
    ),
  );
  const result = fillForAudience(text, players, {
    chosenIndex: audience.chosen,
    isCoupleParty: audience.couple,
    useMultiToken: audience.multi,
    timer,
    services: { translate: tableLookup(COLUMN_LANGUAGE[column]) },
    textColumn: column,
  });
  return { text: result.dareText, fail: result.fail };
};
