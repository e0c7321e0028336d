// Runs inline right after the root element, which the export filled with home as the game first
// draws it in English on a first start. The picture stays only where the game will draw that same
// home: no other language saved or first on the device, not an iPhone or iPad (whose home keeps
// other room). Elsewhere it goes before it is ever painted. A tap on the picture is held for the
// app, which carries it out on the live home once that replaces the picture.
(function () {
  var SETTINGS_KEY = '_SETTINGS_KEY_';
  var root = document.getElementById('root');
  var style = document.getElementById('home-snapshot-style');
  if (!root) return;

  function savedLanguage() {
    try {
      var settings = JSON.parse(localStorage.getItem(SETTINGS_KEY) || '{}');
      return settings && typeof settings.appLanguage === 'string' ? settings.appLanguage : '';
    } catch {
      // Unreadable settings: which language the game then plays in is not worth guessing here.
      return null;
    }
  }

  function deviceLanguage() {
    var list = navigator.languages && navigator.languages.length ? navigator.languages : [];
    return String(list[0] || navigator.language || '');
  }

  function appleDevice() {
    var agent = navigator.userAgent || '';
    return (
      /iPhone|iPad|iPod/.test(agent) ||
      (/Macintosh/.test(agent) && (navigator.maxTouchPoints || 0) > 1)
    );
  }

  // The address can ask for a system ("?os=ios"), which the game then plays as.
  function systemInAddress() {
    return /[?&]os=/.test(location.search);
  }

  function fits() {
    if (appleDevice() || systemInAddress()) return false;
    var saved = savedLanguage();
    if (saved === null) return false;
    if (saved) return saved === 'en';
    return /^en(-|$)/i.test(deviceLanguage());
  }

  var keep = false;
  try {
    keep = fits();
  } catch {
    keep = false;
  }
  if (!keep) {
    root.textContent = '';
    if (style) style.remove();
    return;
  }
  var held = { testId: null };
  function hold(event) {
    var target =
      event.target && event.target.closest ? event.target.closest('[data-testid]') : null;
    if (!target || !root.contains(target)) return;
    if (held.testId === null) held.testId = target.getAttribute('data-testid');
    event.preventDefault();
    event.stopPropagation();
  }
  root.addEventListener('click', hold, true);
  self.__zelvioHomeSnapshot = {
    held: held,
    release: function () {
      root.removeEventListener('click', hold, true);
      if (style) style.remove();
    },
  };
})();
