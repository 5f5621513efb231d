// Read by zone.js as it loads (listed before it among the polyfills).
//
// Angular, Ionic and the app listen with addEventListener, which zone.js patches
// anyway; nothing relies on `onclick = …`-style handler properties starting
// change detection, so their costly per-element-type patching is left out.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
