/*
 * Checks by types alone that the app's localisation, translation and analytics fit the shapes the
 * grammar asks for. The expectations do nothing at run time, so a mismatch shows only when the
 * tests are type-checked.
 */
import { describe, expectTypeOf, it } from 'vitest';

import type { trackComplexEvent } from '../../services/analytics';
import type { TranslateService } from '../../services/Translate';
import type { DeviceLocalization } from '../../platform/localization';
import type { DareGrammarEnvironment } from './grammarEnvironment';
import type { MoneyLocalization, TranslateLookup } from './types';

describe('the grammar environment', () => {
  it("takes the app's own services as they are", () => {
    expectTypeOf<DeviceLocalization>().toExtend<MoneyLocalization>();
    expectTypeOf<TranslateService['common']>().toExtend<TranslateLookup>();
    expectTypeOf<typeof trackComplexEvent>().toExtend<DareGrammarEnvironment['reportEvent']>();
  });
});
