// Every screen in Russian, on a phone and on a tablet: the text-fit walk (textfitWalk.mjs).
import { test } from 'node:test';

import { walksIn } from './textfitWalk.mjs';

for (const [name, walk] of walksIn('ru')) test(name, walk);
