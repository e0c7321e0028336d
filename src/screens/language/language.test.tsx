/*
 * Runs the language change and its selector against SQLite over the shipped database, an in-memory
 * settings store and headless navigation. The database and the dare pack loader are set up once
 * and shared, while storage, locale, speech and navigation are set afresh before each test. The
 * first group calls changeLanguageList directly and watches for app_start. The second opens the
 * modal through openLanguageModal, renders it by hand and presses its rows or its cross. Dare
 * texts brought in by one test stay in for the next.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { createNodeSqlDriver } from '../../../test/sqlite/nodeSqlDriver';
import { AppGlobals } from '../../services/AppGlobals';
import { configureDatabase, executeRequest, initDb } from '../../services/database';
import { DareTexts, setDareTextPackLoaderForTests } from '../../services';
import { readShippedPack } from '../../game/fixtures/shippedDb';
import { alertJournal } from '../../platform/alert';
import { Events } from '../../services/Events';
import {
  LocalSettingsManager,
  SETTINGS_KEY,
  SettingsManager,
} from '../../services/LocalSettingsManager';
import { Translate, initLocalization, supportedLanguagesString } from '../../services/Translate';
import { type NavigationController, setNavigationForTests } from '../../platform/navigation';
import { Speech } from '../../platform/speech';
import {
  createMemoryStorage,
  setStorageForTests,
  type MemoryStorage,
} from '../../platform/storage';
import { stringTables } from '../../strings/all';
import { allLanguages } from './allLanguages';
import { changeLanguageList } from './changeLanguageList';
import LanguageSelector, { type LanguageSelectorProps } from './LanguageSelector';
import { openLanguageModal } from './openLanguageModal';

let store: MemoryStorage;
let nav: NavigationController;

beforeAll(async () => {
  // The app's database over the shipped file, with the shipped packs as the server gives them.
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvio-language-'));
  const assetPath = path.resolve(__dirname, '../../../assets/app.db');
  configureDatabase({ driver: createNodeSqlDriver({ directory, assetPath }) });
  setDareTextPackLoaderForTests(readShippedPack);
  // initDb reports through callbacks, so it is wrapped in a promise: the tests wait until the
  // database is ready, and a failed start fails the suite at once.
  await new Promise<void>((resolve, reject) => initDb(104, resolve, reject));
});

beforeEach(() => {
  store = createMemoryStorage();
  setStorageForTests(store);
  // Locale and speech live in shared modules, and the tests before may have left another language
  // in them.
  initLocalization('en');
  Speech.setDefaultLanguage('en');
  nav = setNavigationForTests({ headless: true, onError: () => {} });
  nav.registerComponent('qx.LanguageSelector', () => LanguageSelector);
  // Empty components stand in for the plain screens and the closing cross, so stacks can name them
  // without drawing anything.
  nav.registerComponent('screen', () => () => null);
  nav.registerComponent('qx.Buttons.ModalClosingCross', () => () => null);
});

afterEach(() => {
  cleanup();
  // Events outlives a test. A listener left behind would go on pushing into the array or counter
  // of a test that has ended.
  Events.removeAllListeners('app_start');
});

/**
 * Tags without a common table are left out, because the test reads its expected text from that
 * table.
 */
const offeredWithTables = supportedLanguagesString.filter((tag) => stringTables[tag]?.common);

describe('changing the language', () => {
  it.each(offeredWithTables)(
    'to %s: texts, speech and the saved setting switch before the restart',
    async (tag) => {
      const seen: [string, string, string, string][] = [];
      // The listener reads the four values while app_start is being emitted. An entry that already
      // holds the new tag therefore proves that the switch came before the restart.
      Events.addListener('app_start', () =>
        seen.push([
          Translate.getLocale(),
          Translate.common('currentLanguageFull'),
          Speech.getDefaultLanguage(),
          LocalSettingsManager.getString('appLanguage'),
        ]),
      );
      // With no texts given and no table left to load, the change is applied inside this call, so
      // seen can be checked on the next line without waiting.
      changeLanguageList(Speech, LocalSettingsManager)(tag);
      expect(seen).toEqual([[tag, stringTables[tag].common!.currentLanguageFull, tag, tag]]);

      // Writes go out in order: once this one is stored, so is the language.
      await LocalSettingsManager.setString('userID', 'x');
      // The next start reads the stored settings and comes up in the same language.
      initLocalization('en');
      // A second manager over the same storage plays the next start. The locale was put back to
      // English just before, so another tag can come only from the stored setting.
      const nextRun = new SettingsManager({}, {}, {});
      await nextRun.init(() => initLocalization(nextRun.getString('appLanguage')));
      expect(JSON.parse(store.snapshot()[SETTINGS_KEY]).appLanguage).toBe(tag);
      expect(Translate.getLocale()).toBe(tag);
      expect(Translate.getUserChangedLanguage()).toBe(true);
    },
  );

  it.each([
    ['fetched first', () => Promise.resolve(), 'de'],
    [
      'not fetched: the game stays in English and says so',
      () => Promise.reject(new Error('offline')),
      'en',
    ],
  ])('a language whose texts are %s', async (_, load, locale) => {
    const started: string[] = [];
    Events.addListener('app_start', () => started.push(Translate.getLocale()));
    // The journal is shared and not cleared here, so alerts are counted from its present length.
    const shown = alertJournal.entries().length;
    // An earlier test may have left a language in the settings, so the failing case compares with
    // this value and not with a fixed tag.
    const saved = LocalSettingsManager.getString('appLanguage');
    changeLanguageList(Speech, LocalSettingsManager, undefined, load)('de');
    // Nothing redraws before the texts are in.
    expect(started).toEqual([]);
    // A zero timeout fires after the pending promise callbacks, so the whole chain of catch, all
    // and then has run by here.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(Translate.getLocale()).toBe(locale);
    expect(started).toEqual(locale === 'de' ? ['de'] : []);
    expect(LocalSettingsManager.getString('appLanguage')).toBe(locale === 'de' ? 'de' : saved);
    const alerts = alertJournal
      .entries()
      .slice(shown)
      .filter((e) => e.kind === 'shown');
    expect(alerts.map((a) => a.title)).toEqual(
      locale === 'de' ? [] : [stringTables.en.common!.PasDeReseau],
    );
  });

  it('keeps the two Portuguese apart', () => {
    const apply = changeLanguageList(Speech, LocalSettingsManager);
    const read = () => [
      LocalSettingsManager.getString('appLanguage'),
      Translate.common('ReportButtonInappropriate'),
    ];
    apply('pt-BR');
    const brazil = read();
    apply('pt');
    const portugal = read();
    expect([brazil[0], portugal[0]]).toEqual(['pt-BR', 'pt']);
    // The tag alone would not show a mix-up: if both tags shared one table, this text would be the
    // same twice.
    expect(brazil[1]).not.toBe(portugal[1]);
  });
});

describe('the language selector', () => {
  async function open() {
    await nav.setRoot({
      root: { stack: { id: 'k', children: [{ component: { id: 'home', name: 'screen' } }] } },
    });
    await nav.showModal({
      stack: { children: [{ component: { id: 'settings', name: 'screen' } }] },
    });
    openLanguageModal();
    // Index 0 is the settings modal and index 1 the selector opened over it.
    const selector = nav.getState().modals[1].screens[0];
    // Headless navigation draws nothing, so the selector is rendered here with the very props
    // openLanguageModal passed.
    render(<LanguageSelector {...(selector.props as unknown as LanguageSelectorProps)} />);
    return selector;
  }

  it('lists all sixteen languages in their own scripts, French first and Russian last', async () => {
    const selector = await open();
    expect(selector.name).toBe('qx.LanguageSelector');
    expect(nav.options.get(selector.id).topBar?.title?.text).toBe('Choose a language');
    const rows = screen.getAllByRole('button').map((row) => row.textContent);
    expect(rows).toEqual(allLanguages.map((entry) => entry.name));
    expect(rows).toHaveLength(16);
    // Both sides are sorted because the table's order is for display. The supported list is copied
    // first, since sort would reorder the shared array.
    expect(allLanguages.map((entry) => entry.ref).sort()).toEqual(
      [...supportedLanguagesString].sort(),
    );
    expect(rows[0]).toBe('Français (France)');
    expect(rows[15]).toBe('Русский');
    expect(selector.props.colorsCustomDares).toEqual(AppGlobals.levels.customDares.color);
  });

  it('a row brings in its dares, then applies its language and the restart follows', async () => {
    let restarts = 0;
    Events.addListener('app_start', () => (restarts += 1));
    await open();
    fireEvent.click(screen.getByText('Português (Brasil)'));
    await waitFor(() => expect(restarts).toBe(1));
    expect(LocalSettingsManager.getString('appLanguage')).toBe('pt-BR');
    // The row's tag is pt-BR, but its dares are kept under pt.
    expect(DareTexts.has('pt')).toBe(true);
    // Counting filled rows shows that the texts reached the database, beyond what DareTexts
    // reports.
    const filled = await new Promise((resolve) =>
      executeRequest('SELECT COUNT(*) AS n FROM Dares WHERE LENGTH(pt) > 0', (result) =>
        resolve(result.rows.item(0)?.n),
      ),
    );
    expect(filled).toBeGreaterThan(0);
  });

  it('a language whose dares cannot be fetched is told and not applied', async () => {
    let restarts = 0;
    Events.addListener('app_start', () => (restarts += 1));
    setDareTextPackLoaderForTests(() => Promise.reject(new Error('Failed to fetch')));
    alertJournal.clear();
    await open();
    // German must not be in yet, or the loader would not be asked and the change would go through.
    // The earlier changes to de passed no texts, so they brought none in.
    fireEvent.click(screen.getByText('Deutsch'));
    await waitFor(() => expect(alertJournal.entries()).toHaveLength(1));
    expect(alertJournal.entries()[0]).toMatchObject({
      kind: 'shown',
      title: 'The texts of this language could not be loaded. Check the connection and try again.',
    });
    expect(restarts).toBe(0);
    expect(Translate.getLocale()).toBe('en');
    expect(LocalSettingsManager.getString('appLanguage')).not.toBe('de');
    // The loader is shared by the whole file, so the working one is put back.
    setDareTextPackLoaderForTests(readShippedPack);
  });

  it('the close cross takes the settings modal away with it and changes nothing', async () => {
    const selector = await open();
    nav.pressButton(selector.id, 'closeModal');
    expect(nav.getState().modals).toEqual([]);
    expect(Translate.getLocale()).toBe('en');
  });
});
