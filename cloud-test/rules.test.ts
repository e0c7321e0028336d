import fs from 'node:fs';
import path from 'node:path';

import * as targaryen from 'targaryen';
import { describe, expect, it } from 'vitest';

import { projectRules } from '../src/platform/firebase/database/rules';

const rules = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'database.rules.json'), 'utf8'),
) as object;

// The rules file is what a real project runs; the built-in cloud has its own copy in code.
describe('the rules file and the built-in rules', () => {
  it.each([
    ['prod/users/ana/dares/k1', 'ana', true],
    ['prod/users/ana', 'ana', true],
    ['prod/users/ana/dares', 'bob', false],
    ['prod/users/ana', null, false],
    ['prod/users', 'ana', false],
    ['prod', 'ana', false],
    ['', 'ana', false],
    ['prod/reportedDaresJune2021/inappropriate/30001', 'ana', true],
    ['prod/reportedDaresJune2021', 'ana', true],
    ['prod/reportedDaresJune2021/inappropriate', null, false],
    ['prod/elsewhere', 'ana', false],
    ['dev/users/ana', 'ana', false],
  ])('%s as %s: allowed %s', (at, uid, allowed) => {
    const auth = uid === null ? null : { uid };
    const database = targaryen.database(rules, null).as(auth);
    expect(database.read(at).allowed).toBe(allowed);
    expect(database.write(at, { x: 1 }).allowed).toBe(allowed);
    const segments = at.split('/').filter(Boolean);
    expect(projectRules.canRead(segments, uid)).toBe(allowed);
    expect(projectRules.canWrite(segments, uid)).toBe(allowed);
  });
});
