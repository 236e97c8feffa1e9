// What the landscape pages' tests share: the phone turned the way a locked orientation turns it (the
// browser cannot turn itself), and the screen requests the landscape frame made, read off the
// full-screen doubles that `fullScreenPhone` puts in place.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { seam, until } from './harness.ts';

export const LANDSCAPE = { width: 667, height: 375 } as const;
export const PORTRAIT = { width: 375, height: 667 } as const;

/** The screen requests since the doubles went in: the orientation locks and the system-bar calls. */
export interface ScreenRequests {
  readonly locks: readonly string[];
  readonly bars: readonly string[];
}

export const screenRequests = async (page: Page): Promise<ScreenRequests> => ({
  locks: await seam<string[]>(page, 'fullScreen', 'locks'),
  bars: await seam<string[]>(page, 'fullScreen', 'bars'),
});

/**
 * Asserts the screen requests so far are `expected`, once as many bar calls as it lists went out
 * (a leaving frame shows the bars after its page has gone).
 */
export async function assertScreenRequests(page: Page, expected: ScreenRequests): Promise<void> {
  await until(
    () => seam<string[]>(page, 'fullScreen', 'bars'),
    (bars) => bars.length >= expected.bars.length,
    'the system-bar requests',
  );
  assert.deepEqual(await screenRequests(page), expected);
}

/** What the frame leaves the bars as on closing: the system bars, or the status bar alone. */
export type LeaveBars = 'system-bars' | 'status-bar-only';

/** The phone turned to landscape, after the frame that opened locked it there and hid the bars. */
export async function turnedToLandscape(page: Page): Promise<void> {
  await page.setViewportSize(LANDSCAPE);
  await assertScreenRequests(page, { locks: ['landscape-left'], bars: ['hideSystemBars'] });
}

/**
 * The phone turned back to portrait, after the frame that opened in landscape closed: it locked
 * portrait and showed the bars as `leaveBars` says.
 */
export async function turnedBackToPortrait(page: Page, leaveBars: LeaveBars): Promise<void> {
  await page.setViewportSize(PORTRAIT);
  await assertScreenRequests(page, {
    locks: ['landscape-left', 'portrait-up'],
    bars: [
      'hideSystemBars',
      'showSystemBars',
      ...(leaveBars === 'status-bar-only' ? ['showStatusBarOnly'] : []),
    ],
  });
}
