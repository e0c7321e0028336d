/*
 * Holds two sets of access rules to the same verdicts: `database.rules.json`, judged by targaryen,
 * and `projectRules` from the app's code. A table of paths is tried on an empty database, then the
 * shared `ruleCases` are tried as writes over their own stored data. Both of these assert one
 * expected verdict on the two sides, so a change made on one side alone fails wherever a case
 * covers it.
 */
import fs from 'node:fs';
import path from 'node:path';

import * as targaryen from 'targaryen';
import { describe, expect, it } from 'vitest';

import {
  applyRuleCase,
  RULE_NOW,
  ruleCases,
  unreadableReportPaths,
} from '../src/platform/firebase/database/fixtures/ruleCases';
import { projectRules } from '../src/platform/firebase/database/rules';
import { putAt, storedForm } from '../src/platform/firebase/database/tree';

const rules = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '..', 'database.rules.json'), 'utf8'),
) as object;

// The rules file is what a real project runs; the built-in cloud has its own copy in code.
describe('the rules file and the built-in rules', () => {
  it.each([
    ['prod/users/ana/notes', 'ana', true, true],
    ['prod/users/ana', 'ana', true, true],
    ['prod/users/ana/dares', 'bob', false, false],
    ['prod/users/ana', null, false, false],
    ['prod/users', 'ana', false, false],
    ['prod', 'ana', false, false],
    ['', 'ana', false, false],
    ['prod/reportedDaresJune2021/inappropriate/30001', 'ana', false, false],
    ['prod/reportedDaresJune2021', 'ana', false, false],
    ['prod/reportedDaresJune2021/inappropriate/30001/count', 'ana', false, true],
    ['prod/reportedDaresJune2021/inappropriate', null, false, false],
    ['prod/elsewhere', 'ana', false, false],
    ['dev/users/ana', 'ana', false, false],
  ])('%s as %s: read %s, write %s', (at, uid, readable, writable) => {
    const auth = uid === null ? null : { uid };
    const database = targaryen.database(rules, null).as(auth);
    // The row ending in `/count` writes a number and the others an object; it is also the one row
    // where ana may write but not read.
    const value = at.endsWith('/count') ? 1 : { x: 1 };
    expect(database.read(at).allowed).toBe(readable);
    expect(database.write(at, value).allowed).toBe(writable);
    // Dropping empty parts turns `''` into `[]`, the root, where a bare split would give `['']`.
    const segments = at.split('/').filter(Boolean);
    // `canWrite` takes the tree before and after the write, so the value is placed in an empty
    // tree at the same path.
    const after = putAt(
      null,
      segments,
      storedForm(value, () => null, segments),
    );
    expect(projectRules.canRead(segments, uid)).toBe(readable);
    expect(projectRules.canWrite([segments], uid, null, after, RULE_NOW)).toBe(writable);
  });

  it.each(ruleCases.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
    const database = targaryen
      .database(rules, rule.data, RULE_NOW)
      .as(rule.uid ? { uid: rule.uid } : null);
    // The `undefined` in the plain write fills the priority slot, so that `RULE_NOW` lands as the
    // time.
    const result =
      rule.update !== undefined
        ? database.update(rule.path, rule.update, RULE_NOW)
        : database.write(rule.path, rule.set, undefined, RULE_NOW);
    expect(result.allowed, result.info).toBe(rule.allowed);
    const { locations, after } = applyRuleCase(rule);
    expect(projectRules.canWrite(locations, rule.uid, rule.data, after, RULE_NOW)).toBe(
      rule.allowed,
    );
  });

  it('lets no account read the reports', () => {
    // The case is looked up by its name, so renaming it in `ruleCases` breaks this test.
    const database = targaryen
      .database(rules, applyRuleCase(ruleCases.find((r) => r.name === 'a new comment')!).after)
      .as({ uid: 'bob' });
    for (const at of unreadableReportPaths) expect(database.read(at).allowed).toBe(false);
  });
});
