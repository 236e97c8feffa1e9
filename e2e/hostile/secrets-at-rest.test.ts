// After a password and an SMS sign-in and a password change, no secret may stand in the clear anywhere the browser keeps
// data: storage, cookies, IndexedDB, the OPFS files (the log database among them), the log rows
// and the console, each searched raw, base64 and percent-encoded. The phone number may stand only
// inside the encrypted store, where it is ciphertext.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../service/data/iam-seed.ts';
import { seam, type SeamGroups, solveCaptcha } from '../harness.ts';
import { CONSENTED, openPhone, standIn, useStandInAndBrowser } from '../suite.ts';

useStandInAndBrowser();

/**
 * The one account used throughout: its name and password for the password form, its phone number
 * for the SMS form. The same values are searched for at the end.
 */
const demo = DEMO_ACCOUNTS[0]!;

/** Places known to hold a canary today, with the reason: they report without failing the test. */
const KNOWN: Readonly<Record<string, string>> = {};

/**
 * Polls the app's page stack through the test seam and compares its JSON, so it resolves only when
 * the stack holds exactly one entry, /skeleton. A sign-in page left underneath would keep it
 * waiting until the 20-second timeout fails the test.
 */
const reachSkeleton = (page: Page) =>
  page.waitForFunction(
    () =>
      JSON.stringify((window as unknown as { __velkTest: SeamGroups }).__velkTest.app!.stack!()) ===
      '["/skeleton"]',
    null,
    { timeout: 20_000 },
  );

/** Everything the page's origin keeps, as [place, text] pairs (bytes as Latin-1 text). */
function collectAtRest(page: Page): Promise<[string, string][]> {
  // The callback is sent to the browser as source text, so its helpers have to be defined inside
  // it. Names from this module would be undefined there, and only serialisable values such as
  // these string pairs come back.
  return page.evaluate(async () => {
    const out: [string, string][] = [];
    // One character per byte: no byte is lost to a decoding error, and an ASCII secret inside a
    // binary file stays findable with a plain text search.
    const latin1 = (bytes: Uint8Array) => {
      let text = '';
      // Works in slices of 32,768 bytes because spreading a large file into one call can exceed
      // the engine's argument limit. A file of 70,000 bytes takes three rounds, the last of 4,464
      // bytes.
      for (let i = 0; i < bytes.length; i += 0x8000)
        text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return text;
    };
    const flatten = (value: unknown): string => {
      // Buffers must be tested before the general object branch: Object.entries of an ArrayBuffer
      // is empty, so its bytes would drop out of the search.
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      // A view may cover only part of its buffer, so the offset and length keep the text to the
      // bytes the view shows.
      if (ArrayBuffer.isView(value))
        return latin1(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      if (value instanceof CryptoKey) return '[CryptoKey]';
      if (Array.isArray(value)) return value.map(flatten).join('\n');
      // Property names are kept beside the values, and nesting simply chains them: { a: { b: 1 } }
      // becomes "a=b=1".
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([k, v]) => `${k}=${flatten(v)}`)
          .join('\n');
      return String(value);
    };
    for (const [name, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out.push([`${name} key ${key}`, key], [`${name} ${key}`, storage.getItem(key) ?? '']);
      }
    }
    // Cookies marked HttpOnly do not appear here; the test adds those from the browser context.
    out.push(['document.cookie', document.cookie]);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opening without a version number takes the database at its current version, so no
        // upgrade is triggered.
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        const read = (request: IDBRequest) =>
          new Promise<unknown>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        out.push([`IndexedDB ${info.name}/${storeName} keys`, flatten(await read(store.getAllKeys()))]);
        // This read reuses the transaction of the previous one. That works because the awaited
        // promise continues within the success event, before the idle transaction commits;
        // awaiting something slower in between would make getAll throw.
        out.push([`IndexedDB ${info.name}/${storeName} values`, flatten(await read(store.getAll()))]);
      }
      db.close();
    }
    const walk = async (dir: FileSystemDirectoryHandle, path: string): Promise<void> => {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        out.push([`OPFS name ${path}${name}`, name]);
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else {
          // When getFile fails, the entry's name alone is recorded and the walk goes on.
          const file = await (handle as FileSystemFileHandle).getFile().catch(() => null);
          if (file) out.push([`OPFS ${path}${name}`, latin1(new Uint8Array(await file.arrayBuffer()))]);
        }
      }
    };
    await walk(await navigator.storage.getDirectory(), '/');
    const logDb = (
      window as unknown as { __velkTest: { logDb?: { select(sql: string): Promise<unknown[]> } } }
    ).__velkTest.logDb;
    for (const table of ['network_logs', 'user_actions', 'error_logs']) {
      // The rows are read as values as well as through the raw OPFS bytes. An absent logDb or a
      // failing select counts as no rows.
      const rows = await logDb?.select(`SELECT * FROM ${table}`).catch(() => []);
      for (const row of rows ?? []) out.push([`log.db ${table}`, flatten(row)]);
    }
    return out;
  });
}

/** A canary's forms: raw, base64 (both alphabets, and offset so it is found inside longer text), percent-encoded. */
function formsOf(secret: string): string[] {
  // The two encoders differ: "@" becomes "%40" in encodeURIComponent but stays as it is in escape.
  // The set merges equal forms, so a secret of digits only has one entry here.
  const forms = new Set([secret, encodeURIComponent(secret), escape(secret)]);
  // Base64 turns three bytes into four characters, so the same secret is encoded in three ways,
  // depending on its position in the longer text.
  for (let offset = 0; offset < 3; offset++) {
    // For the ten characters of "Fresh#2025" each offset gives 16 characters. Cutting the last
    // four, and the first four when padded, leaves cores of 12, 8 and 8.
    const b64 = Buffer.from(`${'x'.repeat(offset)}${secret}`).toString('base64');
    // The characters that do not depend on the neighbours of the secret.
    const core = b64.slice(offset === 0 ? 0 : 4, b64.length - 4);
    // Shorter cores would match unrelated text by chance. A six-character secret gives only cores
    // of four, so no base64 form of it is searched.
    if (core.length >= 8) forms.add(core).add(core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return [...forms];
}

test('no token, password, code or phone number stands in the clear after a password and an SMS sign-in and a password change', async (t) => {
  const console: string[] = [];
  const phone = await openPhone(t, {
    localStorage: CONSENTED,
    prepare: (page) => page.on('console', (message) => console.push(message.text())),
  });
  const { page } = phone;
  await page.getByTestId('sign-in-page').waitFor();

  // The password sign-in.
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入知澜账号或绑定的手机号码').fill(demo.account);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await reachSkeleton(page);
  // Each token is read while its session is the current one, so the final search also covers the
  // tokens of sessions that have ended.
  const first = await seam<{ token: string }>(page, 'signIn', 'storedSession');

  // Signed out by the service, then the SMS sign-in.
  await seam(page, 'app', 'forcedSignOut');
  await page.getByTestId('sign-in-page').waitFor();
  await page.getByPlaceholder('手机号', { exact: true }).fill(demo.phoneNumber);
  await page.getByRole('button', { name: '获取验证' }).click();
  await solveCaptcha(page);
  const last = new URL(`__control/verification-codes/last?phoneNumber=${demo.phoneNumber}`, standIn.url);
  const { code } = (await (await fetch(last)).json()) as { code: string };
  await page.getByPlaceholder('验证码', { exact: true }).fill(code);
  const agreement = page.getByRole('checkbox', { name: '我已阅读并同意' });
  // The box may still be ticked from the earlier sign-in, and a click would then untick it.
  if ((await agreement.getAttribute('aria-checked')) !== 'true')
    await agreement.click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await reachSkeleton(page);
  const second = await seam<{ token: string }>(page, 'signIn', 'storedSession');

  // A password change, which signs out, and a sign-in with the new password.
  const newPassword = 'Fresh#2025';
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('account-head').click();
  await page.getByRole('button', { name: '修改密码', exact: true }).click();
  await page.getByPlaceholder('请输入原密码').fill(demo.password);
  await page.getByPlaceholder('请输入新密码').fill(newPassword);
  await page.getByPlaceholder('请再次输入新密码').fill(newPassword);
  await page.getByRole('button', { name: '立即重置' }).click();
  await page.getByTestId('sign-in-page').waitFor();
  // The locator is looked up afresh at each use, so the constant from the SMS sign-in also works
  // on the page shown now.
  if ((await agreement.getAttribute('aria-checked')) !== 'true')
    await agreement.click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入知澜账号或绑定的手机号码').fill(demo.account);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(newPassword);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await reachSkeleton(page);
  const third = await seam<{ token: string }>(page, 'signIn', 'storedSession');
  // Writes of the session settle (log rows, preferences).
  await page.waitForTimeout(1_500);

  const canaries: Record<string, string> = {
    'first token': first.token,
    'second token': second.token,
    'token after the password change': third.token,
    password: demo.password,
    'new password': newPassword,
    'SMS code': code,
    'phone number': demo.phoneNumber,
  };
  const places = [
    ...(await collectAtRest(page)),
    ...(await phone.context.cookies()).map((c): [string, string] => [
      `cookie ${c.name}`,
      `${c.name}=${c.value}`,
    ]),
    ...console.map((line, i): [string, string] => [`console line ${i}`, line]),
  ];
  const found: string[] = [];
  const known: string[] = [];
  for (const [canary, secret] of Object.entries(canaries)) {
    const forms = formsOf(secret);
    for (const [place, text] of places) {
      // One matching form is enough, so a canary is reported once per place.
      if (!forms.some((form) => text.includes(form))) continue;
      const where = `${canary} in ${place}`;
      // A KNOWN key is a prefix of the report line: "password in OPFS" would cover each OPFS path
      // for that canary, but not "new password in OPFS". With the table empty, any hit fails the
      // test.
      const reason = Object.entries(KNOWN).find(([prefix]) => where.startsWith(prefix))?.[1];
      (reason ? known : found).push(reason ? `${where} (${reason})` : where);
    }
  }
  if (known.length > 0) t.diagnostic(`known, to be fixed: ${known.join('; ')}`);
  assert.deepEqual(found, []);
});
