/** The user agreements: reading one's current text, withdrawing consent. */
import type { AgreementType } from '../rest-models.ts';
import { plainCall, restClient, type OnBody } from './request.ts';

export const AgreementCalls = {
  /** The agreement's current text; no policy. The page loads data."agreements"[0]."url". */
  viewAgreement({ agreementType, onData }: { agreementType: AgreementType; onData: OnBody }) {
    return plainCall(
      {
        method: 'post',
        path: '/privacy/agreements/query',
        data: { type: agreementType, devicePlatform: 'WEB', devicePlatformV2: 'WIN32' },
      },
      onData,
    );
  },

  /** Withdraws consent; sent and not awaited, its answer seen only by the request log. */
  cancelAgreement(agreementType: AgreementType): void {
    void restClient()
      .post('/privacy/agreements/delete', { type: agreementType })
      .catch(() => undefined);
  },
};
