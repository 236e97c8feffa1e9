/*
 * Checks the read-only search box and the hint row against a small English dictionary loaded
 * before the tests. The box is found by its test id and judged by its label text and its hint
 * class, then by which of its two callbacks a click reaches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory.ts';
import { SearchHint, SearchShowWidget } from './search-show-widget.tsx';
import styles from './search-show-widget.module.css';

beforeAll(async () => {
  setPlatform({ preferences: memoryPreferences() });
  await LocalStorage.getSPInstance();
  // The loader stands in for the translation files: each Chinese key maps to a list, and English
  // takes the first entry. The strings expected below come from here.
  Lang.resetForTests(async () => [{ 请输入关键词: ['Enter a keyword'], 搜索: ['Search'] }, {}]);
  await Lang.init(['en']);
});

// getByTestId throws when it finds more than one match, so a box from an earlier row must be gone
// before the next render.
afterEach(() => document.body.replaceChildren());

describe('the read-only research search box', () => {
  test.each([
    ['no text', undefined, 'Enter a keyword', true],
    ['the hint itself', 'Enter a keyword', 'Enter a keyword', true],
    ['a keyword', 'AI 芯片', 'AI 芯片', false],
    ['an empty keyword', '', '', false],
  ])('%s', (_name, text, shown, grey) => {
    // Only an absent text falls back to the hint. "" is kept and shown as an empty keyword, while
    // a text equal to the translated hint still counts as the hint.
    render(<SearchShowWidget text={text} onTap={() => undefined} />);
    const box = screen.getByTestId('search-show');
    const label = box.querySelector(`.${styles.text}`)!;
    expect(label.textContent).toBe(shown);
    expect(label.classList.contains(styles.hint!)).toBe(grey);
  });

  test('the clear control shows only with onClear, and a tap on it does not open the search', () => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    const { rerender } = render(<SearchShowWidget text="AI" onTap={onTap} />);
    expect(screen.queryByTestId('search-show-clear')).toBeNull();
    rerender(<SearchShowWidget text="AI" onTap={onTap} onClear={onClear} />);
    fireEvent.click(screen.getByTestId('search-show-clear'));
    expect([onClear.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('AI'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the hint row offers a search for the typed text', () => {
    const onTap = vi.fn();
    render(<SearchHint text="芯片" onTap={onTap} />);
    fireEvent.click(screen.getByText('Search “芯片”'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
