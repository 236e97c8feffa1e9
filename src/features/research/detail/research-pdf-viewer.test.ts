/*
 * Covers the wording of the progress layer and the whole path from download to opening, with
 * in-memory doubles in place of the platform's file download and opener. A case seeds the double's
 * answer for ADDRESS, runs downloadFileOpen, then compares the texts the progress callback got,
 * the files handed to the opener and, for a failure, the toast. The platform, VDConfig, the user
 * state and the toast store are shared by the whole module graph, so they are set up anew before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileManage } from '../../../core/file-manage.ts';
import { toastStore } from '../../../core/toast/toast-store.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { memoryAppSupport } from '../../../platform/app-support/memory.ts';
import { memoryFileDownload } from '../../../platform/file-download/memory.ts';
import { memoryFileOpener } from '../../../platform/file-opener/memory.ts';
import { platform, setPlatform } from '../../../platform/index.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { downloadFileOpen, progressText, reportCookie } from './research-pdf-viewer.tsx';

const ADDRESS = 'http://127.0.0.1:8080/v3/resource/pdf/sample-3.pdf';

describe('the progress text', () => {
  // 101 of 200 is 50.5 %, which rounds up to 51; 300 of 200 is capped at 100; 1,572,864 /
  // 1,048,576 is 1.5. A total of 0 counts as no total, so megabytes are shown and nothing is
  // divided by zero.
  it.each([
    [0, 200, '0%'],
    [101, 200, '51%'],
    [300, 200, '100%'],
    [1_572_864, null, '1.5 MB'],
    [0, 0, '0.0 MB'],
  ])('%d of %j → %s', (received, total, text) => {
    expect(progressText(received, total)).toBe(text);
  });
});

describe('downloading a report to open it', () => {
  // A copy rather than a reference: it keeps the original members for afterEach whatever
  // setPlatform does to the shared object.
  const original = { ...platform };
  // The phone's file doubles, fresh for each case, and the progress texts the layer was given.
  const doubles = { downloads: memoryFileDownload(), opener: memoryFileOpener() };
  const seen: (string | null)[] = [];

  beforeEach(async () => {
    Object.assign(doubles, { downloads: memoryFileDownload(), opener: memoryFileOpener() });
    setPlatform({
      appSupport: memoryAppSupport(),
      fileDownload: doubles.downloads,
      fileOpener: doubles.opener,
    });
    await FileManage.init();
    VDConfig.resetForTests();
    Object.assign(VDConfig, { domain: 'http://127.0.0.1:8080/v3', token: 'tok' });
    // Emptied in place, because the callbacks of the cases push into this same array.
    seen.splice(0);
    toastStore.setState({ current: null });
  });
  afterEach(() => {
    setPlatform(original);
    userProvider.setState({ currentTeam: null });
    VDConfig.resetForTests();
  });

  it.each([
    ['a team', { id: 'T1', name: '团队', entityId: 'T1', descriptions: [] }, 'access_token=tok; tid=T1'],
    ['no team', null, 'access_token=tok; tid='],
  ])(
    'with %s: the sheet cookie; 0 to 100 %%, then the app PDF file goes to the system',
    async (_case, team, cookie) => {
      userProvider.setState({ currentTeam: team });
      const bytes = new Uint8Array([37, 80, 68, 70]);
      doubles.downloads.files.set(ADDRESS, bytes);
      await downloadFileOpen(ADDRESS, (text) => seen.push(text));
      expect(reportCookie()).toBe(cookie);
      expect(doubles.downloads.requests.map((r) => r.path)).toEqual(['file/pdf/VelkData.pdf']);
      // "0%" is set before the request, the first "100%" comes from onProgress with all 4 bytes
      // in, the second follows the finished download, and null takes the layer away before the
      // file is opened.
      expect(seen).toEqual(['0%', '100%', '100%', null]);
      expect(doubles.opener.opened).toEqual([
        { path: 'memory://app-support/file/pdf/VelkData.pdf', name: 'VelkData.pdf', bytes },
      ]);
    },
  );

  it('a failed download says "下载失败", ends the layer and opens nothing', async () => {
    // An Error stored in place of the bytes makes the double's download fail.
    doubles.downloads.files.set(ADDRESS, new Error('answered 404'));
    await downloadFileOpen(ADDRESS, (text) => seen.push(text));
    expect(seen).toEqual(['0%', null]);
    expect(doubles.opener.opened).toEqual([]);
    expect(toastStore.getState().current?.text).toBe('下载失败');
  });
});
