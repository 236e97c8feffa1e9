import {
  GAppChainListReq,
  type GAppChainListData_ChainList,
  type GAppChainListVars,
} from '../../../graphql/generated/features/profile/control/app-chain-list.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';

/**
 * Asks once, without a page context (no toasts), for one page of the controlled enterprises under
 * the view's own request id. A failed answer hands on no list: nothing of it is kept, not even
 * data beside its errors.
 */
export function loadChainPage(
  vars: GAppChainListVars,
  requestId: string,
  done: (list: GAppChainListData_ChainList | undefined, failed: boolean) => void,
): OnceCall {
  return sendOnce(GAppChainListReq({ vars, requestId }), (data, _errors, failed) =>
    done(failed ? undefined : data?.ChainList, failed),
  );
}
