import { useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { HighlightText } from '../../ui/highlight-text/highlight-text.tsx';
import { fixtureProps } from './fixture-props.ts';

const HIGHLIGHT = { color: '#4F709B' };

/**
 * One text as the search hits show it: a one-line title that does not wrap, and a two-line
 * description ending in an ellipsis. Setting: `text`.
 */
export default function HighlightTextFixture() {
  const [{ text }] = useState(() => fixtureProps('highlight-text', { text: '深圳<span>知澜</span>科技' }));
  return (
    <div data-testid="highlight-fixture">
      {AppBarSet.universal({ title: '高亮' })}
      <div style={{ padding: 16, fontSize: 16, lineHeight: '24px' }}>
        <HighlightText
          text={text}
          style={{ whiteSpace: 'nowrap' }}
          highlightStyle={HIGHLIGHT}
          maxLines={1}
          className="title"
        />
        <HighlightText text={text} highlightStyle={HIGHLIGHT} maxLines={2} overflow="ellipsis" />
      </div>
    </div>
  );
}
