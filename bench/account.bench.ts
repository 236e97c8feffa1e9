// The "我的" tab and the password form in Chromium with 4× CPU throttling. Open: a tap on 我的 to
// the frame that paints the name, the phone and the team, against a bare page that sends the same
// "/accounts" and "/teams" requests by fetch and writes the tab's first screen by innerHTML.
// Typing: 30 keystrokes into the password form's new-password field, p95 frame interval, against
// three bare inputs running the same rule check in plain script. App and floor take turns.
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import * as floors from './floors.ts';
import { signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 6;
const TAB = '[data-page-name="AccountNew"]';
const KEYS = 'Abcdef1!Xyz2@Mno3#Pqr4$Stu5%Vw';
const demo = DEMO_ACCOUNTS[0]!;

const tabButton = (page: Page, name: string) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name, exact: true });

/** Ms from a tap on 我的 to the painted frame that shows name, phone and team. */
function tapToTab(page: Page): Promise<number> {
  return page.evaluate(
    ({ tab, texts }) =>
      new Promise<number>((resolve) => {
        const floorsKit = (window as unknown as { __floors: floors.FloorKit }).__floors;
        const button = [...document.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')].find(
          (b) => b.textContent?.includes('我的'),
        )!;
        const shown = () => {
          const el = document.querySelector<HTMLElement>(tab);
          return !!el && el.checkVisibility() && texts.every((t) => el.textContent?.includes(t));
        };
        const start = performance.now();
        button.click();
        const check = () => {
          if (shown()) void floorsKit.painted().then((at) => resolve(at - start));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { tab: TAB, texts: [demo.contactName, '138****8000', '知澜数据演示团队'] },
  );
}

/** The floor of the tab: both requests by fetch, then the screen by innerHTML; ms to its painted frame. */
function fetchAndShow(floor: Page, urls: string[], token: string, screen: floors.Markup): Promise<number> {
  return floor.evaluate(
    async ({ urls, token, screen }) => {
      const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
      const start = performance.now();
      await Promise.all(
        urls.map(async (url) => (await fetch(url, { headers: { authorization: `Bearer ${token}` } })).json()),
      );
      kit.show(screen);
      return (await kit.painted()) - start;
    },
    { urls, token, screen },
  );
}

/** Frame intervals while `KEYS` is typed into the input matching `selector`, one key per 50 ms. */
async function typing(page: Page, selector: string): Promise<number[]> {
  await page.locator(selector).last().fill('');
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __typing: boolean };
    w.__frames = [];
    w.__typing = true;
    let last = performance.now();
    const step = (now: number) => {
      w.__frames.push(now - last);
      last = now;
      if (w.__typing) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await page.locator(selector).last().pressSequentially(KEYS, { delay: 50 });
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __typing: boolean };
    w.__typing = false;
    return w.__frames.slice(1);
  });
}

/** Three bare inputs on the floor page; the second checks the password rule on every input. */
function bareForm(floor: Page): Promise<void> {
  return floor.evaluate(() => {
    document.body.innerHTML = ['old', 'new', 'confirm']
      .map(
        (n) =>
          `<label style="display:flex;height:54px;align-items:center;padding:0 15px"><span style="width:85px">${n}</span><input id="${n}" type="password" style="flex:1;border:0"></label><div id="${n}-error" hidden>!</div>`,
      )
      .join('');
    const rule = (text: string) => {
      if (text.length < 8) return false;
      let d = false;
      let l = false;
      let u = false;
      let o = false;
      for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        if (c >= 48 && c <= 57) d = true;
        else if (c >= 97 && c <= 122) l = true;
        else if (c >= 65 && c <= 90) u = true;
        else o = true;
      }
      return d && l && u && o;
    };
    const input = document.getElementById('new') as HTMLInputElement;
    input.addEventListener('input', () => {
      (document.getElementById('new-error') as HTMLElement).hidden = rule(input.value);
    });
  });
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, session, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);
    // Once unthrottled, so that the tab's code and picture are in.
    await tabButton(page, '我的').click();
    await page.getByTestId('team-image').waitFor();
    const screen = await floors.screenOf(page, TAB);
    const floor = await floors.floorPage(page);
    await throttle(page);
    const iam = `${standIn.url}v3/iam`;
    const urls = [`${iam}/accounts?sessionId=${session.accessToken}`, `${iam}/teams`];
    const opened = await floors.inTurns(
      ROUNDS,
      [
        page,
        async () => {
          await tabButton(page, '首页').click();
          await page.waitForTimeout(500);
          return tapToTab(page);
        },
      ],
      [floor, () => fetchAndShow(floor, urls, session.accessToken, screen)],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        'account tab, tap on 我的 to name, phone and team painted',
        opened.app,
        opened.floor,
        1.3,
        1,
      ),
    );

    await page.getByTestId('account-head').click();
    await page.getByRole('button', { name: '修改密码', exact: true }).click();
    const field = '[data-testid="password-new"] input';
    await page.locator(field).waitFor();
    await bareForm(floor);
    const typed = await floors.inTurns(
      4,
      [page, () => typing(page, field)],
      [floor, () => typing(floor, '#new')],
      { limit: 1.15 },
    );
    console.log(
      floors.p95Line(
        `password form, ${KEYS.length} keystrokes, p95 frame interval`,
        typed.app,
        typed.floor,
        1.15,
        1,
      ),
    );
    await floor.close();
  } finally {
    await close();
  }
}
