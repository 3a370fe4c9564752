// Every `import()` of the app goes through here (see metro.config.js). In the
// web build the modules that lazy chunks share sit in group scripts that the
// page does not load at start; a lazy module may live wholly in them, with no
// script of its own, so each import first loads the groups its module needs.
// The module's own script (when it has one) loads side by side with them.
const base = require('expo/internal/async-require-module');
const { importFailed, importRetrying } = require('./importFailures');

const RETRY_MAX_MS = 4000;

// A script that cannot be fetched (offline, a dropped connection) is asked for
// again, waiting longer each time, so one failed load does not take the app
// down: the screen or layer waiting for it shows once the network is back.
// Each failure is told to the lazy loaders, which say so; a tap there asks again at once.
function retrying(load) {
  let attempt = 0;
  const pause = () =>
    new Promise((resolve) => {
      const now = () => {
        clearTimeout(timer);
        importRetrying(now);
        resolve();
      };
      const timer = setTimeout(now, Math.min(500 * 2 ** attempt++, RETRY_MAX_MS));
      importFailed(now);
    });
  const next = () => load().catch(() => pause().then(next));
  return next();
}

function asyncRequire(moduleID, paths, moduleName) {
  const g = globalThis;
  const loadCommon = g.__QD_LOAD_COMMON__;
  if (typeof loadCommon !== 'function') return base(moduleID, paths, moduleName);
  const path = paths != null ? paths[String(moduleID)] : undefined;
  const loadBundle = g[`${g.__METRO_GLOBAL_PREFIX__ || ''}__loadBundleAsync`];
  const own = path != null && typeof loadBundle === 'function' ? retrying(() => loadBundle(path)) : undefined;
  return Promise.all([retrying(() => loadCommon(moduleID)), own]).then(() => base(moduleID, paths, moduleName));
}

Object.assign(asyncRequire, base);
module.exports = asyncRequire;
