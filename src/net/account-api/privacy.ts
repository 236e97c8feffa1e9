/** The personal-information export: a PDF the service builds for the signed-in user. */
import { isAxiosError } from 'axios';
import { logMinor } from '../../core/velk-log.ts';
import { RestfulApi } from '../rest-client.ts';
import { restClient, tagOf } from './request.ts';

export interface InfoItemsBody {
  readonly phoneNumber: string;
  readonly verificationCode: string;
  readonly items: readonly { readonly type: string; readonly value: string }[];
}

const PATH = '/privacy/info-items/pdf';

export const PrivacyCalls = {
  /**
   * Posts the export request and hands the answer's bytes on, whatever they hold: no result
   * policy applies (a success status is the file). A failure of the client (no connection,
   * time-out, a status outside 200–299) calls `onError` and is logged; the console names the
   * answer by its type and size only.
   */
  async infoItemsPdf({
    body,
    onData,
    onError,
  }: {
    body: InfoItemsBody;
    onData: (file: Blob) => void;
    onError: (failure: unknown) => void;
  }): Promise<void> {
    let file: Blob;
    try {
      // The bytes as they came: the client's own transform reads every answer as JSON.
      const response = await restClient().post<ArrayBuffer>(PATH, body, {
        responseType: 'arraybuffer',
        transformResponse: (data: unknown) => data,
      });
      const type = response.headers['content-type'];
      file = new Blob([response.data], typeof type === 'string' ? { type } : {});
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      onError(failure);
      RestfulApi.transportError(failure, tagOf(PATH));
      return;
    }
    logMinor(`${PATH} answered ${file.type || 'a file'} of ${file.size} bytes`, 'privacy');
    onData(file);
  },
};
