import { useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';

/** A page with its bar and one plain text field: the least a keystroke costs, for the benchmarks. */
export default function BareFieldFixture() {
  const [text, setText] = useState('');
  return (
    <div data-testid="bare-field" style={{ height: '100%', background: '#fff' }}>
      {AppBarSet.universal({ title: '' })}
      <input aria-label="bare text" value={text} onChange={(event) => setText(event.target.value)} />
    </div>
  );
}
