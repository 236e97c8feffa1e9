/*
 * Makes the capture fail and checks that both the share and the save action answer with their own
 * toast and leave the page open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { toPng } from 'html-to-image';
import { afterEach, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../core/navigator/page-context.ts';
import { SdkInit } from '../../core/sdk-init.ts';
import { Share } from './share.tsx';

// Replaces the real drawing, so each row can decide how the capture ends.
vi.mock('html-to-image', () => ({ toPng: vi.fn() }));

afterEach(() => {
  SdkInit.weChatInstalled = false;
});

it.each([
  ['微信好友', '分享失败'],
  ['保存到相册', '保存失败'],
])('a card that cannot be drawn: "%s" says "%s" and the page stays', async (action, message) => {
  Lang.isChinese = true;
  // The WeChat buttons are rendered only while this flag is set, so it must precede render;
  // afterEach clears it because SdkInit is shared.
  SdkInit.weChatInstalled = true;
  vi.mocked(toPng).mockRejectedValue(new Error('the canvas is tainted'));
  const context: PageContext = { navigator: createNavigator(), showToast: vi.fn() };
  render(
    <PageContextReact.Provider value={context}>
      <Share primaryName="知澜" picture={<div />} />
    </PageContextReact.Provider>,
  );
  // An unhandled rejection here would fail the run.
  await act(async () => {
    // The handler is asynchronous and its promise is dropped by the button; the awaited act lets
    // the rejection reach the toast before the checks.
    fireEvent.click(screen.getByRole('button', { name: action }));
  });
  expect(context.showToast).toHaveBeenCalledWith(message);
  expect(screen.getByTestId('share-page')).toBeTruthy();
});
