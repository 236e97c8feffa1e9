/*
 * Checks the cookie text, the local file names and both downloads against in-memory doubles of the
 * platform's download and support folder. A download test puts bytes or an Error under an address
 * in the double's `files`, calls the function, then reads what it asked for from `requests`.
 * `VDConfig` and `platform` are shared by the whole module, so `useDownloadDoubles` sets them
 * before each test of the calling block and puts them back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileManage } from '../core/file-manage.ts';
import { VDConfig } from '../core/vd-config.ts';
import { memoryAppSupport } from '../platform/app-support/memory.ts';
import { memoryFileDownload } from '../platform/file-download/memory.ts';
import { platform, setPlatform } from '../platform/index.ts';
import { downloadCookie, downloadFile, downloadPdf, localFileName } from './file-download.ts';

// A null and an undefined team both fall to the empty text, so "tid=" stays in the cookie with
// nothing after it.
describe('the download cookie', () => {
  it.each([
    ['tok', 'T300001', 'access_token=tok; tid=T300001'],
    ['tok', null, 'access_token=tok; tid='],
    ['tok', undefined, 'access_token=tok; tid='],
    ['', '', 'access_token=; tid='],
  ])('%j, team %j → %j', (token, team, cookie) => {
    expect(downloadCookie(token, team)).toBe(cookie);
  });
});

/**
 * The stand-in's endpoints, a session, and the download and support-folder doubles, for every
 * test of the calling block; the returned function gives the download double of the test.
 */
function useDownloadDoubles(): () => ReturnType<typeof memoryFileDownload> {
  // Read while the describe block is being collected, before any hook has swapped the platform;
  // read inside `beforeEach` it could pick up a double as the original.
  const original = { appSupport: platform.appSupport, fileDownload: platform.fileDownload };
  let downloads = memoryFileDownload();
  beforeEach(async () => {
    VDConfig.resetForTests();
    VDConfig.domain = 'http://127.0.0.1:8080/v3';
    VDConfig.webDomain = 'velk.example';
    VDConfig.token = 'secret';
    downloads = memoryFileDownload();
    setPlatform({ appSupport: memoryAppSupport(), fileDownload: downloads });
    await FileManage.init();
  });
  afterEach(() => {
    setPlatform(original);
    VDConfig.resetForTests();
  });
  // A getter, since `downloads` is replaced before each test: returning the value would hand out
  // the double made at collection, which the platform never gets.
  return () => downloads;
}

describe('downloadPdf', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);
  const doubles = useDownloadDoubles();
  let downloads: ReturnType<typeof memoryFileDownload>;
  // Registered after the helper's own hook, so the getter already gives this test's double.
  beforeEach(() => {
    downloads = doubles();
  });

  it.each([
    // address, whether the session goes with it
    ['http://127.0.0.1:8080/resource/a.pdf', true], // the stand-in's endpoint origin
    ['https://files.velk.example/a.pdf', true],
    ['http://files.velk.example/a.pdf', false], // not over HTTPS
    ['http://localhost:8080/a.pdf', false],
    ['https://velk.example.evil.cn/a.pdf', false],
  ])('%s: session %s', async (url, session) => {
    downloads.files.set(url, bytes);
    const file = await downloadPdf(url, { teamId: 'T1' });
    // Whatever the address is called, the result has the one fixed PDF name. The result holds the
    // full path, while the request below holds the path without its leading slash.
    expect(file).toEqual({ path: 'memory://app-support/file/pdf/VelkData.pdf', bytes });
    const [request] = downloads.requests;
    expect(request?.path).toBe('file/pdf/VelkData.pdf');
    expect(request?.withSession).toBe(session);
    // A bearer header and no "Cookie" means the non-native branch of `sessionHeaders` ran; that
    // branch ignores the team, so "T1" appears nowhere.
    expect(request?.headers).toEqual(session ? { Authorization: 'Bearer secret' } : {});
  });

  it('goes without the session when nobody is signed in, and passes failures on', async () => {
    VDConfig.token = '';
    const url = 'http://127.0.0.1:8080/resource/broken.pdf';
    downloads.files.set(url, new Error('answered 500'));
    await expect(downloadPdf(url)).rejects.toThrow('answered 500');
    // The address is on the endpoint origin, so only the empty token can make this false. The
    // double records the request even when it fails.
    expect(downloads.requests[0]?.withSession).toBe(false);
  });
});

describe('the local name of a downloaded file', () => {
  // Separators go first and leading dots after them: "..\..\x.pdf" becomes "....x.pdf" and then
  // "x.pdf". Dots further in stay, and a name of dots alone ends up empty and becomes "file".
  it.each([
    ['备案公告.pdf', '备案公告.pdf'],
    ['../x.pdf', 'x.pdf'],
    ['..\\..\\x.pdf', 'x.pdf'],
    ['a/b/c.docx', 'abc.docx'],
    ['.hidden.xlsx', 'hidden.xlsx'],
    ['...', 'file'],
    ['', 'file'],
    ['报告.final.pdf', '报告.final.pdf'],
  ])('%j → %j', (name, local) => {
    expect(localFileName(name)).toBe(local);
  });
});

describe('downloadFile', () => {
  const bytes = new Uint8Array([80, 75, 3, 4]);
  const doubles = useDownloadDoubles();
  let downloads: ReturnType<typeof memoryFileDownload>;
  beforeEach(() => {
    downloads = doubles();
  });

  it.each([
    // the attachment's address, where it is asked for, whether the session goes with it
    ['/files/a/b.pdf', 'http://127.0.0.1:8080/v3/files/a/b.pdf', true],
    ['/storage/a', 'http://127.0.0.1:8080/v3/storage/a', true],
    ['https://files.velk.example/b.pdf', 'https://files.velk.example/b.pdf', true],
    ['http://localhost:8080/v3/files/b.pdf', 'http://localhost:8080/v3/files/b.pdf', false],
    ['https://cdn.example.com/b.pdf', 'https://cdn.example.com/b.pdf', false],
  ])('%s → %s, session %s', async (address, url, session) => {
    downloads.files.set(url, bytes);
    // The name is cleaned independently of the address, so each row is stored as "file/b.pdf"
    // although the name asks for the parent folder.
    const file = await downloadFile({ name: '../b.pdf', url: address }, { teamId: 'T1' });
    expect(file).toEqual({ path: 'memory://app-support/file/b.pdf', bytes });
    const [request] = downloads.requests;
    expect(request).toMatchObject({ url, path: 'file/b.pdf', withSession: session });
    expect(request?.headers).toEqual(session ? { Authorization: 'Bearer secret' } : {});
  });

  it('reports the progress it is given and passes failures on', async () => {
    const url = 'http://127.0.0.1:8080/v3/files/missing.pdf';
    downloads.files.set(url, new Error('answered 404'));
    await expect(downloadFile({ name: 'missing.pdf', url: '/files/missing.pdf' })).rejects.toThrow(
      'answered 404',
    );
    const seen: [number, number | null][] = [];
    downloads.files.set('http://127.0.0.1:8080/v3/files/a.pdf', bytes);
    await downloadFile({ name: 'a.pdf', url: '/files/a.pdf' }, { onProgress: (r, t) => seen.push([r, t]) });
    // The double reports once for the four bytes: 4 received of 4.
    expect(seen).toEqual([[4, 4]]);
  });
});
