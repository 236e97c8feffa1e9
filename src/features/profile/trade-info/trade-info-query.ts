import { GappDataBlocksReq } from '../../../graphql/generated/features/profile/trade-info/app-data-blocks.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { tradeFigures, type TradeFigures } from './trade-figures.ts';

/** The `appDataBlocks` request of the trade figures: always an organisation, on the mobile platform. */
export function tradeInfoRequest(blockId: string, entityId: string) {
  return GappDataBlocksReq({
    vars: { blockID: blockId, entityID: entityId, entityType: 'ORGANIZATION', platform: 'PLATFORM_MOBILE' },
  });
}

/** Asks for an entity's trade figures once, without a page context (no toasts). */
export function loadTradeInfo(
  blockId: string,
  entityId: string,
  done: (figures: TradeFigures) => void,
): OnceCall {
  return sendOnce(tradeInfoRequest(blockId, entityId), (data, _errors, failed) => {
    // Errors clear the rows first; data beside them is still walked.
    const start: TradeFigures = { rows: failed ? [] : undefined, date: '' };
    done(tradeFigures(data?.dataBlocks ?? [], start));
  });
}
