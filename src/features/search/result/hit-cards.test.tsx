/*
 * Checks what a hit card shows for awkward service data, drawing one card at a time from a partial
 * hit. The cases cover subtitles that are really JSON values, markup in titles, colour texts,
 * blank fields and tags too wide for the line. Colours are checked on the function directly, the
 * rest on the drawn DOM.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionModel } from '../../../core/action-navigator.ts';
import { Lang } from '../../../core/lang.ts';
import type { Navigator } from '../../../core/navigator/navigator-store.ts';
import { PageContextReact, type PageContext } from '../../../core/navigator/page-context.ts';
import { switchItem, tagColor } from './hit-cards.tsx';
import { QuickSearchNodeType, type Node } from '../node.ts';

/**
 * The given fields are spread last, so a test can override the default node type and so pick the
 * other card. The empty navigator is enough because no test taps a card.
 */
function card(node: Partial<Node>) {
  const context: PageContext = { navigator: {} as Navigator, showToast: vi.fn() };
  const full: Node = { action: actionModel(''), nodeType: QuickSearchNodeType.ENTITY, ...node };
  return render(<PageContextReact.Provider value={context}>{switchItem(full)}</PageContextReact.Provider>);
}

describe('the hit cards', () => {
  beforeEach(() => {
    // The field separator goes through `Lang.getLang`, and the field test counts the full-width
    // form, so the language is fixed first.
    Lang.isChinese = true;
  });

  it.each([
    ['digits', '12345', false],
    ['a quoted text', '"x"', false],
    ['true', 'true', false],
    ['plain words', '知澜科技', true],
    ['words that start like a number', '3D打印', true],
  ])('a subtitle of %s is shown: %s', (_name, subtitle, shown) => {
    // "3D打印" is the telling case: its first digit passes the quick pattern check, then
    // `JSON.parse` throws, so it counts as words and stays.
    card({ title: 't', subtitle });
    expect(screen.queryByText(subtitle) !== null).toBe(shown);
  });

  it('draws the marked part of a title apart and shows markup as text', () => {
    // The `span` pair acts as the highlight mark, while the `img` tag must come out as characters
    // and make no element.
    const { container } = card({ title: '<span>知澜</span><img src=x onerror=alert(1)>' });
    expect(container.querySelector('[data-highlight]')?.textContent).toBe('知澜');
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it.each([
    ['#FF0000', 'rgba(255, 0, 0, 1)'],
    ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['teal', '#4F709B'],
    ['#12', 'rgba(0, 0, 18, 0)'],
    [undefined, '#4F709B'],
  ])('the colour text %s is drawn as %s', (text, css) => {
    // In "80FF0000" the leading pair is the alpha, 128 / 255 = 0.502. "#12" does not throw: it
    // reads as blue 18 with alpha 0, so the fallback is not used.
    expect(tagColor(text, '#4F709B')).toBe(css);
  });

  it.each([
    ['an entity card', QuickSearchNodeType.ENTITY],
    ['a leaner entity card', QuickSearchNodeType.ENTITYV2],
  ])('%s skips a field entry with neither name nor value', (_name, nodeType) => {
    const { container } = card({
      title: 't',
      nodeType,
      fields: [
        { name: '', value: '', width: 1 },
        { name: '融资金额', value: '100万元', width: 1 },
        { name: '投资方', value: '', width: 1 },
        { name: '', value: '', width: 2 },
      ],
    });
    // Each entry drawn says "name：value"; the two blank ones say nothing at all.
    expect(container.textContent?.match(/：/g)).toHaveLength(2);
    expect(container.textContent).toContain('融资金额：100万元');
    expect(container.textContent).toContain('投资方：');
  });

  it('never gives the title a negative width, however wide its tags', () => {
    const wide = Array.from({ length: 12 }, () => ({ name: '很长很长的标签名称' }));
    const { container } = card({ title: 't', titleTags: wide });
    // The gaps alone cost 12 × 17 = 204 units; with the measured names the room falls below 0 and
    // is held there.
    const box = container.querySelector<HTMLElement>('[data-testid="hit-card"] [style*="max-width"]')!;
    expect(box.style.maxWidth).toBe('calc(0 * var(--sw))');
  });
});
