/** The app's own configuration: the splash page from the account service, the home banner from the ad service. */
import axios, { isAxiosError } from 'axios';
import { Lang } from '../../core/lang.ts';
import { textForm } from '../../core/text-form.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { restAnswerBody } from '../answer-text.ts';
import { bodyText } from '../logging-interceptor.ts';
import { failureText } from '../rest-client.ts';
import { plainCall, type Callback, type OnBody } from './request.ts';

/** The ad service's address. One server set's address really ends in a blank, which must travel as "%20". */
function adAddress(): string {
  return VDConfig.appAdLink.replace(/ /g, '%20');
}

export const AppConfigCalls = {
  /** The splash-page configuration: the whole answer body is the record; no policy. `version` is not sent. */
  getSplashConfig({ onData }: { version?: string; onData: OnBody }) {
    return plainCall({ method: 'get', path: '/app/splash-pages' }, onData);
  },

  /**
   * The home banner's items from the ad service: a client of its own with only "tarvo.sessionid",
   * no time-out of the app's, no request log. `onData` gets the answer's "data" list whatever the
   * code; a failure (or an answer without that list) calls `onError` and records the event.
   */
  async getSwiperConfig({
    onData,
    onError,
  }: {
    onData: (items: readonly unknown[]) => void;
    onError: Callback;
  }): Promise<void> {
    const client = axios.create({
      headers: { 'tarvo.sessionid': VDConfig.sessionId },
      // Strict UTF-8 JSON, as on the REST client: a body that is not fails instead of arriving altered.
      responseType: 'arraybuffer',
      transformResponse: restAnswerBody,
    });
    let body: unknown;
    try {
      const response = await client.post(adAddress(), {
        crmUserId: VDConfig.userId,
        languageId: Lang.isChinese ? 1 : 2,
        positionId: 222,
        siteType: 0,
        adTagList: [],
      });
      body = response.data;
    } catch (failure) {
      if (!isAxiosError(failure)) throw failure;
      onError();
      VDConfig.userLog('getSwiperConfig Error', failureText(failure));
      return;
    }
    VDConfig.userLog('getSwiperConfig onData', bodyText(body));
    const items = isRecord(body) ? body['data'] : undefined;
    if (!Array.isArray(items)) {
      onError();
      VDConfig.userLog('getSwiperConfig Error', `expected a "data" list, got ${textForm(items)}`);
      return;
    }
    onData(items);
  },
};
