import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { dismissLoading, showLoading } from '../../core/loading/loading-store.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { GKeyValueMapReq } from '../../graphql/generated/key-value-map.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { hasErrors, type StreamSubscription } from '../../net/graphql/typed-client.ts';

/**
 * A page that loads one GraphQL query the way data pages do: the loading overlay while it runs,
 * the failure toast from `onError`, the overlay gone with the answer, whatever it was. The result
 * line says how the request ended.
 */
export default function GraphqlRequestFixture() {
  const { showToast } = usePageContext();
  const [result, setResult] = useState('');
  const running = useRef<StreamSubscription | undefined>(undefined);
  useEffect(
    () => () => {
      running.current?.cancel();
      dismissLoading();
    },
    [],
  );

  async function load() {
    showLoading();
    // A held launch builds no client.
    await GQL.initClient();
    running.current = GQL.executeQuery(
      GKeyValueMapReq({ vars: { funcID: 'duro.app_latest_deal' }, requestId: 'GraphqlRequestFixture' }),
      (subscription, response) => {
        subscription.cancel();
        dismissLoading();
        setResult(hasErrors(response) ? 'failed' : 'answered');
      },
      { onError: () => showToast(Lang.getLang('请求发生错误')) },
    );
  }

  return (
    <div style={{ padding: 12, background: '#fff', height: '100%' }}>
      <button type="button" onClick={() => void load()}>
        load
      </button>
      <p data-testid="graphql-result">{result}</p>
    </div>
  );
}
