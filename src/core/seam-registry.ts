/**
 * The registry of the browser tests' hooks, each under its name on `window.__velkTest`. Only the
 * test build (vite --mode test) fills it; in a production build `import.meta.env.MODE` is a
 * constant and every registration is dropped with its code.
 */

export const testSeamsEnabled: boolean = import.meta.env.MODE === 'test';

type Seams = Record<string, unknown>;

declare global {
  interface Window {
    __velkTest?: Seams;
  }
}

export function registerTestSeam(name: string, value: unknown): void {
  if (!testSeamsEnabled || typeof window === 'undefined') return;
  const seams = (window.__velkTest ??= {});
  seams[name] = value;
}
