/**
 * Copies defaults `t`, then overlays `window.__fixtureProps[e]`, whose values win; a missing entry
 * changes nothing.
 */
function e(e,t){let n=window.__fixtureProps;return{...t,...n?.[e]}}export{e as t};
//# sourceMappingURL=fixture-props-DUxuJ6nN.js.map
