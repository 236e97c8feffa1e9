/*
 * Runs tables of addresses through the own-domain, Word document and PDF tests. The first depends
 * on the endpoints in `VDConfig` and on `RelatedSettings`, the second on `RelatedSettings` alone,
 * and the PDF test only on the address. Both objects are shared and mutable, so they are filled
 * before each case and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import { isPdfAddress, isVelkDocx, isVelkDomain } from './related-address.ts';
import { RelatedSettings } from './related-settings.ts';

/**
 * Copied while the module loads, before the first `beforeEach` overwrites the fields.
 */
const saved = { ...RelatedSettings };

beforeEach(() => {
  VDConfig.resetForTests();
  // The stand-in's endpoints: plain HTTP on a local port.
  VDConfig.domain = 'http://127.0.0.1:8080/v3';
  // Same origin as `domain`; the paths differ, but endpoints are compared by scheme, host and
  // port.
  VDConfig.webEndpoint = 'http://127.0.0.1:8080/mobile-v2';
  Object.assign(RelatedSettings, {
    ownDomain: 'velkdata.com',
    testFrontend: 'https://test.velk.example/velk/frontend',
    storageAddress: 'https://www.velkdata.com/storage/resource/get/',
  });
});
afterEach(() => {
  VDConfig.resetForTests();
  // Written back into the same object, because the tested module holds a reference to it.
  Object.assign(RelatedSettings, saved);
});

describe('isVelkDomain', () => {
  it.each([
    ['https://velkdata.com', true],
    ['https://www.velkdata.com/news/1?x=2', true],
    ['http://a.b-c.velkdata.com', true],
    ['https://velkdata.com:8443/report', true],
    ['velkdata.com', true], // no scheme reads as https
    ['m.velkdata.com:8080/path', true],
    ['//www.velkdata.com/x', true],
    ['HTTPS://WWW.VELKDATA.COM/Report', true], // hosts have no case
    ['http://127.0.0.1:8080/resource/pdf/a.pdf', true], // an endpoint origin
    ['http://127.0.0.1:9090/a.pdf', false], // another port of that host
    ['http://localhost:8080/a.pdf', false],
    ['https://test.velk.example/velk/frontend/web/page', true],
    ['https://test.velk.example/velk/frontend', true],
    ['https://test.velk.example/velk/frontendx', false],
    ['https://test.velk.example/other', false],
    ['https://velkdata.com.evil.cn', false],
    ['https://evilvelkdata.com', false],
    ['https://velkdata.com@evil.cn', false],
    ['https://user@www.velkdata.com/', false],
    ['https://evil.cn/?u=https://velkdata.com', false],
    ['https://evil.cn/velkdata.com', false],
    ['javascript:alert(1)//velkdata.com', false],
    ['data:text/html,velkdata.com', false],
    ['ftp://velkdata.com/a', false],
    ['', false],
  ])('%s → %s', (url, own) => {
    expect(isVelkDomain(url)).toBe(own);
  });
});

describe('isVelkDocx and PDF addresses', () => {
  // The storage prefix must match as written, while the ending is compared in lower case, so
  // "B.DOCX" passes.
  it.each([
    ['https://www.velkdata.com/storage/resource/get/a/b.docx', true],
    ['https://www.velkdata.com/storage/resource/get/B.DOCX', true],
    ['https://www.velkdata.com/storage/resource/get/b.doc', false],
    ['https://www.velkdata.com/storage/other/b.docx', false],
    ['https://evil.cn/storage/resource/get/b.docx', false],
  ])('docx %s → %s', (url, docx) => {
    expect(isVelkDocx(url)).toBe(docx);
  });

  // "velkdata.com/files/R.Pdf?token=1" is parsed with https, and its path "/files/R.Pdf" is
  // lowered before the check. "/pdf" lacks the dot, and "r.pdf.html" has another ending.
  it.each([
    ['https://velkdata.com/r.pdf', true],
    ['https://velkdata.com/R.PDF', true],
    ['velkdata.com/files/R.Pdf?token=1', true],
    ['https://velkdata.com/pdf', false],
    ['https://velkdata.com/r.pdf.html', false],
  ])('pdf %s → %s', (url, pdf) => {
    expect(isPdfAddress(url)).toBe(pdf);
  });
});
