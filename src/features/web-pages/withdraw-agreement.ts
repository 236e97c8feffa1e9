import { isRecord } from '../../core/tools/is-record.ts';
import { RestfulApi } from '../../net/rest-client.ts';
import type { AgreementType } from '../../net/rest-models.ts';

const PATH = '/privacy/agreements/delete';

/**
 * Withdraws the user's consent to an agreement and waits for the service: true when it answered
 * code 0. A failure of the request is logged like every REST call's.
 */
export async function withdrawAgreement(type: AgreementType): Promise<boolean> {
  const client = RestfulApi.client;
  if (!client) return false;
  try {
    const response = await client.post<unknown>(PATH, { type });
    const body = response.data;
    return isRecord(body) && body['code'] === 0;
  } catch (failure) {
    RestfulApi.transportError(failure, `[${PATH}]`);
    return false;
  }
}
