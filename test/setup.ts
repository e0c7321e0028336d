import { addLanguageTables } from '../src/strings';
import { stringTables } from '../src/strings/all';
import { loadRussianDeclension } from '../src/game/grammar/RussianNounsManager';

// One place for the browser pieces jsdom lacks. Platform doubles are swapped per test
// through each platform module's own setter, never by patching modules here.

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
const g = globalThis as unknown as Record<string, unknown>;
if (!g.ResizeObserver) g.ResizeObserver = ResizeObserverStub;
if (!g.matchMedia && typeof window !== 'undefined') {
  g.matchMedia = () => ({
    matches: false,
    addListener() {},
    removeListener() {},
    addEventListener() {},
    removeEventListener() {},
  });
}

// The app fetches one language's tables at a time; tests read every language at once.
addLanguageTables(stringTables);
// The app fetches the name declension with its game screens; tests have it from the start.
await loadRussianDeclension();
// jsdom has no canvas and logs each call that asks for one: a canvas without a context is what it has.
if (typeof HTMLCanvasElement !== 'undefined') {
  (HTMLCanvasElement.prototype as unknown as { getContext: () => null }).getContext = () => null;
}
