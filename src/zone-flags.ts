// Read by zone.js as it loads, so this file comes before it among the polyfills. Zone.js would patch the
// `on…` property of every event on every element class at start; the app and its libraries listen with
// `addEventListener`, which stays patched, so that work would only delay the first page.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
