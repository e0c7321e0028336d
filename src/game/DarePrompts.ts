// When a turn shows the rating prompt or the promotion dare instead of a text, from the dares
// played in this run.
import type { BoolSettings, RemoteValues } from './ports';

export interface DarePromptInputs {
  settings: BoolSettings;
  remoteConfig: RemoteValues;
  translate: { getShortLocale(): string };
}

export class DarePrompts {
  qtyPlayedBeforeAskingForReview = -1;
  qtyPlayedBeforePromotingAnotherApp = -1;

  constructor(private readonly inputs: DarePromptInputs) {}

  /** The promotion dare takes the place of a dare once, in French, when switched on. */
  isPromotionDue(playedDares: number, isDare: boolean): boolean {
    const { settings, remoteConfig, translate } = this.inputs;
    return (
      this.qtyPlayedBeforePromotingAnotherApp !== -1 &&
      translate.getShortLocale() === 'fr' &&
      !settings.getBool('promotionDareAlreadyDisplayed') &&
      playedDares >= this.qtyPlayedBeforePromotingAnotherApp &&
      isDare &&
      remoteConfig.getValue('promo_dunmar') === 'oui'
    );
  }

  /** The rating prompt shows once, past the threshold (a remote value overrides the app's). */
  isReviewDue(playedDares: number): boolean {
    let threshold = this.qtyPlayedBeforeAskingForReview;
    const remote = this.inputs.remoteConfig.getValue('number_of_dares_before_rating');
    if (typeof remote === 'string' && remote !== '' && remote !== '-1') {
      threshold = parseInt(remote, 10);
    }
    return (
      !this.inputs.settings.getBool('reviewDareAlreadyDisplayed') &&
      playedDares >= threshold &&
      threshold > 0
    );
  }
}
