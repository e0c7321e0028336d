// The site's service worker; the export step fills in the build's scripts.
// It keeps the scripts of home's first frame in cache storage, where the browser keeps them
// compiled, so a later start runs them without compiling them again. It has no fetch handler:
// the browser serves those scripts from the cache itself, and the page and everything else come
// from the network as without it. A new build installs a new list and drops the old one.
var CACHE = 'scripts-__BUILD__';
var SCRIPTS = '__SCRIPTS__'.split(',');

self.addEventListener('install', function (event) {
  // Without static routes the cache would never be read: nothing to keep then.
  if (typeof event.addRoutes !== 'function') return;
  var routes = event.addRoutes({
    condition: {
      or: SCRIPTS.map(function (pathname) {
        return { urlPattern: { pathname: pathname } };
      }),
    },
    // A script missing from the cache comes from the network.
    source: { cacheName: CACHE },
  });
  // Routes this browser cannot take fail the install: the site then works as without it.
  event.waitUntil(
    Promise.resolve(routes)
      .then(function () {
        return caches.open(CACHE);
      })
      .then(function (cache) {
        return cache.addAll(SCRIPTS);
      })
      .then(function () {
        return self.skipWaiting();
      }),
  );
});

self.addEventListener('activate', function (event) {
  event.waitUntil(
    caches.keys().then(function (names) {
      return Promise.all(
        names
          .filter(function (name) {
            return name.indexOf('scripts-') === 0 && name !== CACHE;
          })
          .map(function (name) {
            return caches.delete(name);
          }),
      );
    }),
  );
});
