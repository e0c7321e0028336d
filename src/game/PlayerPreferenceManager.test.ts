/*
 * Pins how a player's refused topics are chosen, parsed, written back and turned into SQL
 * conditions, and which sexes attract the player. The constructor picks a list from the stored
 * string, the remote override or the built-in defaults, and both filter strings are then read from
 * that parsed list. The remote reader is module-wide state used as a constructor default, so a
 * test must set it before making the preferences.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Orientation } from './Orientation';
import {
  PlayerPreferenceManager,
  setPreferencesRemoteConfigForTests,
} from './PlayerPreferenceManager';
import { Sexe } from './Sexe';

/**
 * Must match the manager's text to the space, since conditions are compared as one joined string.
 * The dashes around the id keep topic 9 from matching inside '-19-'.
 */
const condition = (id: number) => ` AND preferences NOT LIKE '%-${id}-%' `;

/**
 * Answers for the one key the manager asks about; false stands for no value, which leaves the
 * built-in list.
 */
function withRemote(value: string | false) {
  setPreferencesRemoteConfigForTests({
    getValue: (key) => (key === 'disabled_preferences_by_default' ? value : false),
  });
}

beforeEach(() => setPreferencesRemoteConfigForTests({ getValue: () => false }));
afterEach(() => setPreferencesRemoteConfigForTests(null));

describe('built-in refused topics', () => {
  // 'own' and 'all' split one list by whether a topic is refused for the whole game. ManH is
  // '-16-19-25-24-': 19 and 24 are flagged for all players, so 16 and 25 remain as own, each half
  // in list order. Only GAY selects a G key, and a sex other than HOMME takes the WoMen keys.
  it.each([
    {
      who: 'a straight man',
      sexe: Sexe.HOMME,
      orientation: Orientation.HETERO,
      key: 'ManH',
      own: [16, 25],
      all: [19, 24],
    },
    {
      who: 'a bisexual man',
      sexe: Sexe.HOMME,
      orientation: Orientation.BI,
      key: 'ManH',
      own: [16, 25],
      all: [19, 24],
    },
    {
      who: 'a man given no orientation',
      sexe: Sexe.HOMME,
      orientation: undefined,
      key: 'ManH',
      own: [16, 25],
      all: [19, 24],
    },
    {
      who: 'a gay man',
      sexe: Sexe.HOMME,
      orientation: Orientation.GAY,
      key: 'ManG',
      own: [25],
      all: [19, 24],
    },
    {
      who: 'a straight woman',
      sexe: Sexe.FEMME,
      orientation: Orientation.HETERO,
      key: 'WoMenH',
      own: [25],
      all: [19, 24],
    },
    {
      who: 'a gay woman',
      sexe: Sexe.FEMME,
      orientation: Orientation.GAY,
      key: 'WoMenG',
      own: [25],
      all: [19, 24],
    },
    {
      who: 'a player of another sex',
      sexe: Sexe.OTHER,
      orientation: Orientation.HETERO,
      key: 'WoMenH',
      own: [25],
      all: [19, 24],
    },
  ])('$who uses $key', ({ sexe, orientation, key, own, all }) => {
    const preferences = new PlayerPreferenceManager(sexe, orientation);
    expect(preferences.whichStorageString()).toBe(key);
    expect(preferences.getFilteringRequest()).toBe(own.map(condition).join(''));
    expect(preferences.getFilteringRequestAsOX()).toBe(all.map(condition).join(''));
  });
});

describe('the remote override', () => {
  // An override replaces the whole list instead of adding to it: '-9-' drops 16 and 25 and also 19
  // and 24. '---' is a non-empty text, so it is accepted and parses to no topics, whereas '' is
  // passed over and the defaults stay.
  it.each([
    {
      what: 'a member for the group replaces its list',
      remote: '{"ManH":"-9-"}',
      own: [9],
      all: [],
    },
    {
      what: 'a member in the doubled form reads the same',
      remote: '{"ManH":"-9--19-"}',
      own: [9],
      all: [19],
    },
    {
      what: 'a member for another group changes nothing',
      remote: '{"ManG":"-9-"}',
      own: [16, 25],
      all: [19, 24],
    },
    {
      what: 'an empty member leaves the built-in list',
      remote: '{"ManH":""}',
      own: [16, 25],
      all: [19, 24],
    },
    { what: 'a member of dashes only refuses nothing', remote: '{"ManH":"---"}', own: [], all: [] },
    {
      what: 'a member that is not text is ignored',
      remote: '{"ManH":9}',
      own: [16, 25],
      all: [19, 24],
    },
    {
      what: 'a value that is not JSON is ignored',
      remote: '{ManH:-9-',
      own: [16, 25],
      all: [19, 24],
    },
    {
      what: 'JSON that is not an object is ignored',
      remote: '["-9-"]',
      own: [16, 25],
      all: [19, 24],
    },
  ])('$what', ({ remote, own, all }) => {
    withRemote(remote);
    const preferences = new PlayerPreferenceManager(Sexe.HOMME, Orientation.HETERO);
    expect(preferences.getFilteringRequest()).toBe(own.map(condition).join(''));
    expect(preferences.getFilteringRequestAsOX()).toBe(all.map(condition).join(''));
  });

  it('is taken only when the preferences are made', () => {
    const before = new PlayerPreferenceManager(Sexe.HOMME, Orientation.HETERO);
    withRemote('{"ManH":"-9-"}');
    // The reader was consulted in the constructor, so the later override leaves this object alone.
    expect(before.getFilteringRequest()).toBe(condition(16) + condition(25));
  });

  it('does not reach a player who filled the questionnaire', () => {
    withRemote('{"ManH":"-9-"}');
    // The last argument marks the questionnaire as filled, which makes the constructor take '-12-'
    // and skip both the defaults and the remote value.
    const preferences = new PlayerPreferenceManager(Sexe.HOMME, Orientation.HETERO, '-12-', true);
    expect(preferences.getFilteringRequest()).toBe(condition(12));
  });
});

describe('storage strings', () => {
  // Splitting on '-' makes single and doubled dashes equal, as empty pieces parse to NaN and drop
  // out. In '-0-7-999-abc-12-', 0 fails the above-zero test, 7 and 999 are not known topics and
  // 'abc' is no number, leaving 12. parseInt also accepts ' 12x' and '+13', and repeats are kept.
  it.each([
    { stored: '-16-19-25-24-', written: '-16--19--25--24-' },
    { stored: '-16--19--25--24-', written: '-16--19--25--24-' },
    { stored: '-0-7-999-abc-12-', written: '-12-' },
    { stored: '- 12x-+13-', written: '-12--13-' },
    { stored: '-9-9-', written: '-9--9-' },
    { stored: '', written: '' },
  ])('$stored is written back as $written', ({ stored, written }) => {
    const preferences = new PlayerPreferenceManager(Sexe.FEMME, Orientation.HETERO, stored, true);
    expect(preferences.getAndCreateStorageString()).toBe(written);
  });

  it('keeps the refused topics made with the preferences when the sex changes later', () => {
    const preferences = new PlayerPreferenceManager(Sexe.HOMME, Orientation.HETERO);
    // The list was parsed at construction, so this only changes the key a new lookup would use. 16
    // stays although the women's built-in list lacks it.
    preferences.sexe = Sexe.FEMME;
    expect(preferences.getAndCreateStorageString()).toBe('-16--19--25--24-');
  });
});

describe('whom a player is attracted to', () => {
  it.each([
    { sexe: Sexe.HOMME, orientation: Orientation.HETERO, sexes: [Sexe.FEMME] },
    { sexe: Sexe.HOMME, orientation: Orientation.GAY, sexes: [Sexe.HOMME] },
    { sexe: Sexe.HOMME, orientation: Orientation.BI, sexes: [Sexe.HOMME, Sexe.FEMME] },
    { sexe: Sexe.FEMME, orientation: Orientation.HETERO, sexes: [Sexe.HOMME] },
    { sexe: Sexe.FEMME, orientation: Orientation.GAY, sexes: [Sexe.FEMME] },
    { sexe: Sexe.OTHER, orientation: Orientation.GAY, sexes: [Sexe.FEMME] },
    { sexe: Sexe.FEMME, orientation: null, sexes: null },
  ])('$sexe with orientation $orientation: $sexes', ({ sexe, orientation, sexes }) => {
    const preferences = new PlayerPreferenceManager(sexe, Orientation.HETERO);
    // Assigned afterwards because the constructor turns a null orientation into HETERO.
    preferences.orientation = orientation;
    expect(preferences.getAttractiveSexes()).toEqual(sexes);
  });
});
