/**
 * Downloads of the static-file endpoint (the filter configuration) by full address. Apart from the
 * REST client on purpose: none of the app's headers, shorter time-outs, no result-code policy and
 * nothing written to "log.db". One client for the whole run; a server-mode switch keeps it.
 */
import axios, { isAxiosError, type AxiosInstance } from 'axios';

// Connect 6 s, receive 3 s. Axios has one `timeout`: 3 s bounds the connection and each silence
// under Node, and the whole download in the browser; a file that needs longer is a failure there.
const TIMEOUT_MS = 3000;

let client: AxiosInstance | undefined;

const JSON_TYPE = /^[^;]*[/+]json\s*(;|$)/i;

export const HttpUtils = {
  /** The helper's client, made on first use. */
  createInstance(): AxiosInstance {
    client ??= axios.create({ timeout: TIMEOUT_MS });
    return client;
  },

  /**
   * The file at `url`: a JSON value when the server declares a JSON content type, else the text;
   * null after a failure of the client (no connection, time-out, status outside 200–299) or a
   * declared JSON body that does not parse.
   */
  async request(url: string, method: 'get' = 'get'): Promise<unknown> {
    const http = HttpUtils.createInstance();
    try {
      // Decoding is done here, by the declared type: axios would parse JSON-looking text as well.
      const response = await http.request<string>({
        url,
        method,
        responseType: 'text',
        transformResponse: (data: unknown) => data,
      });
      const type = String(response.headers['content-type'] ?? '');
      return JSON_TYPE.test(type) ? (JSON.parse(response.data) as unknown) : response.data;
    } catch (failure) {
      if (!isAxiosError(failure) && !(failure instanceof SyntaxError)) throw failure;
      console.log(`请求出错：${failure.message}`);
      return null;
    }
  },
};
