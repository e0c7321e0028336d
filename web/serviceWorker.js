// The site's service worker; the export step fills in the build's files.
// It keeps, in a cache of this build's own, the page and every file a start needs, so the game
// opens without a network once it has been played. The page is asked of the network first and
// comes from the cache only when the network fails; the build's other files come from the cache.
// A language's texts pack is kept once it has been fetched. Most files are also routed to the
// cache statically: the browser serves them without starting this worker, and keeps the scripts
// compiled, so a later start does not compile them again.
var PREFIX = 'zelvio-';
// What builds before this one named their caches: dropped like any other build's.
var OLD_PREFIXES = [PREFIX, 'scripts-'];
var CACHE = PREFIX + '__BUILD__';
var PAGE = '/';
// Fetched on install: everything a start and a turn may ask for.
var FILES = '__FILES__'.split(',');
// The part of FILES the browser reads from the cache without this worker (not the sounds,
// whose ranges this worker answers).
var ROUTED = '__ROUTED__'.split(',');
// One per language, kept only for the languages played: `<dir>/<language>.<hash>.txt`.
var PACKS = '__PACKS__'.split(',');

var owned = new Set(FILES.concat(PACKS));

function languageOf(pathname) {
  return pathname.slice(pathname.lastIndexOf('/') + 1).split('.')[0];
}

/** The build's caches before this one, and the texts languages any of them held. */
function languagesKept() {
  return caches.keys().then(function (names) {
    var older = names.filter(function (name) {
      return name !== CACHE && name.indexOf(PREFIX) === 0;
    });
    return Promise.all(
      older.map(function (name) {
        return caches
          .open(name)
          .then(function (cache) {
            return cache.keys();
          })
          .then(function (requests) {
            return requests.map(function (request) {
              return new URL(request.url).pathname;
            });
          });
      }),
    ).then(function (lists) {
      var held = new Set();
      lists.forEach(function (list) {
        list.forEach(function (pathname) {
          if (/\.txt$/.test(pathname)) held.add(languageOf(pathname));
        });
      });
      return held;
    });
  });
}

/**
 * A language played before this worker came: its pack is in the browser's HTTP cache, or an
 * older build's cache held that language. Either way this build's pack is kept; a pack that
 * cannot be had now is kept when it is next fetched.
 */
function keepPlayedPacks(cache) {
  return languagesKept().then(function (held) {
    return Promise.all(
      PACKS.map(function (pathname) {
        var wanted = held.has(languageOf(pathname));
        var request = wanted
          ? fetch(pathname)
          : fetch(pathname, { cache: 'only-if-cached', mode: 'same-origin' });
        return request
          .then(function (response) {
            if (response.ok) return cache.put(pathname, response);
          })
          .catch(function () {});
      }),
    );
  });
}

/** Routes are a speed-up only: a browser without them, or that refuses one, still works. */
function addRoute(event, rule) {
  try {
    Promise.resolve(event.addRoutes(rule)).catch(function () {});
  } catch {
    // Refused at once.
  }
}

self.addEventListener('install', function (event) {
  if (typeof event.addRoutes === 'function') {
    // The page goes to the network at once, beside this worker; when the network fails, the
    // fetch handler's kept page is taken.
    addRoute(event, {
      condition: { requestMode: 'navigate' },
      source: 'race-network-and-fetch-handler',
    });
    addRoute(event, {
      condition: {
        or: ROUTED.map(function (pathname) {
          return { urlPattern: { pathname: pathname } };
        }),
      },
      // A file missing from the cache comes from the network.
      source: { cacheName: CACHE },
    });
  }
  event.waitUntil(
    caches
      .open(CACHE)
      .then(function (cache) {
        // The page as the server has it now: the one that names this build's files.
        return cache
          .add(new Request(PAGE, { cache: 'no-cache' }))
          .then(function () {
            return cache.addAll(FILES);
          })
          .then(function () {
            return keepPlayedPacks(cache);
          });
      })
      .then(function () {
        return self.skipWaiting();
      }),
  );
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches
      .keys()
      .then(function (names) {
        return Promise.all(
          names
            .filter(function (name) {
              return (
                name !== CACHE &&
                OLD_PREFIXES.some(function (prefix) {
                  return name.indexOf(prefix) === 0;
                })
              );
            })
            .map(function (name) {
              return caches.delete(name);
            }),
        );
      })
      .then(function () {
        // The page asks for its page at once when a network answers, while this worker starts.
        if (self.registration.navigationPreload)
          return self.registration.navigationPreload.enable();
      })
      .then(function () {
        // The page that installed this worker keeps the packs it fetches from now on.
        return self.clients.claim();
      }),
  );
});

function fromCache(request) {
  return caches.open(CACHE).then(function (cache) {
    return cache.match(request, { ignoreVary: true });
  });
}

function page(event) {
  var network = Promise.resolve(event.preloadResponse).then(function (preloaded) {
    return preloaded || fetch(event.request);
  });
  return network.catch(function () {
    return caches
      .open(CACHE)
      .then(function (cache) {
        return cache.match(PAGE, { ignoreSearch: true, ignoreVary: true });
      })
      .then(function (cached) {
        if (cached) return cached;
        return network;
      });
  });
}

function buildFile(event) {
  var request = event.request;
  return fromCache(request).then(function (cached) {
    if (cached) return cached;
    return fetch(request).then(function (response) {
      // A part of a file (a sound's range) is not the file.
      if (response.status === 200) {
        var copy = response.clone();
        event.waitUntil(
          caches
            .open(CACHE)
            .then(function (cache) {
              return cache.put(request, copy);
            })
            .catch(function () {}),
        );
      }
      return response;
    });
  });
}

self.addEventListener('fetch', function (event) {
  var request = event.request;
  if (request.method !== 'GET') return;
  var url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(event));
    return;
  }
  if (owned.has(url.pathname)) event.respondWith(buildFile(event));
});
