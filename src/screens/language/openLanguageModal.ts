/*
 * Opens the language list and hands it everything it needs as props: colours, styles, the
 * supported tags and a function that applies a choice. That function is built here from the app's
 * speech, settings and dare texts.
 */
import { AppGlobals } from '../../services/AppGlobals';
import { LocalSettingsManager } from '../../services/LocalSettingsManager';
import { dareTextColumnOf } from '../../services/dareTexts';
import { ScreenNavigator } from '../../services/ScreenNavigator';
import { DareTexts, tellDareTextsMissing } from '../../services';
import { Translate, supportedLanguagesString } from '../../services/Translate';
import { Speech } from '../../platform/speech';
import { Palette } from '../../ui/Palette';
import { SharedStyles } from '../boundUi';
import { changeLanguageList, type LanguageTexts } from './changeLanguageList';

const dareTexts: LanguageTexts = {
  // Dares are stored by column, not by tag: pt-BR, for instance, is found under pt. Fetching and
  // checking must use the same mapping, or a language just brought in would still count as
  // missing.
  bringIn: (tag) => DareTexts.ensure(dareTextColumnOf(tag)),
  isIn: (tag) => DareTexts.has(dareTextColumnOf(tag)),
  tellMissing: tellDareTextsMissing,
};

export const LANGUAGE_SELECTOR_SCREEN_ID = 'qx.LanguageSelector';

/** Opens the language list as a modal over whatever is shown (the settings modal). */
export function openLanguageModal(): void {
  // Read on opening, so the modal takes the colours in force then.
  const { gradient, mainBorderColor } = AppGlobals.colors;
  ScreenNavigator.showModal(
    LANGUAGE_SELECTOR_SCREEN_ID,
    Translate.common('ChangerLangue'),
    {
      colorsStart: gradient.start,
      colorsEnd: gradient.end,
      colorsLocation: gradient.locations,
      colorsCustomDares: AppGlobals.levels.customDares.color,
      mainColor: mainBorderColor,
      underlayColor: Palette.bleu_title,
      SharedStyles,
      supportedLanguagesString,
      changeLanguageList: changeLanguageList(Speech, LocalSettingsManager, dareTexts),
    },
    false,
  );
}
