/*
 * Runs an attachment download from the first progress call to the handover to the system, on
 * in-memory platform parts. The map in `downloads` plays the server, keyed by full address,
 * `opener` records what it was given, and `seen` collects the progress values in order. The set-up
 * puts the memory parts in place before FileManage.init runs, and the original platform comes back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileManage } from '../../../core/file-manage.ts';
import { toastStore } from '../../../core/toast/toast-store.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { memoryAppSupport } from '../../../platform/app-support/memory.ts';
import { memoryFileDownload } from '../../../platform/file-download/memory.ts';
import { memoryFileOpener } from '../../../platform/file-opener/memory.ts';
import { platform, setPlatform } from '../../../platform/index.ts';
import { downloadAttachment, progressOf, type DownloadProgress } from './fund-download.ts';

describe('the progress layer', () => {
  // 101 of 200 is 50.5 %, which rounds up to 51; 300 of 200 would be 150 % and is capped at 100.
  it.each([
    [0, 200, { percent: 0 }],
    [101, 200, { percent: 51 }],
    [200, 200, { percent: 100 }],
    [300, 200, { percent: 100 }],
    // No length, or a length of 0: what has arrived.
    [5000, null, { received: 5000 }],
    [5000, 0, { received: 5000 }],
  ])('%d of %j → %j', (received, total, shown) => {
    expect(progressOf(received, total)).toEqual(shown);
  });
});

describe('downloading an attachment', () => {
  // Copied while the tests are being collected, before the first set-up swaps the platform parts.
  const original = { ...platform };
  let downloads: ReturnType<typeof memoryFileDownload>;
  let opener: ReturnType<typeof memoryFileOpener>;
  const seen: DownloadProgress[] = [];

  beforeEach(async () => {
    VDConfig.resetForTests();
    // The keys of `downloads.files` below must start with this, as the attachment urls are
    // relative to it.
    VDConfig.domain = 'http://127.0.0.1:8080/v3';
    downloads = memoryFileDownload();
    opener = memoryFileOpener();
    setPlatform({ appSupport: memoryAppSupport(), fileDownload: downloads, fileOpener: opener });
    await FileManage.init();
    // The array is one constant for all the tests, so it is emptied in place.
    seen.length = 0;
    toastStore.setState({ current: null });
  });
  afterEach(() => {
    setPlatform(original);
    VDConfig.resetForTests();
  });

  it('hands the file, under its safe name, to the system; the layer goes from 0 to 100 % and away', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    downloads.files.set('http://127.0.0.1:8080/v3/files/a/../x.pdf', bytes);
    await downloadAttachment({ name: '../x.pdf', url: '/files/a/../x.pdf' }, (p) => seen.push(p));
    // The first 100 is the download's own last report, the second is set by downloadAttachment
    // once the file is there. The null follows after its real 150 ms pause, as no fake timers are
    // used.
    expect(seen).toEqual([{ percent: 0 }, { percent: 100 }, { percent: 100 }, null]);
    expect(opener.opened).toEqual([{ path: 'memory://app-support/file/x.pdf', name: 'x.pdf', bytes }]);
    expect(toastStore.getState().current).toBeNull();
  });

  it('a failed download shows "下载失败", ends the layer and opens nothing', async () => {
    // An Error stored in place of the bytes makes the download fail, so the layer goes from 0
    // straight to null without passing 100.
    downloads.files.set('http://127.0.0.1:8080/v3/files/b.pdf', new Error('answered 404'));
    await downloadAttachment({ name: 'b.pdf', url: '/files/b.pdf' }, (p) => seen.push(p));
    expect(seen).toEqual([{ percent: 0 }, null]);
    expect(opener.opened).toEqual([]);
    expect(toastStore.getState().current?.text).toBe('下载失败');
  });
});
