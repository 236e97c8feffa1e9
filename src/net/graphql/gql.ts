import axios, { type AxiosInstance } from 'axios';
import { deviceJson } from '../../core/device-info.ts';
import { Global } from '../../core/global.ts';
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { textForm } from '../../core/text-form.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logNormal } from '../../core/velk-log.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { afterAnswer } from './after-answer.ts';
import { handleError, parseFirstApiError, showErrorToast, type GraphQLErrorJson } from './error-policy.ts';
import { httpLink } from './http-link.ts';
import { loggingLink } from './logging-link.ts';
import { tokenInvalid } from './token-invalid.ts';
import {
  createTypedClient,
  hasErrors,
  type GResponse,
  type StreamSubscription,
  type TypedClient,
} from './typed-client.ts';

/** The gateway's routing tag: which deployment should preferably answer this client. */
const ROUTING_TAG =
  (import.meta.env as Record<string, string | undefined>).VITE_ROUTING_TAG?.trim() || 'velk';

/** The app's GraphQL headers from the values as they stand now. */
export function getHeader(): Record<string, string> {
  return {
    Authorization: VDConfig.token,
    AppVersion: Global.appVersion,
    Lang: Lang.isChinese ? 'zh-CN' : 'en-US',
    TagAffinity: `[{"tag":"${ROUTING_TAG}","affinity":"should"}]`,
    'X-Custom-Device': deviceJson(),
  };
}

let client: TypedClient | undefined;
/** The header map of the current client: fixed per build, except that a sign-out drops the token. */
let headers: Record<string, string> = {};

SessionEvents.onSignOut(() => {
  // The old token must not go out with any request after a forced sign-out.
  headers.Authorization = '';
});

/** How an operation kind is answered: always from the network, never from a cache. */
export type FetchPolicy = 'network-only';

let plain: AxiosInstance | undefined;

export interface ExecuteOptions {
  /**
   * The calling page: error codes then become toasts. A session that has ended signs out with or
   * without one.
   */
  readonly context?: PageContext;
  readonly onError?: (subscription: StreamSubscription, errors: readonly GraphQLErrorJson[]) => void;
}

export const GQL = {
  /** The typed client keeps no cache the app reads: every kind of operation goes to the network. */
  defaultFetchPolicy: Object.freeze({
    query: 'network-only',
    mutation: 'network-only',
    subscription: 'network-only',
  } as const satisfies Record<string, FetchPolicy>),

  /**
   * A plain HTTP client off the GraphQL road, for files the service publishes as JSON: no base
   * address, none of the app's headers, no time-out. Made on first use and kept.
   */
  get plainClient(): AxiosInstance {
    plain ??= axios.create();
    return plain;
  },

  get typedClient(): TypedClient {
    if (!client) throw new Error('GQL.typedClient read before GQL.initClient()');
    return client;
  },

  async initClient(fetcher?: typeof fetch): Promise<'success'> {
    logNormal('GQL initClient()', 'client');
    headers = getHeader();
    const fixed = headers;
    client = createTypedClient(loggingLink(httpLink(VDConfig.graphqlEndpoint, fixed, fetcher), getHeader));
    return 'success';
  },

  /** The header map the current client sends. */
  get headers(): Readonly<Record<string, string>> {
    return headers;
  },

  /**
   * Sends a request and hands every answer to `onData` (after `onError` when it has errors).
   * Only the feedback image upload ("MultipartFileImageUp" ids) gets nothing for an answer
   * without data.
   */
  executeQuery<Vars, Data>(
    request: GRequest<Vars, Data>,
    onData: (subscription: StreamSubscription, response: GResponse<Vars, Data>) => void,
    options: ExecuteOptions = {},
  ): StreamSubscription {
    const { context, onError } = options;
    // The listener may run before `listen` returns; it reads the subscription through this box.
    const box: { subscription?: StreamSubscription } = {};
    const pendingSubscription: StreamSubscription = {
      cancel: () => box.subscription?.cancel(),
      get closed() {
        return box.subscription?.closed ?? false;
      },
    };
    box.subscription = GQL.typedClient.request(request).listen((response) => {
      const quiet = (request.requestId ?? '').includes('MultipartFileImageUp') && response.data === undefined;
      if (hasErrors(response)) {
        // The console lines wait until the answer has been handed on.
        const failure = response.linkFailure ?? null;
        const twice = Global.developMode && response.graphqlErrors === undefined && onError && !quiet;
        afterAnswer(() => {
          const line = textForm(failure);
          console.log(line);
          if (twice) console.log(line);
        });
        // Without a context only a session that has ended acts: no toasts for a call that asked for none.
        handleError(response.graphqlErrors, context);
        if (onError && !quiet) onError(pendingSubscription, response.graphqlErrors ?? []);
      }
      if (!quiet) onData(pendingSubscription, response);
    });
    return pendingSubscription;
  },

  handleError,
  tokenInvalid,
  parseFirstApiError,
  showErrorToast,
};
