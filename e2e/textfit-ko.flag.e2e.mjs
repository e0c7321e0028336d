// Every screen in Korean, on a phone: the text-fit walk (textfitWalk.mjs).
import { test } from 'node:test';

import { walksIn } from './textfitWalk.mjs';

for (const [name, walk] of walksIn('ko')) test(name, walk);
