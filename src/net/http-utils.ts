/**
 * Downloads of the static-file endpoint (the filter configuration) by full address. Apart from the
 * REST client on purpose: none of the app's headers, shorter time-outs, no result-code policy and
 * nothing written to "log.db". One client for the whole run; a server-mode switch keeps it.
 */
import type { AxiosInstance } from 'axios';
import { silenceLimited } from './silence-timer.ts';
import { TimeLimits } from './time-limits.ts';
import { parseServiceDocument } from '../core/service-numbers.ts';

let client: Promise<AxiosInstance> | undefined;

/** What `isAxiosError` tests, without loading axios for it. */
const isClientError = (failure: unknown): failure is Error =>
  typeof failure === 'object' &&
  failure !== null &&
  (failure as { isAxiosError?: unknown }).isAxiosError === true;

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

export const HttpUtils = {
  /** The helper's client, made on first use (axios loads with it). */
  createInstance(): Promise<AxiosInstance> {
    // Receive 3 s: 3 s of silence, counted afresh whenever bytes arrive, so a large file on a slow
    // link still arrives. A browser does not tell the connection apart from the wait for the
    // answer, so the same 3 s bound the connection too.
    client ??= import('axios').then(
      ({ default: axios, getAdapter }) => {
        const transport = getAdapter(['xhr', 'http', 'fetch']);
        return axios.create({
          adapter: silenceLimited(
            () => TimeLimits.downloadMs,
            () => transport,
          ),
        });
      },
      (failure: unknown) => {
        // Not loaded (no connection to the app's server): the next request tries again.
        client = undefined;
        throw failure;
      },
    );
    return client;
  },

  /**
   * The file at `url`: a JSON value when the server declares a JSON content type, else the text;
   * null after a failure of the client (no connection, time-out, status outside 200–299) or a
   * declared JSON body that does not parse.
   */
  async request(url: string, method: 'get' = 'get'): Promise<unknown> {
    const http = await HttpUtils.createInstance();
    try {
      // Decoding is done here, by the declared type: axios would parse JSON-looking text as well.
      const response = await http.request<string>({
        url,
        method,
        responseType: 'text',
        transformResponse: (data: unknown) => data,
      });
      const type = String(response.headers['content-type'] ?? '');
      return JSON_TYPE.test(type) ? parseServiceDocument(response.data) : response.data;
    } catch (failure) {
      if (!isClientError(failure) && !(failure instanceof SyntaxError)) throw failure;
      console.log(`请求出错：${failure.message}`);
      return null;
    }
  },
};
