// The game's own grammar, plugged into the lint: each text is filled as a draw would fill it.
import { Orientation } from '../../src/game/Orientation';
import { Sexe } from '../../src/game/Sexe';
import { fillForAudience, makeGrammarPlayer } from '../../src/game/grammar';
import type { FillText } from './lint';

export const grammarFill: FillText = (text, audience, timer) => {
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
  });
  return { text: result.dareText, fail: result.fail };
};
