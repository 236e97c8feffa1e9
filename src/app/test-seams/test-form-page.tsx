import { useState } from 'react';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';

/**
 * A page for the browser tests: a long list with a text field, a button that opens another form
 * and shows what it handed back, and one that closes this page with the field's text.
 */
export function TestFormPage({ label }: { label: string }) {
  const context = usePageContext();
  const [text, setText] = useState('');
  const [returned, setReturned] = useState<string>('');
  return (
    <div data-testid={`form-${label}`} style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
      <h1>{label}</h1>
      <input aria-label={`${label} text`} value={text} onChange={(e) => setText(e.target.value)} />
      <button
        type="button"
        onClick={async () => {
          const result = await context.navigator.push(<TestFormPage label={`${label}+`} />);
          setReturned(String(result ?? ''));
        }}
      >
        open {label}+
      </button>
      <button type="button" onClick={() => router.pop(context, text)}>
        close {label}
      </button>
      <output aria-label={`${label} returned`}>{returned}</output>
      {Array.from({ length: 60 }, (_, i) => (
        <p key={i}>
          {label} row {i}
        </p>
      ))}
    </div>
  );
}
