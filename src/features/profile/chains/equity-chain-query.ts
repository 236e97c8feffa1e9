import {
  GAppEquityChainReq,
  type GAppEquityChainData_equityChain,
} from '../../../graphql/generated/features/profile/chains/app-equity-chain.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';

let pageCount = 0;

/**
 * Asks once, without a page context (no toasts), for the chains of control between two vertices;
 * hands on the record, which data beside errors still gives, or undefined without one.
 */
export function loadEquityChain(
  ids: { chainID: string; sourceVertexID: string; targetVertexID: string },
  done: (record: GAppEquityChainData_equityChain | undefined) => void,
): OnceCall {
  return sendOnce(
    // One stream per page: two chain pages of the stack must never share each other's answers.
    GAppEquityChainReq({ vars: ids, requestId: `AppEquityChain#${(pageCount += 1)}` }),
    (data) => done(data?.equityChain),
  );
}
