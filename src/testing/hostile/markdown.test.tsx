/**
 * AI answers in Markdown that carry markup of their own: what comes out holds no element that
 * runs, frames or fetches, no event attribute and no address but http(s).
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MarkdownView } from '../../ui/markdown/markdown-view.tsx';

afterEach(cleanup);

const HOSTILE = [
  '<script>window.__pwned = 1</script>',
  '<img src="x" onerror="window.__pwned = 1">',
  '<iframe src="javascript:window.__pwned = 1"></iframe>',
  '[点我](javascript:window.__pwned=1)',
  '[点我](JaVaScRiPt:alert(1))',
  '[数据](data:text/html;base64,PHNjcmlwdD4=)',
  '![外部图片](https://tracker.example.com/pixel.png)',
  '<a href="https://x.example" onclick="window.__pwned=1">x</a>',
  '<svg onload="window.__pwned=1"></svg>',
  '```html\n<script>window.__pwned=1</script>\n```',
  '<details open ontoggle="window.__pwned=1">',
];

it.each(HOSTILE.map((text) => [text]))('%s comes out inert', (text) => {
  // Settled and streamed alike: once as the tail, once as a settled block.
  for (const shown of [text, `${text}\n\n`]) {
    const { container } = render(<MarkdownView text={shown} onLink={() => undefined} />);
    expect(container.querySelector('script, iframe, img, svg, object, embed, details')).toBeNull();
    for (const element of container.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        expect(attribute.name.startsWith('on')).toBe(false);
        if (attribute.name === 'href') expect(attribute.value).toMatch(/^https?:\/\//);
      }
    }
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    cleanup();
  }
});
