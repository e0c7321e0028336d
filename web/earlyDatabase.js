// Runs inline in index.html, ahead of the bundles; the export step fills in the two URLs.
// While the page's scripts are still being fetched and parsed, it starts the database worker
// and, when this tab may hold the database, has the worker load its wasm and storage. The app
// then takes both over: expo-sqlite gets this worker, the tab lock is already held.
(function () {
  var WORKER_URL = '__SQLITE_WORKER_URL__';
  // The shipped database, copied in when this device has none yet, as the app's first start does.
  var SHIPPED_URL = '__SHIPPED_DATABASE_URL__';
  // The same name as the app's tab lock for the database file "app".
  var LOCK_NAME = 'zelvio-database-app';
  if (
    typeof Worker !== 'function' ||
    WORKER_URL.charAt(0) !== '/' ||
    SHIPPED_URL.charAt(0) !== '/' ||
    // A cross-origin isolated page gets its worker through a wrapper script, which this one
    // could not hand over: the app then starts its own, as it would without this script.
    self.crossOriginIsolated
  ) {
    return;
  }
  var NativeWorker = Worker;
  var href = new URL(WORKER_URL, location.href).href;
  var early = { worker: null, lock: null, warmed: null };
  try {
    early.worker = new NativeWorker(href);
  } catch {
    return;
  }
  function HandingOver(url, options) {
    var worker = early.worker;
    if (worker && String(url) === href) {
      early.worker = null;
      return worker;
    }
    return new NativeWorker(url, options);
  }
  HandingOver.prototype = NativeWorker.prototype;
  self.Worker = HandingOver;

  var locks = navigator.locks;
  early.lock = new Promise(function (resolve) {
    if (!locks) return resolve(false);
    locks
      .request(LOCK_NAME, { ifAvailable: true }, function (lock) {
        resolve(Boolean(lock));
        // Held for the tab's lifetime, as the app's own request would be.
        return lock ? new Promise(function () {}) : undefined;
      })
      .catch(function () {
        resolve(false);
      });
  });
  // A page reloaded while its worker was busy: the old worker can still hold the storage's
  // files for a moment after this tab got the lock. expo-sqlite's worker never sets its storage
  // up again once that failed, so this one is let go and a new one tries, a few times.
  var STORAGE_RETRIES = 20;
  var STORAGE_RETRY_MS = 100;
  function storageBusy(error) {
    if (!error) return false;
    var text = String(error.name) + ' ' + String(error.message);
    return /NoModificationAllowed|access handle|VFS/i.test(text);
  }
  function warm(worker, triesLeft) {
    return new Promise(function (resolve) {
      var id = -1;
      var timer = null;
      function onMessage(event) {
        if (!event.data || event.data.id !== id) return;
        worker.removeEventListener('message', onMessage);
        clearTimeout(timer);
        if (triesLeft > 0 && early.worker === worker && storageBusy(event.data.error)) {
          worker.terminate();
          setTimeout(function () {
            try {
              early.worker = new NativeWorker(href);
            } catch {
              early.worker = null;
              return resolve();
            }
            resolve(warm(early.worker, triesLeft - 1));
          }, STORAGE_RETRY_MS);
          return;
        }
        resolve();
      }
      worker.addEventListener('message', onMessage);
      worker.postMessage({
        type: 'importAssetDatabase',
        id: id,
        data: { databasePath: './app.db', assetDatabasePath: SHIPPED_URL, forceOverwrite: false },
      });
      // A worker that never answers must not hold the start.
      timer = setTimeout(resolve, 10000);
    });
  }
  // The worker sets itself up on its first request, and two requests at once would do it twice:
  // the app sends its own only once this one is answered. The storage is taken only under the
  // lock. The copy leaves a database that is already there as it is (the app's version check
  // deals with that one), and on a first start the app then finds the shipped one in place.
  early.warmed = early.lock.then(function (held) {
    var worker = early.worker;
    if (!held || !worker) return;
    return warm(worker, STORAGE_RETRIES);
  });
  self.__zelvioEarlyDatabase = early;
})();
