import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { recordToasts, seam, type SeamGroups, solveCaptcha } from './harness.ts';
import { signInPagePhone, standIn, useStandInAndBrowser } from './suite.ts';

// The exact count of sales leads further down, and 13700137000 not having applied yet, rely on a
// state that no earlier test has touched.
useStandInAndBrowser({ reset: true });

const demo = DEMO_ACCOUNTS[0]!;
/**
 * `hasText` matches a substring, so a toast with more words around `text` is found too.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function openFixture(t: TestContext) {
  const { page } = await signInPagePhone(t);
  await seam(page, 'app', 'pushFixture', 'auth-flows');
  return page;
}

/**
 * Codes are looked up by phone and scene together, so a reset code is not mistaken for a
 * registration code. When none was sent, `code` is null, becomes '' and fails the six-digit check,
 * which is why the final `!` holds.
 */
async function lastCode(phoneNumber: string, scene: string): Promise<string> {
  // The values go into the query unescaped. That suits bare digits and upper-case scene names; a
  // number written with a leading "+" would arrive with a space instead.
  const url = new URL(
    `__control/verification-codes/last?phoneNumber=${phoneNumber}&scene=${scene}`,
    standIn.url,
  );
  const { code } = (await (await fetch(url)).json()) as { code: string | null };
  assert.match(code ?? '', /^\d{6}$/);
  return code!;
}

test('reset by SMS code, then the sign-in with the new password opens "/skeleton"', async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: 'open-reset' }).click();
  const validate = page.getByTestId('accounts-validate');
  await validate.getByPlaceholder('请输入账号绑定的手机号码？').fill(demo.phoneNumber);
  await validate.getByRole('button', { name: '获取验证' }).click();
  await solveCaptcha(page);
  // The button's label turning into a countdown, such as "59s", is taken as the sign that the code
  // was sent. `lastCode` asks once and does not retry, so it must come after this.
  await validate.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await validate.getByPlaceholder('请输入验证码').fill(await lastCode(demo.phoneNumber, 'RESET_PASSWORD'));
  await validate.getByRole('button', { name: '下一步' }).click();

  const reset = page.getByTestId('reset-password');
  await reset.getByText(`您正在为账号${demo.accountCode}重置密码`).waitFor();
  await reset.getByPlaceholder('请输入新密码').fill('Abcdef1!');
  // The two entries differ only in their last character, "!" against "?".
  await reset.getByPlaceholder('请再次输入新密码').fill('Abcdef1?');
  await reset.getByText('两次密码输入不一致').waitFor();
  // `isDisabled` reads the state once without waiting, so the mismatch message has to be on screen
  // first.
  assert.equal(await reset.getByRole('button', { name: '重置并登录' }).isDisabled(), true);
  // The first field is corrected, not the second, so the test also covers the comparison being
  // redone when the earlier entry changes.
  await reset.getByPlaceholder('请输入新密码').fill('Abcdef1?');
  await reset.getByRole('button', { name: '重置并登录' }).click();
  await page.waitForFunction(() => {
    const stack = (window as unknown as { __velkTest: SeamGroups }).__velkTest.app!.stack!() as string[];
    return stack.at(-1) === '/skeleton';
  });
  // The identity check and what opened it stay below the tab frame.
  const stack = await seam<(string | null)[]>(page, 'app', 'stack');
  // Only the top three entries are compared; whatever the sign-in left beneath them does not
  // matter.
  assert.deepEqual(stack.slice(-3), ['/__fixture/auth-flows', null, '/skeleton']);
});

/** A plain PNG of `width` × `height` drawn in the page, as a file the chooser hands over. */
async function cardPicture(page: Page, width: number, height: number): Promise<Buffer> {
  // The callback runs in the browser and cannot see `width` and `height` from here. `evaluate`
  // passes a single argument, hence the pair.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w!;
      canvas.height = h!;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a6';
      g.fillRect(0, 0, w!, h!);
      return canvas.toDataURL('image/png');
    },
    [width, height],
  );
  // The data URL reads "data:image/png;base64,…". Base64 has no comma in its alphabet, so the
  // second piece is the whole picture.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/**
 * Returns once the crop is confirmed, not when recognition has finished. Callers must wait for the
 * toast or the filled field themselves.
 */
async function uploadCard(page: Page, width: number, height: number) {
  const buffer = await cardPicture(page, width, height);
  await page.getByRole('button', { name: '上传名片' }).click();
  // Listening starts before the click that opens the chooser, or the event could be missed. The
  // promise must not be awaited here: the click that settles it comes next.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer });
  await page.getByTestId('card-crop').getByRole('button', { name: '完成' }).click();
}

const notice = (page: Page) => page.getByTestId('card-permission-notice');

test('the camera without its permission: the notice stands while the camera is up; a cancel removes it', async (t) => {
  const page = await openFixture(t);
  // The `signIn` group of the seam may not be there yet. The optional chaining turns a missing
  // `__velkTest` into another round of polling instead of an error.
  await page.waitForFunction(() => (window as { __velkTest?: SeamGroups }).__velkTest?.signIn);
  // Granting the album alone lets one test cover both sides: the camera brings up the notice, the
  // album does not.
  await seam(page, 'signIn', 'photoPermissions', ['album']);
  await page.getByRole('button', { name: 'open-registration' }).click();

  // Cancelled: the notice goes and the picture takes taps again.
  await page.getByRole('button', { name: '上传名片' }).click();
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相机' }).click();
  await notice(page).getByText('请允许VelkDate使用摄像头权限').waitFor();
  // An empty list closes the choice without a picture, which plays the part of a cancel.
  await (await chooser).setFiles([]);
  await notice(page).waitFor({ state: 'detached' });

  // Taken: the rear camera is asked for, the notice goes when the picture comes back.
  await page.getByRole('button', { name: '上传名片' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相机' }).click();
  const camera = await chooser;
  assert.equal(await camera.element().getAttribute('capture'), 'environment');
  // Waiting for "detached" also succeeds for an element that never appeared, so the notice must be
  // seen before the picture is handed over.
  await notice(page).waitFor();
  await camera.setFiles({
    name: 'card.png',
    mimeType: 'image/png',
    buffer: await cardPicture(page, 600, 400),
  });
  await notice(page).waitFor({ state: 'detached' });
  await page.getByTestId('card-crop').getByRole('button', { name: '完成' }).click();
  // A field's current value is not part of the page's text, so text locators cannot find it and
  // the inputs are searched directly.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((i) => i.value === '13700137000'),
  );

  // The album's permission is held: no notice while it is up.
  await page.getByRole('button', { name: '上传名片' }).click();
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  const album = await chooser;
  // `count` does not wait. Having the chooser in hand first means the album is already up when the
  // absence is checked.
  assert.equal(await notice(page).count(), 0);
  await album.setFiles([]);
});

const field = (page: Page, hint: string) => page.getByTestId('registration').getByPlaceholder(hint);

test('registration: a card from the fixtures fills the form; 11400, 10000, 11900 and success', async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: 'open-registration' }).click();
  await page.getByRole('button', { name: '提交申请' }).click();
  await toast(page, '上传名片').waitFor();

  // The "no name" fixture: nothing is recognised.
  await uploadCard(page, 300, 200);
  await toast(page, '识别失败').waitFor();

  await uploadCard(page, 600, 400);
  // The phone number arriving shows that recognition has filled the form; the `inputValue` checks
  // after it read once and would otherwise run too early.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((i) => i.value === '13700137000'),
  );
  assert.equal(await field(page, '请输入您的姓名').inputValue(), '李明远');
  assert.equal(await field(page, '请输入电子邮箱地址').inputValue(), 'mingyuan.li@lanqi.example');
  assert.equal(await field(page, '请输入您的公司名称').inputValue(), '深圳澜启科技有限公司');
  await page.getByText('深圳市南山区科技园').waitFor();

  // Local check before any request: the code is missing.
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByRole('alert').filter({ hasText: '请输入验证码' }).waitFor();

  // 11400: a wrong code goes under the code row.
  await field(page, '请输入验证码').fill('000001');
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByRole('alert').filter({ hasText: '验证码错误，请重新输入' }).waitFor();
  // The form has to be idle again before it is edited and submitted once more.
  await page.getByTestId('registration-busy').waitFor({ state: 'detached' });

  // 10000: a phone of an existing account goes under the phone row.
  await field(page, '请输入验证码').fill('123456');
  await field(page, '请输入手机号').fill(demo.phoneNumber);
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByRole('alert').filter({ hasText: '该手机号已注册账号，请直接登录' }).waitFor();

  // Success with the code the stand-in sent for this scene.
  await field(page, '请输入手机号').fill('13700137000');
  await page.getByRole('button', { name: '获取验证' }).click();
  await solveCaptcha(page);
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();
  await field(page, '请输入验证码').fill(await lastCode('13700137000', 'CREATE_SALES_LEAD'));
  await page.getByRole('button', { name: '提交申请' }).click();
  await page.getByTestId('registration-success').waitFor();
  const leads = (await standIn.control.journal()).filter((e) => e.path === '/v3/iam/sales-leads');
  // The three are the wrong code, the registered phone and the success. The submissions without a
  // card and without a code left no entry.
  assert.equal(leads.length, 3, 'the local checks sent nothing');

  // 11900: the same phone asks again from a new form.
  // Back from the success page does not return to the filled-in form: it was replaced.
  await seam(page, 'app', 'back');
  await page.getByRole('button', { name: 'open-registration' }).click();
  await uploadCard(page, 600, 400);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((i) => i.value === '13700137000'),
  );
  await field(page, '请输入验证码').fill('123456');
  await page.getByRole('button', { name: '提交申请' }).click();
  await toast(page, '该手机号已提交过试用申请，请耐心等待联系').waitFor();
  await page.getByTestId('registration-busy').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('registration').isVisible(), true);
});

test('a card upload the service refuses shows its message only, and the picture can be chosen again', async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: 'open-registration' }).click();
  // The fault is used up by one request, so the second upload below gets the normal recognition.
  await standIn.control.fault({
    match: { path: '/v3/iam/business-cards' },
    body: { code: 50001, message: '图片过大', data: null },
    times: 1,
  });
  // Recording starts before the upload, so the comparison with the full list also catches a
  // second, unwanted toast.
  const toasts = await recordToasts(page);
  await uploadCard(page, 600, 400);
  await toast(page, '图片过大').waitFor();
  await page.getByTestId('card-progress').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('card-preview').getAttribute('data-has-preview'), '0');
  assert.deepEqual(await toasts(), ['图片过大']);

  // The block is idle: the next picture is recognised.
  await uploadCard(page, 600, 400);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('input')].some((i) => i.value === '13700137000'),
  );
});

test('an unregistered number carries into the registration, whose address sheet takes the typing at once', async (t) => {
  const { page } = await signInPagePhone(t);
  // The stand-in answers this number as unregistered (11606) for the demo code.
  await page.getByPlaceholder('手机号', { exact: true }).fill('19900011606');
  await page.getByPlaceholder('验证码', { exact: true }).fill('123456');
  await page.getByRole('checkbox').click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: '该手机号尚未注册' }).last();
  await dialog.getByRole('button', { name: '去申请' }).click();
  await page.getByTestId('registration').waitFor();
  assert.equal(await page.getByPlaceholder('请输入手机号').inputValue(), '19900011606');

  await page.getByRole('button', { name: '办公地址' }).click();
  const sheetField = page.getByRole('dialog').getByPlaceholder('请输入您的办公地址');
  await sheetField.waitFor();
  // Nothing clicks the field: `keyboard.type` writes to whatever has the focus, so the sheet must
  // have focused its own input for the text to land there.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === '请输入您的办公地址',
  );
  await page.keyboard.type('深圳市南山区');
  assert.equal(await sheetField.inputValue(), '深圳市南山区');
});
