/*
 * Renders a title with one marked run and one img tag, and checks that the tag ends up as visible
 * characters, not as an element, while the marked run gets its highlight span.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { HighlightText } from './highlight-text.tsx';

test('a title holding markup is shown as text, its marked run highlighted', () => {
  const { container } = render(
    <HighlightText
      text={'<span>深圳</span><img src=x onerror="window.hit=1">'}
      highlightStyle={{ color: 'rgb(79, 112, 155)' }}
      maxLines={2}
    />,
  );
  expect(container.querySelector('img')).toBeNull();
  expect(container.textContent).toBe('深圳<img src=x onerror="window.hit=1">');
  expect(container.querySelector('[data-highlight]')?.textContent).toBe('深圳');
});
