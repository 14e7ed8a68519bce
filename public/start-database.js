/* global window, document, Worker */
// Starts the app's database worker from the page's head, before the app's own script has loaded, so that
// the SQLite engine is fetched and compiled meanwhile; the app takes this worker over when it starts. The
// build names the worker's script in a meta tag. Not in the phone's shell, whose SQLite is native.
(function () {
  var meta = document.querySelector('meta[name="database-worker"]');
  var native = window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform();
  // The app starts its own when its script was quicker than this one.
  if (!meta || native || !('Worker' in window) || window.__databaseWorker) return;
  try {
    window.__databaseWorker = new Worker(meta.getAttribute('content'), { type: 'module', name: 'database' });
  } catch {
    // The app starts its own worker then.
  }
})();
