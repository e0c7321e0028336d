// Every language with texts, chosen in the settings by a finger (everyLanguage.mjs).
import { test } from 'node:test';

import { everyLanguageBy } from './everyLanguage.mjs';

test(...everyLanguageBy('touch'));
