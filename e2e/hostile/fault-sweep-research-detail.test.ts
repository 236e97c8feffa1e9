// The fault sweep (see fault-sweep-kit.ts): the report page's detail and file address, and its
// PDF, downloaded to be shown and again to be handed to the system.
import type { Page } from 'playwright-core';
import { appAct, pagesAtRest } from '../harness.ts';
import {
  beforeTheNews,
  failureShown,
  firstOf,
  requestOver,
  SETTLE_MS,
  sweep,
  toast,
} from './fault-sweep-kit.ts';

/** A seeded report with an abstract and the 3-page sample PDF. */
const REPORT_PATH = '/research_profile?id=R900002&articleModuleId=research.research_report';
const PDF_PATH = '/v3/resource/pdf/sample-3.pdf';

const profile = (page: Page) => page.getByTestId('research-profile');
const viewer = (page: Page) => page.getByTestId('research-pdf-viewer');

/** The viewer at its end: page 1 drawn, or the failure with its retry. */
const pdfShownOrFailed = (page: Page) =>
  firstOf({
    data: () =>
      viewer(page).locator('canvas[data-page="1"][data-drawn="true"]').waitFor({ timeout: SETTLE_MS }),
    error: () => viewer(page).getByTestId('pdf-failed').waitFor({ timeout: SETTLE_MS }),
  });

/** The report page with its detail and file address come, at rest. */
async function onTheReport(page: Page): Promise<void> {
  await appAct(page, 'navigate', REPORT_PATH);
  await profile(page).getByTestId('research-profile-abstract').waitFor();
  await pagesAtRest(page);
}

sweep([
  {
    // A detail that never comes leaves the failure view under the header, and the page can be left.
    request: 'GraphQL query with a page context (the research report detail)',
    match: { operation: 'ArticleDetail' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => appAct(page, 'navigate', REPORT_PATH) };
    },
    async settled(page) {
      const state = await firstOf({
        data: () => profile(page).getByTestId('research-profile-abstract').waitFor({ timeout: SETTLE_MS }),
        error: () => failureShown(profile(page)),
      });
      await pagesAtRest(page);
      await profile(page).getByTestId('app-bar-leading').getByRole('button').click();
      await profile(page).waitFor({ state: 'detached', timeout: 5_000 });
      return state;
    },
  },
  {
    // Without its address the PDF row still opens the viewer, which ends on its failure.
    request: 'GraphQL query with a page context (a research report file address)',
    match: { operation: 'ArticleUri' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => appAct(page, 'navigate', REPORT_PATH) };
    },
    async settled(page) {
      await profile(page).getByTestId('research-profile-abstract').waitFor({ timeout: SETTLE_MS });
      await requestOver('ArticleUri');
      await profile(page).getByTestId('research-profile-pdf').click();
      return pdfShownOrFailed(page);
    },
  },
  {
    request: 'file download (a research report PDF, to be shown)',
    match: { path: PDF_PATH },
    async open(t) {
      const page = await beforeTheNews(t);
      await onTheReport(page);
      await requestOver('ArticleUri');
      return { page, send: () => profile(page).getByTestId('research-profile-pdf').click() };
    },
    settled: pdfShownOrFailed,
  },
  {
    // Downloaded again for the system: the file comes or "下载失败" shows, and the layer goes.
    request: 'file download (a research report PDF, to be opened by the system)',
    match: { path: PDF_PATH },
    async open(t) {
      const page = await beforeTheNews(t);
      await onTheReport(page);
      await requestOver('ArticleUri');
      await profile(page).getByTestId('research-profile-pdf').click();
      await viewer(page).locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
      return {
        page,
        async send() {
          await viewer(page).getByRole('button', { name: '下载', exact: true }).click();
          await page.getByRole('button', { name: /\.pdf$/ }).click();
        },
      };
    },
    async settled(page) {
      const state = await firstOf({
        data: () => page.waitForEvent('download', { timeout: SETTLE_MS }),
        error: () => toast(page, '下载失败').waitFor({ timeout: SETTLE_MS }),
      });
      await viewer(page).getByTestId('research-pdf-progress').waitFor({ state: 'detached', timeout: 5_000 });
      return state;
    },
  },
]);
