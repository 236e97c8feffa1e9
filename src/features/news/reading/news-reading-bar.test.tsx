/*
 * Follows a tap on the share button from the captured content to the share page, with the drawing
 * library replaced by a mock. Each case sets how the drawing ends and what there is to draw, then
 * checks the navigator's pushes and the loading overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toPng } from 'html-to-image';
import { createRef } from 'react';
import { expect, it, vi } from 'vitest';
import { Lang } from '../../../core/lang.ts';
import { loadingStore } from '../../../core/loading/loading-store.ts';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../../core/navigator/page-context.ts';
import { NewsReadingBar } from './news-reading-bar.tsx';

// Vitest hoists this above the imports, so the bar gets the mocked `toPng` too.
vi.mock('html-to-image', () => ({ toPng: vi.fn() }));

/** The captured content: laid out with a size, without one, or not there yet. */
function content(kind: 'sized' | 'bare' | 'none'): HTMLElement | null {
  if (kind === 'none') return null;
  const node = document.createElement('div');
  if (kind === 'bare') return node;
  // The test DOM does no layout and reports sizes of 0, so the sized node needs them defined by
  // hand.
  Object.defineProperty(node, 'offsetWidth', { value: 375 });
  Object.defineProperty(node, 'offsetHeight', { value: 900 });
  return node;
}

it.each([
  ['a drawn picture opens the share page', 'draws', 'sized', 1],
  ['a failed drawing opens nothing', 'fails', 'sized', 0],
  ['content with no size is not drawn', 'draws', 'bare', 0],
  ['no content yet: nothing happens', 'draws', 'none', 0],
] as const)('share: %s, and the overlay goes', async (_name, drawing, kind, pushes) => {
  Lang.isChinese = true;
  // Each overlay state is recorded, since the final one alone could not tell whether it was ever
  // shown.
  const shown: boolean[] = [];
  const unsubscribe = loadingStore.subscribe((s) => shown.push(s.visible));
  // The mock is shared by the cases, so the previous outcome is cleared first.
  vi.mocked(toPng).mockReset();
  if (drawing === 'draws') vi.mocked(toPng).mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
  else vi.mocked(toPng).mockRejectedValue(new Error('the canvas is tainted'));
  const navigator = createNavigator();
  const push = vi.spyOn(navigator, 'push');
  const context: PageContext = { navigator, showToast: vi.fn() };
  const capture = createRef<HTMLElement | null>();
  (capture as { current: HTMLElement | null }).current = content(kind);
  render(
    <PageContextReact.Provider value={context}>
      <NewsReadingBar id="N1" saved={false} onSavedChange={() => {}} capture={capture} shareIconSize={22} />
    </PageContextReact.Provider>,
  );
  // The asynchronous `act` lets the promises started by the tap settle before the checks.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
  });
  unsubscribe();
  expect(push).toHaveBeenCalledTimes(pushes);
  if (pushes) expect(push.mock.calls[0]?.[1]).toMatchObject({ path: '/share' });
  expect(loadingStore.getState().visible).toBe(false);
  // The overlay showed only for content that was there to draw.
  expect(shown.includes(true)).toBe(kind !== 'none');
});
