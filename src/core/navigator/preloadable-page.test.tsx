/*
 * Checks pages whose code loads separately, first alone inside an error boundary and a Suspense
 * boundary, then through the router and navigator. Loads are promises the tests settle themselves,
 * so the state before and after the code arrives can each be looked at.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { ErrorBoundary } from '../error-boundary.tsx';
import { preloadablePage } from './preloadable-page.ts';
import { createNavigator } from './navigator-store.ts';
import { Router } from './router.tsx';

/**
 * A promise settled from outside. The executor runs at once, so both functions are assigned before
 * they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const Page = ({ text }: { text: string }) => <p>{text}</p>;

/**
 * The two fallbacks carry different texts, which tells a suspended page from a failed one; the
 * returned spy records what the boundary caught.
 */
function place(element: React.ReactNode) {
  const onError = vi.fn();
  render(
    <ErrorBoundary fallback={<p>failed</p>} onError={onError}>
      <Suspense fallback={<p>suspended</p>}>{element}</Suspense>
    </ErrorBoundary>,
  );
  return onError;
}

it('stands empty without suspending until its code is there, then builds with its props', async () => {
  const code = deferred<typeof Page>();
  const load = vi.fn(() => code.promise);
  const Lazy = preloadablePage('Lazy', load);
  place(<Lazy text="built" />);
  // Both texts missing means the page rendered null rather than suspending.
  expect(screen.queryByText('suspended')).toBeNull();
  expect(screen.queryByText('built')).toBeNull();
  // The async act lets the load's handlers run and the state they set render before the next
  // check.
  await act(async () => code.resolve(Page));
  expect(screen.getByText('built')).toBeTruthy();
  // Loaded once: a later preload or build reuses the code.
  await Lazy.preload();
  expect(load).toHaveBeenCalledTimes(1);
});

it('hands a failed load to the error boundary, and a later preload tries again', async () => {
  const load = vi
    .fn<() => Promise<typeof Page>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Page);
  const Lazy = preloadablePage('Lazy', load);
  const onError = place(<Lazy text="built" />);
  // Nothing to resolve here: the empty act gives the rejection time to reach the page and be
  // thrown as it renders.
  await act(async () => {});
  expect(screen.getByText('failed')).toBeTruthy();
  expect(onError).toHaveBeenCalledWith(new Error('offline'), expect.anything());
  // The failure cleared the pending promise, so this calls load a second time and gets the mock's
  // lasting answer.
  await expect(Lazy.preload()).resolves.toBe(Page);
});

it('preloads the pages a route names on a press, whatever its query; other paths load nothing', () => {
  const page = { preload: vi.fn(() => Promise.resolve()) };
  const router = new Router();
  router.define('/profile', () => null, { pages: [page] });
  // Only the first path matches the route, once its query is set aside; the unknown path and null
  // must pass without an error.
  for (const path of ['/profile?id=1&type=DEAL', '/nope', null]) router.preload(path);
  expect(page.preload).toHaveBeenCalledTimes(1);
});

it('opens a page whose code a press is loading once the code is there, and what was asked meanwhile after it', async () => {
  const code = deferred<typeof Page>();
  const Lazy = preloadablePage('Lazy', () => code.promise);
  const router = new Router();
  router.define('/lazy', () => <Lazy text="lazy" />, { pages: [Lazy] });
  router.define('/plain', () => <p>plain</p>);
  const navigator = createNavigator();
  const context = { navigator, showToast: () => {} };
  const paths = () => navigator.entries.map((e) => e.path);

  void router.navigateTo(context, '/plain');
  expect(paths()).toEqual(['/plain']);
  // Starts the load, so the page counts as loading when the next line opens it.
  router.preload('/lazy');
  void router.navigateTo(context, '/lazy');
  // This page needs no code, yet it must queue behind the one still waiting.
  void router.navigateTo(context, '/plain?again');
  expect(paths()).toEqual(['/plain']);
  // Once the code arrives both openings go through, in the order they were asked for.
  await act(async () => code.resolve(Page));
  expect(paths()).toEqual(['/plain', '/lazy', '/plain?again']);
});
