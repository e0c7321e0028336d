// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { serviceWorkerSource, siteFiles, type SiteFiles } from './serviceWorker.mjs';

/**
 * The real template, so the tests below run the worker's own text and not a copy of it.
 */
const template = fs.readFileSync(path.join(__dirname, '..', 'web', 'serviceWorker.js'), 'utf8');
const ORIGIN = 'http://game.test';
const JS = '/_expo/static/js/web/';
const ENTRY = `${JS}index-${'a'.repeat(32)}.js`;
const LATER = `${JS}laterScreens-${'b'.repeat(32)}.js`;
const WASM = `/assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.${'c'.repeat(32)}.wasm`;
const DB = `/assets/assets/app.${'d'.repeat(32)}.db`;
const SOUND = `/assets/assets/sounds/fin_chrono.${'e'.repeat(32)}.mp3`;
/**
 * Another hash gives the same language in another build: pack('fr', '1') and pack('fr') differ in
 * path alone, which is how old and new texts are told apart.
 */
const pack = (language: string, hash = 'f') =>
  `/assets/assets/texts/${language}.${hash.repeat(32)}.txt`;

describe('the files of an export', () => {
  let dist: string;
  beforeEach(() => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), 'site-'));
    const files = [
      '/index.html',
      '/sw.js',
      '/sw.js.br',
      '/metadata.json',
      ENTRY,
      `${ENTRY}.br`,
      `${ENTRY}.gz`,
      LATER,
      `${JS}testHooks-${'0'.repeat(32)}.js`,
      WASM,
      DB,
      SOUND,
      pack('de'),
      pack('zhHA'),
    ];
    // Parent folders are made on the way. Each file holds its own path as content, which is enough
    // because siteFiles goes by names.
    for (const file of files) {
      fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      fs.writeFileSync(path.join(dist, file), file);
    }
  });
  afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

  it('keeps every file a start needs on install, the texts once played, and routes all but sounds', () => {
    // The page, the worker, metadata.json, the compressed copies and the test hooks are in none of
    // the lists. The sound is kept on install but not routed.
    expect(siteFiles(dist)).toEqual({
      files: [ENTRY, LATER, WASM, DB, SOUND].sort(),
      packs: [pack('de'), pack('zhHA')],
      routed: [ENTRY, LATER, WASM, DB].sort(),
    });
  });
});

describe('the cache name', () => {
  const site = { files: [ENTRY, DB], packs: [pack('de')], routed: [ENTRY] };
  // Gives the 16 hex digits of the filled-in cache name, or undefined when the pattern is not
  // found.
  const name = (html: string, files: SiteFiles) =>
    /var CACHE = PREFIX \+ '([0-9a-f]{16})'/.exec(serviceWorkerSource(template, html, files))?.[1];

  it('is the same for the same build and changes with the page or any file', () => {
    const first = name('<html>1</html>', site);
    // Without this check, two undefined names would pass as the same.
    expect(first).toBeDefined();
    expect(name('<html>1</html>', { ...site })).toBe(first);
    expect(name('<html>2</html>', site)).not.toBe(first);
    expect(name('<html>1</html>', { ...site, files: [ENTRY, pack('en')] })).not.toBe(first);
    // Same language, new hash: the pack paths count towards the name as well as the files.
    expect(name('<html>1</html>', { ...site, packs: [pack('de', '9')] })).not.toBe(first);
  });
});

// Cache storage as the browser has it, enough for the worker: entries by URL.
class FakeCache {
  readonly entries = new Map<string, Response>();
  constructor(private readonly network: FakeNetwork) {}
  /**
   * Relative paths and full requests end up under one absolute URL, so a file stored by path is
   * found by request.
   */
  private key(request: Request | string, ignoreSearch = false) {
    const url = new URL(typeof request === 'string' ? request : request.url, ORIGIN);
    if (ignoreSearch) url.search = '';
    return url.href;
  }
  /**
   * Hands out clones, because a response body can be read once and the entry must serve again.
   * With ignoreSearch the stored URLs lose their query too, so the entries are scanned and the
   * oldest match wins.
   */
  async match(request: Request | string, options?: { ignoreSearch?: boolean }) {
    if (options?.ignoreSearch) {
      const wanted = this.key(request, true);
      for (const [url, response] of this.entries)
        if (this.key(url, true) === wanted) return response.clone();
      return undefined;
    }
    return this.entries.get(this.key(request))?.clone();
  }
  async put(request: Request | string, response: Response) {
    // Browsers refuse to store a 206 as well, so a worker that tried would fail here too.
    if (response.status === 206) throw new TypeError('a partial response');
    this.entries.set(this.key(request), response);
  }
  /**
   * A 206 counts as ok, so it passes the check here and is refused in put.
   */
  async add(request: Request | string) {
    const response = await this.network.fetch(request);
    if (!response.ok) throw new TypeError('bad response');
    await this.put(request, response);
  }
  /**
   * All answers are in and checked before the first is stored: one failure leaves the cache as it
   * was.
   */
  async addAll(requests: string[]) {
    const responses = await Promise.all(requests.map((r) => this.network.fetch(r)));
    if (responses.some((r) => !r.ok)) throw new TypeError('bad response');
    responses.forEach((response, i) => this.entries.set(this.key(requests[i]), response));
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class FakeCaches {
  readonly byName = new Map<string, FakeCache>();
  constructor(private readonly network: FakeNetwork) {}
  /**
   * Opening a name again gives the same cache with its entries, so what install stores is there
   * for later requests.
   */
  async open(name: string) {
    if (!this.byName.has(name)) this.byName.set(name, new FakeCache(this.network));
    return this.byName.get(name)!;
  }
  async keys() {
    return [...this.byName.keys()];
  }
  async delete(name: string) {
    return this.byName.delete(name);
  }
  /**
   * Looks without opening: an unknown name gives an empty list and creates no cache.
   */
  paths(name: string) {
    return [...(this.byName.get(name)?.entries.keys() ?? [])].map((url) => new URL(url).pathname);
  }
}

/** The server, and the browser's HTTP cache that `only-if-cached` reads. */
class FakeNetwork {
  online = true;
  page = '<html>page</html>';
  readonly httpCache = new Set<string>();
  /**
   * Paths asked of the server, including those that fail offline; reads of the HTTP cache are not
   * counted.
   */
  readonly asked: string[] = [];
  /**
   * An arrow function, because the worker gets it as a bare fetch and this must still be the
   * network.
   */
  readonly fetch = async (input: Request | string, init?: RequestInit) => {
    const request = typeof input === 'string' ? undefined : input;
    const url = new URL(request?.url ?? (input as string), ORIGIN);
    // Answered before the online check, so it works offline, and a miss throws instead of going to
    // the server. The body starts with "cached" where the server's starts with "file".
    if (init?.cache === 'only-if-cached') {
      if (this.httpCache.has(url.pathname)) return new Response(`cached ${url.pathname}`);
      throw new TypeError('not in the HTTP cache');
    }
    this.asked.push(url.pathname);
    if (!this.online) throw new TypeError('Failed to fetch');
    if (request?.headers.get('range')) return new Response('part', { status: 206 });
    return new Response(url.pathname === '/' ? this.page : `file ${url.pathname}`);
  };
}

type Listener = (event: unknown) => void;

/**
 * Runs the filled-in worker in a context of its own and returns the means to drive it. The script
 * registers its listeners while it runs; call lifecycle('install') before requests that rely on
 * kept files. With routes refused, addRoutes throws at once.
 */
function startWorker(site: SiteFiles, { routes = 'taken' }: { routes?: 'taken' | 'refused' } = {}) {
  const network = new FakeNetwork();
  const caches = new FakeCaches(network);
  const listeners = new Map<string, Listener>();
  const routed: unknown[] = [];
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    // Holds one listener per event name; a second one for the same name would replace the first.
    addEventListener: (name: string, fn: Listener) => listeners.set(name, fn),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
    registration: { navigationPreload: { enable: async () => {} } },
  };
  // Node's Request rejects a relative address, while in a worker it resolves against the worker's
  // own.
  const RelativeRequest = class extends Request {
    constructor(input: string | Request, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
    }
  };
  const source = serviceWorkerSource(template, network.page, site);
  // The worker sees these names and the language's built-ins, nothing more: a new browser global
  // used in it has to be added here.
  vm.runInNewContext(source, {
    self,
    caches,
    fetch: network.fetch,
    Request: RelativeRequest,
    URL,
    Set,
    Promise,
  });
  // Gathers what the worker passes to waitUntil, so a test can wait for that work before it looks
  // at the caches.
  const extendable = () => {
    const pending: Promise<unknown>[] = [];
    return { pending, waitUntil: (p: Promise<unknown>) => void pending.push(p) };
  };
  async function lifecycle(name: 'install' | 'activate') {
    const event = {
      ...extendable(),
      addRoutes:
        routes === 'taken'
          ? (rules: unknown) => void routed.push(rules)
          : () => {
              throw new TypeError('routes refused');
            },
    };
    listeners.get(name)!(event);
    // Waits for the promises handed over while the listener ran; a waitUntil call made later would
    // not be waited for.
    await Promise.all(event.pending);
  }
  // Gives null when the worker does not call respondWith, which leaves the request to the browser.
  async function request(pathname: string, init: { mode?: string; range?: boolean } = {}) {
    const req = new Request(new URL(pathname, ORIGIN), {
      headers: init.range ? { range: 'bytes=0-' } : {},
    });
    // The mode is overridden on the object because the Request constructor throws on "navigate".
    const event = {
      ...extendable(),
      request: Object.defineProperty(req, 'mode', { value: init.mode ?? 'cors' }),
      preloadResponse: Promise.resolve(undefined),
      response: null as Promise<Response> | null,
      respondWith(p: Promise<Response>) {
        this.response = p;
      },
    };
    listeners.get('fetch')!(event);
    // The answer comes first, so that work handed over while making it is in the list awaited
    // next, such as storing a pack.
    const response = event.response ? await event.response : null;
    await Promise.all(event.pending);
    return response && { status: response.status, body: await response.text() };
  }
  // The source holds the hash alone; the prefix is added below to get the full cache name.
  const cacheName = /var CACHE = (?:PREFIX \+ )?'([^']+)'/.exec(source)![1];
  return { network, caches, routed, lifecycle, request, cache: `zelvio-${cacheName}` };
}

describe('the service worker', () => {
  const site = {
    files: [ENTRY, LATER, WASM, DB, SOUND],
    packs: [pack('de'), pack('fr'), pack('zhHA')],
    routed: [ENTRY, LATER],
  };

  it('keeps the page and every file on install, and the texts of the languages played', async () => {
    const sw = startWorker(site);
    // A German start fetched its pack before this worker came.
    sw.network.httpCache.add(pack('de'));
    await sw.lifecycle('install');
    // The slash is the page. Of the three packs just the German one is kept, as it was in the HTTP
    // cache.
    expect(sw.caches.paths(sw.cache).sort()).toEqual(['/', ...site.files, pack('de')].sort());
    // Counts calls of addRoutes, not the rules within them.
    expect(sw.routed).toHaveLength(2);
    expect(JSON.stringify(sw.routed)).toContain(sw.cache);
  });

  it('still keeps everything when the browser refuses the static routes', async () => {
    const sw = startWorker(site, { routes: 'refused' });
    await sw.lifecycle('install');
    expect(sw.caches.paths(sw.cache)).toContain(ENTRY);
    sw.network.online = false;
    expect(await sw.request('/', { mode: 'navigate' })).toEqual({
      status: 200,
      body: sw.network.page,
    });
  });

  it('keeps the new texts of a language an older build held, and drops the older caches', async () => {
    const sw = startWorker(site);
    // Stands for an earlier build: install must find its French pack while the cache still exists,
    // since activate deletes it.
    const older = await sw.caches.open('zelvio-0000000000000000');
    await older.put(pack('fr', '1'), new Response('old French'));
    await sw.caches.open('scripts-0000000000000000');
    await sw.caches.open('unrelated');
    await sw.lifecycle('install');
    expect(sw.caches.paths(sw.cache)).toContain(pack('fr'));
    // No older cache and no HTTP cache held German, so its texts are not fetched.
    expect(sw.caches.paths(sw.cache)).not.toContain(pack('de'));
    await sw.lifecycle('activate');
    // The cache with the "scripts-" name goes as well, while one with a foreign name stays.
    expect([...sw.caches.byName.keys()].sort()).toEqual([sw.cache, 'unrelated'].sort());
  });

  it('asks the network for the page first, and gives the kept page when there is none', async () => {
    const sw = startWorker(site);
    await sw.lifecycle('install');
    sw.network.page = '<html>newer</html>';
    expect((await sw.request('/?os=ios', { mode: 'navigate' }))?.body).toBe('<html>newer</html>');
    // The newer page was shown but not stored: offline, the page kept on install comes back, which
    // still fits the files in this cache.
    sw.network.online = false;
    // Any address of the site opens the page kept on install.
    for (const address of ['/', '/?link=customdares/home', '/customdares/home'])
      expect((await sw.request(address, { mode: 'navigate' }))?.body).toBe('<html>page</html>');
  });

  it('serves the build’s files from the cache, and keeps a pack once it is fetched', async () => {
    const sw = startWorker(site);
    await sw.lifecycle('install');
    // Forgets the requests made by install, so the list below shows just what the later ones cost.
    sw.network.asked.length = 0;
    expect((await sw.request(WASM))?.body).toBe(`file ${WASM}`);
    expect(await sw.request(pack('de'))).toEqual({ status: 200, body: `file ${pack('de')}` });
    // The WASM file is missing here because it came from the cache; the pack was fetched once.
    expect(sw.network.asked).toEqual([pack('de')]);
    sw.network.online = false;
    expect((await sw.request(pack('de')))?.body).toBe(`file ${pack('de')}`);
    // A range request for a kept sound gets the whole file with 200, even offline.
    expect((await sw.request(SOUND, { range: true }))?.status).toBe(200);
  });

  it('leaves what is not the build’s to the browser, and keeps no part of a file', async () => {
    const sw = startWorker(site);
    await sw.lifecycle('install');
    expect(await sw.request('/sw.js')).toBeNull();
    expect(await sw.request(`${JS}testHooks-${'0'.repeat(32)}.js`)).toBeNull();
    // A full address overrides the origin in the helper, so this one is foreign to the site.
    expect(await sw.request('https://elsewhere.test/x.js')).toBeNull();
    // The part still reaches the caller; it just must not be stored as if it were the whole pack.
    expect((await sw.request(pack('fr'), { range: true }))?.status).toBe(206);
    expect(sw.caches.paths(sw.cache)).not.toContain(pack('fr'));
  });
});
