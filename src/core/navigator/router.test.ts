/*
 * Checks how the router turns a path into a page on the navigator's stack, and how text survives
 * as a list of byte values. The first block covers routes that arrive through a loader: when it
 * runs, which openings wait for it and what a failed load leaves behind. The others cover which
 * transition and duration an opening ends up with, and what the byte decoder refuses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigator } from './navigator-store.ts';
import { RouteParamError, Router, RouterTools } from './router.tsx';

const paths = (navigator: ReturnType<typeof createNavigator>) => navigator.entries.map((e) => e.path);

describe('routes defined later', () => {
  it('open a defined path at once while the rest loads, and hold a path only the rest defines until it is in', async () => {
    const router = new Router();
    const context = { navigator: createNavigator(), showToast: () => {} };
    router.define('/first', () => 'first');
    let arrive = () => {};
    const load = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The route must be in the table before the promise resolves, because the waiting
          // opening matches its path again right after.
          arrive = () => {
            router.define('/later', () => 'later');
            resolve();
          };
        }),
    );
    router.deferRoutes(load);
    // Dropped without being called, so its rejection never comes about.
    router.deferRoutes(() => Promise.reject(new Error('only the first loader counts')));
    expect(load).not.toHaveBeenCalled();

    // A path already defined is pushed within the call itself, yet it still starts the loader.
    void router.navigateTo(context, '/first');
    expect(paths(context.navigator)).toEqual(['/first']);
    expect(load).toHaveBeenCalledOnce();

    void router.navigateTo(context, '/later?x=1');
    await Promise.resolve();
    expect(paths(context.navigator)).toEqual(['/first']);
    arrive();
    await vi.waitFor(() => expect(paths(context.navigator)).toEqual(['/first', '/later?x=1']));
    void router.navigateTo(context, '/first');
    expect(paths(context.navigator)).toHaveLength(3);
    expect(load).toHaveBeenCalledOnce();
  });

  it('try a failed load again with the next path the table lacks', async () => {
    const router = new Router();
    const context = { navigator: createNavigator(), showToast: () => {} };
    const load = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(async () => router.define('/later', () => 'later'));
    router.deferRoutes(load);
    void router.navigateTo(context, '/later');
    await vi.waitFor(() => expect(paths(context.navigator)).toEqual(['/later']));
    // The failed load still lets the opening go ahead: nothing matches, the default not-found
    // handler gives null, and an empty element is pushed under the asked path.
    expect(context.navigator.entries[0]!.element).not.toBe('later');
    void router.navigateTo(context, '/later');
    await vi.waitFor(() => expect(paths(context.navigator)).toEqual(['/later', '/later']));
    expect(context.navigator.entries[1]!.element).toBe('later');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('an opening', () => {
  // An opening's own transition also drops the route's 250 ms, so "fade" alone passes no duration
  // on and gets the navigator's 500. A duration alone keeps the route's "material".
  it.each([
    [{}, 'material', 250],
    [{ transition: 'fade' as const }, 'fade', 500],
    [{ transition: 'fade' as const, duration: 240 }, 'fade', 240],
    [{ duration: 100 }, 'material', 100],
  ])('with %o comes in as %s over %i ms', (options, transition, duration) => {
    const router = new Router();
    const context = { navigator: createNavigator(), showToast: () => {} };
    router.define('/page', () => 'page', { transition: 'material', duration: 250 });
    void router.navigateTo(context, '/page', options);
    expect(context.navigator.top).toMatchObject({ transition, duration });
  });
});

describe('text carried as UTF-8 byte values', () => {
  it.each(['AB', '芯片图表 2024', 'a&b?c=d#e', '👍 ok', ''])('%j goes there and back', (text) => {
    const encoded = RouterTools.stringEncode(text);
    expect(encoded).toMatch(/^\[(\d+(,\d+)*)?\]$/);
    expect(RouterTools.stringDecode(JSON.parse(encoded))).toBe(text);
  });

  it('"AB" travels as [65,66]', () => expect(RouterTools.stringEncode('AB')).toBe('[65,66]'));

  // Without the range check, `Uint8Array` would wrap 256 to 0 and cut 65.5 to 65. The last case
  // passes that check and fails only in the strict decoder, as 0xe8 opens a three-byte character.
  it.each([
    ['not a list', 'AB'],
    ['a byte above 255', [65, 256]],
    ['a fraction', [65.5]],
    ['a cut multi-byte character', [0xe8, 0x8a]],
  ])('%s fails', (_name, value) => expect(() => RouterTools.stringDecode(value)).toThrow(RouteParamError));
});
