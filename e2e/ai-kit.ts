// The AI assistant's browser tests share these: the way into the lab, an upload, the journal.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { newPhone, seam, standInSession } from './harness.ts';
import { say, standIn, browser } from './suite.ts';

export const LONG = 60_000;

/** The app signed in as `account`, on 工作台 › AI实验室. */
export async function onTheLab(t: TestContext, locale: string, account = DEMO_ACCOUNTS[0]!): Promise<Page> {
  const { page } = await newPhone(browser, { baseURL: standIn.url, test: t, locale });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standIn.url });
  await page.goto('/');
  await page.getByTestId('splash-page').waitFor();
  const { accessToken, accountId } = await standInSession(standIn, account);
  await seam(page, 'app', 'storeSession', accessToken, accountId);
  await page.reload();
  const frame = page.getByRole('tablist', { name: 'skeleton' });
  await frame.getByRole('tab', { name: say(locale, '工作台') }).click();
  await page.getByRole('tab', { name: say(locale, 'AI实验室') }).click();
  await page.getByTestId('ai-home').waitFor();
  return page;
}

export async function toAssess(page: Page, locale: string): Promise<void> {
  await page.getByRole('button', { name: say(locale, 'AI商业计划书分析') }).click();
  await page.getByTestId('ai-doc-assess').waitFor();
}

/** The first bytes of each document format: PDF, OOXML (a zip), the older Office (OLE). */
const HEADS: Readonly<Record<string, string>> = {
  pdf: '%PDF-1.7\n',
  docx: 'PK\x03\x04',
  pptx: 'PK\x03\x04',
  doc: '\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1',
  ppt: '\xd0\xcf\x11\xe0\xa1\xb1\x1a\xe1',
};

/**
 * `size` bytes that read as the document its name says (by its extension), or as given by
 * `head`; any other name gets bytes of no document format.
 */
export function documentBytes(name: string, size: number, head?: string): Buffer {
  const bytes = Buffer.alloc(size, 37);
  const start = head ?? HEADS[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'MZ';
  bytes.write(start.slice(0, size), 'latin1');
  return bytes;
}

/** Picks a file of `size` bytes named `name` in the upload area; its bytes as `documentBytes` makes them. */
export async function upload(
  page: Page,
  locale: string,
  name: string,
  size = 4096,
  head?: string,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: say(locale, '请上传商业计划书') }).click();
  const bytes = documentBytes(name, size, head);
  // Playwright hands over buffers up to 50 MB only; a larger file goes from the disk.
  if (size <= 50 * 1000 * 1000) {
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer: bytes });
    return;
  }
  const path = join(mkdtempSync(join(tmpdir(), 'ai-doc-')), name);
  writeFileSync(path, bytes);
  await (await chooser).setFiles(path);
}

export async function operations(): Promise<string[]> {
  return (await standIn.control.journal()).flatMap((e) => (e.operation ? [e.operation] : []));
}

/** Waits for a longer stretch than `until` does: a streamed analysis takes its time. */
export async function eventually<T>(
  read: () => Promise<T> | T,
  done: (value: T) => boolean,
  what: string,
): Promise<T> {
  const end = Date.now() + LONG - 10_000;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > end) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
