/**
 * Stores a value under a name on window.__velkTest, creating that object on first use; without a
 * window it does nothing.
 */
function e(e,t){if(typeof window>`u`)return;let n=window.__velkTest??={};n[e]=t}export{e as t};
//# sourceMappingURL=test-seams-DKb30eQw.js.map
