/*
 * Drives the read-only search box through its three collaborators: the cached hint, the registered
 * tap handler and the user log. The hint and the handler live in module variables that outlast a
 * render, so the hooks reset them around the tests. Each test places a box in a page context with
 * a mocked toast and then looks at the text or at the calls a click makes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import type { Navigator } from '../../core/navigator/navigator-store.ts';
import { type PageContext, PageContextReact } from '../../core/navigator/page-context.ts';
import { VDUserLog } from '../../net/user-log.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory.ts';
import { hintText, resetHintTextForTests } from './hint-text.ts';
import { registerSearchBoxTap } from './search-box-tap.ts';
import { VelkDataSearchInput } from './velk-data-search-input.tsx';

/**
 * Must equal the key that hintText looks up, since it is also the key of the test dictionary.
 */
const HINT = '项目、基金、LP、机构、行业赛道';

function place(keyword?: string) {
  const context: PageContext = { navigator: {} as Navigator, showToast: vi.fn() };
  render(
    <PageContextReact.Provider value={context}>
      <VelkDataSearchInput keyword={keyword} />
    </PageContextReact.Provider>,
  );
  return { context, box: screen.getByTestId('velk-data-search') };
}

beforeAll(async () => {
  setPlatform({ preferences: memoryPreferences() });
  await LocalStorage.getSPInstance();
  Lang.resetForTests(async () => [{ [HINT]: ['Deals and more'] }, {}]);
  await Lang.init(['en']);
  // Drops any hint cached earlier, so that the next use translates it with the dictionary just
  // loaded.
  resetHintTextForTests();
});

afterEach(() => {
  // The handler is module state: left registered, it would also answer the tap in the test that
  // expects no search page.
  registerSearchBoxTap(null);
  vi.restoreAllMocks();
});

describe('the read-only search box', () => {
  test.each([
    ['no keyword: the hint, in grey', undefined, 'Deals and more', /hint/],
    ['a keyword: the keyword, in dark text', '知澜科技', '知澜科技', /keyword/],
    ['the keyword "": an empty box in dark text, no hint', '', '', /keyword/],
  ])('%s', (_name, keyword, shown, kind) => {
    const { box } = place(keyword);
    expect(box.textContent).toBe(shown);
    expect(box.querySelector('span:last-child')!.className).toMatch(kind);
  });

  test('a tap logs the event and opens what the search feature registered, without the keyword', () => {
    const send = vi.spyOn(VDUserLog, 'send').mockImplementation(() => {});
    const open = vi.fn();
    registerSearchBoxTap(open);
    const { context, box } = place('知澜科技');
    fireEvent.click(box);
    expect(send).toHaveBeenCalledWith('922605221562', context, [{ name: 'click', value: '点击次数' }]);
    // toHaveBeenCalledWith compares the full argument list, so passing the keyword as a second
    // argument would fail here.
    expect(open).toHaveBeenCalledWith(context);
  });

  test('with no search page registered a tap still logs and says the page is not there yet', () => {
    const send = vi.spyOn(VDUserLog, 'send').mockImplementation(() => {});
    const { context, box } = place();
    fireEvent.click(box);
    expect(send).toHaveBeenCalledOnce();
    expect(context.showToast).toHaveBeenCalledWith(Lang.getLang('敬请期待'));
  });

  test('the hint keeps the language of its first use', () => {
    expect(hintText()).toBe('Deals and more');
    // With the hint already cached by the call above, flipping the language must not change it.
    // The flag is put back for whatever runs next.
    Lang.isChinese = true;
    expect(hintText()).toBe('Deals and more');
    Lang.isChinese = false;
  });
});
