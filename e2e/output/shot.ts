import { startStandIn, launchBrowser, newPhone, appAct } from '/work/wt5/e2e/harness.ts';
const standIn = await startStandIn();
const browser = await launchBrowser();
for (const locale of ['zh-CN', 'en-US']) {
  const phone = await newPhone(browser, { holdLaunch: true, baseURL: standIn.url, locale });
  await phone.page.goto('/');
  await phone.page.getByTestId('splash-page').waitFor();
  await appAct(phone.page, 'navigate', '/collection');
  await phone.page.getByTestId('pending-page').waitFor();
  await phone.page.waitForTimeout(600);
  await phone.page.screenshot({ path: `/work/wt5/e2e/output/pending-${locale}.png` });
  await appAct(phone.page, 'navigate', '/no/such/page?x=1');
  await phone.page.getByTestId('not-found-page').waitFor();
  await phone.page.waitForTimeout(600);
  await phone.page.screenshot({ path: `/work/wt5/e2e/output/notfound-${locale}.png` });
  await phone.close();
}
await browser.close();
await standIn.close();
