import type {
  OneClickBackend,
  OneLoginEvent,
  OneLoginSdk,
  OneLoginTokenResult,
  OneLoginUiConfig,
} from './types.ts';

/**
 * What the next token request does:
 * - "token": the user confirms; the SDK answers status 200 with `token` and `processId`;
 * - "failure": the SDK answers `status` (default 500) with `errorCode`;
 * - "switch": the user taps "其他方式登录" on the SDK's page (the request never settles);
 * - "hold": nothing happens until the test calls `settle` or `emit`.
 */
export type OneClickScript =
  | { readonly kind: 'token'; readonly token: string; readonly processId: string }
  | { readonly kind: 'failure'; readonly errorCode: string | number; readonly status?: number }
  | { readonly kind: 'switch' }
  | { readonly kind: 'hold' };

/** Test double: tests choose the carrier and the outcome of each attempt and read what the app asked. */
export function oneClickDouble(options: { carrier?: number; script?: OneClickScript } = {}) {
  const listeners = new Set<(event: OneLoginEvent) => void>();
  let pending: ((result: OneLoginTokenResult) => void) | null = null;
  const calls = {
    appIds: [] as string[],
    configs: [] as OneLoginUiConfig[],
    dismissed: 0,
  };
  const emit = (event: OneLoginEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const sdk = {
    async currentCarrier() {
      return double.carrier;
    },
    requestToken(config: OneLoginUiConfig) {
      calls.configs.push(config);
      const script = double.script;
      return new Promise<OneLoginTokenResult>((resolve) => {
        pending = resolve;
        if (script.kind === 'token')
          resolve({ status: 200, token: script.token, process_id: script.processId });
        else if (script.kind === 'failure')
          resolve({ status: script.status ?? 500, errorCode: script.errorCode });
        else if (script.kind === 'switch') queueMicrotask(() => emit({ type: 'switchButton' }));
      });
    },
    onEvent(listener: (event: OneLoginEvent) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async dismissAuthPage() {
      calls.dismissed++;
    },
  } satisfies OneLoginSdk;
  const double = {
    carrier: options.carrier ?? 1,
    script: options.script ?? ({ kind: 'failure', errorCode: 'no-sim' } as OneClickScript),
    calls,
    async create(appId: string) {
      calls.appIds.push(appId);
      return sdk;
    },
    /** Answers a held token request. */
    settle(result: OneLoginTokenResult) {
      pending?.(result);
      pending = null;
    },
    /** An event of the SDK's page, as the user would cause it. */
    emit,
  };
  return double satisfies OneClickBackend;
}
