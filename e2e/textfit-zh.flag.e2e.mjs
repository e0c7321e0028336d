// Every screen in Chinese, on a phone: the text-fit walk (textfitWalk.mjs).
import { test } from 'node:test';

import { walksIn } from './textfitWalk.mjs';

for (const [name, walk] of walksIn('zh')) test(name, walk);
