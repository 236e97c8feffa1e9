import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { showCodeVerify, showDownloadCodeVerify } from '../../features/auth/index.ts';
import { HttpInit } from '../../net/global-http-init.ts';
import { UserProvider } from '../../state/user-provider.ts';
import { fixtureProps } from './fixture-props.ts';

/** Whether the verification card is still up and taking input (a closing overlay turns inert). */
function dialogOpen(): boolean {
  const card = document.querySelector('[data-testid="verify-phone"]');
  return card !== null && card.closest('[inert]') === null;
}

/** Stands for the export page: it opens the dialog once it is up and keeps the code it hands over. */
function ExportPage({ log }: { readonly log: (value: unknown) => void }) {
  const context = usePageContext();
  const [code, setCode] = useState('');
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void showDownloadCodeVerify(context, (next, close) => {
      log({ code: next, dialogOpen: dialogOpen() });
      setCode(next);
      close();
    }).then(() => log('closed'));
  }, [context, log]);
  return (
    <div data-testid="export-page" style={{ padding: 24, background: '#fff', height: '100%' }}>
      <p data-testid="export-code">{code}</p>
    </div>
  );
}

/**
 * Opens the two SMS verification dialogs for a signed-in user with the phone given in the props
 * ("" for one without). The results line gets what the next callbacks receive, as JSON, and
 * "closed" when a dialog has closed. The buttons show once the REST client is built (a held
 * launch builds none).
 */
export default function CodeVerifyFixture() {
  const context = usePageContext();
  const { phone } = fixtureProps('code-verify', { phone: '13912345678' });
  const [results, setResults] = useState<string[]>([]);
  const [log] = useState(() => (value: unknown) => setResults((list) => [...list, JSON.stringify(value)]));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void HttpInit.httpInit().then(() => setReady(true));
  }, []);
  const signIn = () => UserProvider.setUser('验证用户', { userID: 'u-1', phone });

  if (!ready) return null;
  return (
    <div style={{ padding: 8, background: '#fff', height: '100%' }}>
      <button
        type="button"
        onClick={() => {
          signIn();
          void showCodeVerify(
            context,
            (code, handed) => log({ code, phone: handed, dialogOpen: dialogOpen() }),
            'given-phone',
          ).then(() => log('closed'));
        }}
      >
        open-code-verify
      </button>
      <button
        type="button"
        onClick={() => {
          signIn();
          void context.navigator.push(<ExportPage log={log} />, { path: '/__fixture/code-verify/export' });
        }}
      >
        open-export
      </button>
      <p data-testid="results">{results.join('|')}</p>
    </div>
  );
}
