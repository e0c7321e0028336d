/*
 * Runs the project's rules over a table of write cases, then checks reads directly.
 */
import { describe, expect, it } from 'vitest';

import { applyRuleCase, RULE_NOW, ruleCases, unreadableReportPaths } from './fixtures/ruleCases';
import { projectRules } from './rules';

describe('the built-in rules', () => {
  it.each(ruleCases.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
    const { locations, after } = applyRuleCase(rule);
    expect(projectRules.canWrite(locations, rule.uid, rule.data, after, RULE_NOW)).toBe(
      rule.allowed,
    );
  });

  it('lets no account read the reports', () => {
    for (const path of unreadableReportPaths) {
      expect(projectRules.canRead(path.split('/'), 'bob')).toBe(false);
    }
    // Granted by the rule on ana's own user node, above "dares"; it shows canRead does not simply
    // refuse everything.
    expect(projectRules.canRead(['prod', 'users', 'ana', 'dares'], 'ana')).toBe(true);
  });
});
