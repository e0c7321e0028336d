/*
 * Runs the page's own script, web/homeSnapshot.js, in a small test document and checks when it
 * keeps or drops the picture of home. The helper page() lays out the document, the saved settings
 * and the device, runs the script once and reports what is left. The first group covers devices,
 * settings and taps; the second holds the script's choice against startLanguage, so the two cannot
 * drift apart. The last group feeds plain strings to withHomeSnapshot, without the script.
 * Document, storage and navigator are shared by the tests, so page() sets them anew on each call.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createLocalizationDouble, setLocalizationForTests } from '../src/platform/localization';
import { SETTINGS_KEY } from '../src/services/LocalSettingsManager';
import { startLanguage } from '../src/services/Translate';
import { LANGUAGES } from '../src/strings';
import { withHomeSnapshot } from './homeSnapshot.mjs';

// The script the page runs right after its root, which holds the export's picture of home.
const keepScript = fs.readFileSync(path.join(__dirname, '..', 'web', 'homeSnapshot.js'), 'utf8');

interface Handle {
  held: { testId: string | null };
  release(): void;
}
/**
 * Looked up on each call, as page() may create it and afterEach deletes it.
 */
const handle = () => (globalThis as { __zelvioHomeSnapshot?: Handle }).__zelvioHomeSnapshot;

/**
 * The defaults are an English Android phone with nothing saved, so a case names just what differs.
 * All of it must be in place before the script runs, which happens once, at the end.
 */
function page({
  settings,
  languages = ['en-US'],
  agent = 'Mozilla/5.0 (Linux; Android 14) Chrome/130',
  touchPoints = 0,
  search = '',
}: {
  settings?: string;
  languages?: string[];
  agent?: string;
  touchPoints?: number;
  search?: string;
}) {
  document.head.innerHTML = '<style id="home-snapshot-style">.a{}</style>';
  // The label sits inside the button, so a tap on it has to be traced up to the nearest test id.
  document.body.innerHTML =
    '<div id="root"><div data-testid="HomeView"><div data-testid="homeGroupButton">' +
    '<span id="label">FOR FRIENDS</span></div></div></div>';
  localStorage.clear();
  // The app's own key: the page reads the settings where the app keeps them.
  if (settings !== undefined) localStorage.setItem(SETTINGS_KEY, settings);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
  // jsdom has no touch screen to report.
  Object.defineProperty(navigator, 'maxTouchPoints', { value: touchPoints, configurable: true });
  history.replaceState(null, '', `/${search}`);
  new Function(keepScript)();
  return {
    kept: document.getElementById('root')!.childElementCount > 0,
    styled: document.getElementById('home-snapshot-style') !== null,
  };
}

// A handle left by a kept case would make the next dropped case look kept. The touch points are
// not put back here: page() redefines them on each call.
afterEach(() => {
  vi.restoreAllMocks();
  delete (globalThis as { __zelvioHomeSnapshot?: Handle }).__zelvioHomeSnapshot;
});

describe('the page’s picture of home', () => {
  // A saved language outranks the device, an empty one counts as none, and just the device's first
  // language matters: de-DE before en-US drops the picture.
  it.each([
    ['a first start on an English device', {}, true],
    ['English of another region', { languages: ['en-GB', 'fr-FR'] }, true],
    [
      'English saved on a German device',
      { settings: '{"appLanguage":"en"}', languages: ['de-DE'] },
      true,
    ],
    ['no language saved yet', { settings: '{"appLanguage":"","isSoundActivated":true}' }, true],
    ['a German device', { languages: ['de-DE', 'en-US'] }, false],
    ['French saved on an English device', { settings: '{"appLanguage":"fr"}' }, false],
    ['settings that cannot be read', { settings: '{not json' }, false],
    ['an iPhone', { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, false],
    [
      'an iPad that presents itself as a Mac',
      { agent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X)', touchPoints: 5 },
      false,
    ],
    ['a system asked for in the address', { search: '?os=android' }, false],
  ])('%s: kept %s', (_, setup, kept) => {
    const shown = page(setup);
    expect(shown.kept).toBe(kept);
    // A dropped picture takes its style along; a kept one keeps it until the app is in.
    expect(shown.styled).toBe(kept);
    expect(handle() !== undefined).toBe(kept);
  });

  it('holds the first tap on it for the app, and lets go when released', () => {
    page({});
    const label = document.getElementById('label')!;
    const first = new MouseEvent('click', { bubbles: true, cancelable: true });
    label.dispatchEvent(first);
    // This second tap lands on HomeView, which has a test id too; the held id must still be the
    // first one.
    label.parentElement!.parentElement!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(first.defaultPrevented).toBe(true);
    expect(handle()!.held.testId).toBe('homeGroupButton');

    handle()!.release();
    expect(document.getElementById('home-snapshot-style')).toBeNull();
    // A new event is needed, since defaultPrevented stays true on the first.
    const later = new MouseEvent('click', { bubbles: true, cancelable: true });
    label.dispatchEvent(later);
    expect(later.defaultPrevented).toBe(false);
  });
});

describe('the page’s picture and the languages table', () => {
  afterEach(() => setLocalizationForTests(null));

  // The picture is English: on a device in an offered language the page keeps it exactly where
  // the game starts in English; in any other it may drop it, but never keeps it for another.
  const devices = LANGUAGES.flatMap(({ tag, offered }): [string, boolean][] => [
    [tag, offered],
    [`${tag}-XX`, offered],
  ]);
  // The device is told twice: startLanguage reads the localization double, the script reads
  // navigator.languages.
  it.each(devices)('a device in %s, nothing saved', (device, offered) => {
    setLocalizationForTests(createLocalizationDouble({ tags: [device] }));
    const kept = page({ languages: [device] }).kept;
    const english = startLanguage(null) === 'en';
    // For a language not offered, dropping the picture is fine even where the game starts in
    // English; keeping it for another language is not.
    if (offered) expect(kept).toBe(english);
    else expect(kept && !english).toBe(false);
  });

  it.each(LANGUAGES.filter(({ offered }) => offered).map(({ tag }) => tag))(
    '%s saved on an English device',
    (tag) => {
      setLocalizationForTests(createLocalizationDouble({ tags: ['en-US'] }));
      const saved = JSON.stringify({ appLanguage: tag });
      expect(page({ settings: saved }).kept).toBe(startLanguage(tag) === 'en');
    },
  );
});

describe('the page with the picture', () => {
  it('puts the markup in the empty root, the script after it and the style in the head', () => {
    const html = '<html><head></head><body><div id="root"></div></body></html>';
    // As a plain replacement string, $& would turn into the matched root element and $' into the
    // rest of the page.
    const snapshot = { markup: "<div>$& home's $1</div>", css: '.a{content:"$\'"}' };
    expect(withHomeSnapshot(html, snapshot, 'run()')).toBe(
      '<html><head><style id="home-snapshot-style">.a{content:"$\'"}</style></head><body>' +
        '<div id="root"><div>$& home\'s $1</div></div><script>run()</script></body></html>',
    );
  });

  it('refuses a page without an empty root, or rules that would end the style element', () => {
    const snapshot = { markup: '<div></div>', css: '' };
    expect(() => withHomeSnapshot('<div id="root">x</div>', snapshot, '')).toThrow(/root/);
    // The upper-case tag shows that the check ignores case, as an HTML parser does.
    expect(() =>
      withHomeSnapshot('<head></head><div id="root"></div>', { ...snapshot, css: '</STYLE>' }, ''),
    ).toThrow(/style/);
  });
});
