/**
 * Settings a browser test or benchmark hands to a fixture before pushing it:
 * `window.__fixtureProps = { '<fixture name>': { ... } }`.
 */
export function fixtureProps<T extends object>(name: string, defaults: T): T {
  const all = (window as { __fixtureProps?: Record<string, Partial<T> | undefined> }).__fixtureProps;
  return { ...defaults, ...all?.[name] };
}
