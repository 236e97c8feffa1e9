// The fault sweep (see fault-sweep-kit.ts): the fund announcement's detail and an attachment download.
import { FUND_STORAGE_PREFIX } from '../../service/data/fund-seed.ts';
import { appAct, appSeam, pagesAtRest } from '../harness.ts';
import { SETTLE_MS, beforeTheNews, failureShown, firstOf, sweep, toast } from './fault-sweep-kit.ts';

/**
 * The one id ties together the page's address, the path the fault matches and the label of the
 * attachment's button.
 */
const FUND_ID = 'N700030';
const FUND_PATH = `/funds_info?id=${FUND_ID}&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT`;

sweep([
  {
    // A detail that never comes leaves the failure view under a bar that goes back.
    request: 'GraphQL query (the fund announcement)',
    match: { operation: 'AppNewsDetail' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => appAct(page, 'navigate', FUND_PATH) };
    },
    async settled(page) {
      const fund = page.getByTestId('funds-info');
      const state = await firstOf({
        data: () => fund.getByTestId('rich-html').waitFor({ timeout: SETTLE_MS }),
        error: () => failureShown(fund),
      });
      // From here on the steps run for data and failure alike: the way back must work in both. The
      // page has to be at rest before its back button is clicked.
      await pagesAtRest(page);
      await fund.getByTestId('app-bar-leading').getByRole('button').click();
      await fund.waitFor({ state: 'detached', timeout: 5_000 });
      // A stack of one entry means that only the page underneath is left, so the detail was really
      // popped and not just hidden.
      if ((await appSeam<string[]>(page, 'stack')).length !== 1) throw new Error('the page stayed');
      return state;
    },
  },
  {
    // The attachment answered in chunks without a length: its file comes, or "下载失败" shows.
    request: 'file download (a fund announcement attachment)',
    match: { path: `${FUND_STORAGE_PREFIX}/${FUND_ID}.docx` },
    async open(t) {
      const page = await beforeTheNews(t);
      // The detail loads without a fault, as the planted one matches only the attachment's path.
      await appAct(page, 'navigate', FUND_PATH);
      await page.getByTestId('rich-html').waitFor();
      await pagesAtRest(page);
      return {
        page,
        async send() {
          await page.getByTestId('fund-download').click();
          // `slice(1)` drops the leading letter: N700030 becomes 700030, and the button reads
          // 附件700030.
          await page.getByRole('button', { name: `附件${FUND_ID.slice(1)}` }).click();
        },
      };
    },
    async settled(page) {
      const state = await firstOf({
        data: () => page.waitForEvent('download', { timeout: SETTLE_MS }),
        error: () => toast(page, '下载失败').waitFor({ timeout: SETTLE_MS }),
      });
      // Whether the file came or the toast showed, the progress display must go within 5 s.
      await page.getByTestId('fund-progress').waitFor({ state: 'detached', timeout: 5_000 });
      return state;
    },
  },
]);
