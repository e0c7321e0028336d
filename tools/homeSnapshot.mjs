// Home's first frame, drawn at export time: the exported game runs in jsdom (English, no saved
// settings, as a first start on an English device) until home is committed, and its markup and
// style rules are kept, so the page can show home before any script has run.
import jsdom from 'jsdom';

import { listen } from './serve.mjs';

const { JSDOM, VirtualConsole } = jsdom;
const WAIT_MS = 20000;

/** { markup, css } of home as the game first commits it, from the exported site in `dist`. */
export async function homeSnapshot(dist) {
  const server = await listen(0, { root: dist });
  const base = `http://127.0.0.1:${server.address().port}/`;
  let window;
  const written = new WeakMap();
  try {
    const html = await (await fetch(base)).text();
    // What the game says in jsdom is no concern of the export, unless home never comes.
    const virtualConsole = new VirtualConsole();
    let firstError = null;
    virtualConsole.on('jsdomError', (error) => (firstError ??= error));
    const taken = new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        const why = firstError ? `; first error: ${firstError.message}` : '';
        reject(new Error(`home was not drawn in ${WAIT_MS} ms${why}`));
      }, WAIT_MS);
      const dom = new JSDOM(html, {
        url: base,
        runScripts: 'dangerously',
        resources: 'usable',
        pretendToBeVisual: true,
        virtualConsole,
        beforeParse(win) {
          // The rules as the game wrote them, in their places: jsdom's own copies lose what it
          // does not know.
          const insert = win.CSSStyleSheet.prototype.insertRule;
          win.CSSStyleSheet.prototype.insertRule = function (text, index = 0) {
            const at = insert.call(this, text, index);
            (written.get(this) ?? written.set(this, []).get(this)).splice(at, 0, text);
            return at;
          };
          // Taken on the commit that first holds home: later commits follow the database,
          // which does not open here.
          new win.MutationObserver((_, observer) => {
            const root = win.document.getElementById('root');
            if (!root?.querySelector('[data-testid="homeGroupButton"]')) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve({ markup: root.innerHTML, css: addedStyles(win.document, html, written) });
          }).observe(win.document, { childList: true, subtree: true });
        },
      });
      window = dom.window;
    });
    return await taken;
  } finally {
    window?.close();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** The rules of the style elements the game added to the head (the page's own are kept as is). */
function addedStyles(document, html, written) {
  return [...document.head.querySelectorAll('style')]
    .filter((style) => !style.id || !html.includes(`id="${style.id}"`))
    .map((style) => [style.textContent, ...(written.get(style.sheet) ?? [])].join('\n').trim())
    .filter(Boolean)
    .join('\n');
}

/** The page with the snapshot in its root and the script that keeps or drops it after it. */
export function withHomeSnapshot(html, { markup, css }, keepScript) {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('no empty root element in index.html');
  if (/<\/style/i.test(css)) throw new Error('the snapshot style cannot be inlined');
  // Replaced through functions: a "$" in the markup or the rules stays as it is.
  return html
    .replace('</head>', () => `<style id="home-snapshot-style">${css}</style></head>`)
    .replace(root, () => `<div id="root">${markup}</div><script>${keepScript}</script>`);
}
