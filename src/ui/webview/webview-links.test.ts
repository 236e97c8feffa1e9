import { describe, expect, it } from 'vitest';
import { decideNavigation, rewritePhotoViewerPath } from './webview-links.ts';

describe('decideNavigation', () => {
  it.each([
    ['https://w.example/next', { kind: 'allow' }],
    ['js://webview/exit', { kind: 'exit' }],
    [
      'js://webview/profile?id=C1&type=ORGANIZATION',
      { kind: 'open', path: '/profile?id=C1&type=ORGANIZATION' },
    ],
    ['js://webview/vertical/chart?verticalId=1', { kind: 'open', path: '/vertical/chart?verticalId=1' }],
    [
      'js://webview/equity_chart?entityId=C1&entityType=ORGANIZATION&equityGraphId=g',
      {
        kind: 'open',
        path: '/chart?entityId=C1&entityType=ORGANIZATION&equityGraphId=g',
      },
    ],
    [
      'js://webview/detail?title=t&blockId=b&entityId=e',
      { kind: 'open', path: '/detail?title=t&blockId=b&entityId=e' },
    ],
    // "/equity_chart?" inside a value of a "/detail" link stays: only the listed routes rewrite.
    ['js://webview/detail?title=/equity_chart?x', { kind: 'open', path: '/detail?title=/equity_chart?x' }],
    [
      'js://webview/qiyeku?title=%E4%BC%81&target=https%3A%2F%2Fw.example%2Fq',
      { kind: 'open', path: '/qiyeku?title=%E4%BC%81&target=https%3A%2F%2Fw.example%2Fq' },
    ],
    ['js://webview/qiyeku?title=t', { kind: 'ignore' }],
    ['js://webview/qiyeku?target=https%3A%2F%2Fw.example%2Fq', { kind: 'ignore' }],
    ['js://webview/unknown?x=1', { kind: 'ignore' }],
    ['js://webview', { kind: 'ignore' }],
  ])('%s', (address, expected) => {
    expect(decideNavigation(address)).toEqual(expected);
  });

  it('gives the photo viewer its url and name as UTF-8 byte arrays, the ids unchanged', () => {
    expect(
      decideNavigation('js://webview/research_photo_viewer?reportId=r1&articleModuleId=m2&url=ab&name=c'),
    ).toEqual({
      kind: 'open',
      path: '/research_photo_viewer?reportId=r1&articleModuleId=m2&url=[97,98]&name=[99]',
    });
    // Percent-encoded values are decoded first; a value may hold "=" of its own.
    expect(
      rewritePhotoViewerPath(
        '/research_photo_viewer?reportId=1&articleModuleId=2&url=https%3A%2F%2Fx%2Fa%3Fb%3D1&name=%E7%A0%94',
      ),
    ).toBe(
      `/research_photo_viewer?reportId=1&articleModuleId=2&url=${JSON.stringify([...new TextEncoder().encode('https://x/a?b=1')])}&name=[231,160,148]`,
    );
  });

  it.each([
    'js://webview/research_photo_viewer?reportId=1&articleModuleId=2&url=ab',
    'js://webview/research_photo_viewer?reportId=1&articleModuleId=2&url&name=c',
    'js://webview/research_photo_viewer?reportId=1&articleModuleId=2&url=%E0%A4&name=c',
  ])('cannot rewrite %s: nothing opens', (address) => {
    expect(decideNavigation(address)).toEqual({ kind: 'ignore' });
  });
});
