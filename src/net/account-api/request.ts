/**
 * What every call of the account service shares: sending one request on `RestfulApi.client`, the
 * result-code policy with its callbacks, the calls without it, and the fields and console lines
 * more than one resource sends.
 */
import { isAxiosError, type AxiosProgressEvent } from 'axios';
import { Global } from '../../core/global.ts';
import { maskUrl, textForm } from '../../core/text-form.ts';
import { appPageContext } from '../../core/navigator/app-navigator.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { VDConfig } from '../../core/vd-config.ts';
import type { RestBody } from '../code-switch.ts';
import { bodyText } from '../logging-interceptor.ts';
import { tokenInvalid } from '../graphql/token-invalid.ts';
import { RestfulApi } from '../rest-client.ts';
import { UnreadableAnswerError } from '../rest-models.ts';

export type Callback = () => void;
export type OnBody = (body: RestBody) => void;
/**
 * An error callback: the failure of the client when there was one (`isTimedOut` tells a request
 * given up for silence), nothing for an answer the result policy dealt with itself.
 */
export type OnFailure = (failure?: unknown) => void;

interface Request {
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly params?: Readonly<Record<string, string | number>>;
  readonly data?: unknown;
  readonly onUploadProgress?: (event: AxiosProgressEvent) => void;
}

type Answer = { readonly body: RestBody } | { readonly failure: unknown };

export const noop: Callback = () => {};

/** "[" + path + "]", with secret query values masked (the account deletion sends its code there). */
export function tagOf(path: string): string {
  return `[${maskUrl(path)}]`;
}

export function restClient() {
  const client = RestfulApi.client;
  if (!client) throw new Error('REST call before RestfulApi.init(): no client to send it with');
  return client;
}

/**
 * Sends one request. Failures of the client and answers that are no JSON object come back as
 * `failure`; anything else that goes wrong is a fault of the app and propagates.
 */
export async function send(request: Request): Promise<Answer> {
  const client = restClient();
  try {
    const response = await client.request({
      method: request.method,
      url: request.path,
      ...(request.params && { params: request.params }),
      ...(request.data !== undefined && { data: request.data }),
      ...(request.onUploadProgress && { onUploadProgress: request.onUploadProgress }),
    });
    const body: unknown = response.data;
    if (isRecord(body)) return { body };
    return {
      failure: new UnreadableAnswerError(`${request.path}: expected a JSON object, got ${textForm(body)}`),
    };
  } catch (failure) {
    if (isAxiosError(failure)) return { failure };
    throw failure;
  }
}

function reportFailure(failure: unknown, path: string, onError: OnFailure | undefined): void {
  onError?.(failure);
  RestfulApi.transportError(failure, tagOf(path));
}

interface PolicyCall<T> {
  readonly request: Request;
  /** Builds what the success hands on; may throw `UnreadableAnswerError`. */
  readonly build: (body: RestBody) => T;
  readonly onSuccess: (value: T) => void;
  readonly onError?: OnFailure | undefined;
  /** An answer the policy dealt with itself (its toast shown); the error callback when absent. */
  readonly onRefused?: Callback | undefined;
  readonly login?: Callback;
  /** Runs on every answer, before the policy (the calls' console lines). */
  readonly onAnswer?: (body: RestBody) => void;
  /** Runs on a failure of the client, before the error callback. */
  readonly onFailure?: () => void;
  /** Result codes this call reads itself (no toast, handed on as a success). */
  readonly ownCodes?: ReadonlySet<number>;
}

/**
 * A sign-in-again code on a call without a step of its own: the session has ended whichever call
 * heard it, so a run that holds one signs out through the app's page stack (every page back to
 * sign-in) rather than leaving the rest of the app on a dead session. The call still ends for its
 * caller: the error callback.
 */
function sessionGone(end: Callback): void {
  if (VDConfig.token !== '') tokenInvalid(appPageContext);
  end();
}

export async function policyCall<T>(call: PolicyCall<T>): Promise<void> {
  const { path } = call.request;
  const answer = await send(call.request);
  if ('failure' in answer) {
    call.onFailure?.();
    reportFailure(answer.failure, path, call.onError);
    return;
  }
  const { body } = answer;
  call.onAnswer?.(body);
  RestfulApi.codeSwitch(
    body,
    call.login ?? (() => sessionGone(call.onRefused ?? call.onError ?? noop)),
    () => {
      let value: T;
      try {
        value = call.build(body);
      } catch (error) {
        if (!(error instanceof UnreadableAnswerError)) throw error;
        reportFailure(error, path, call.onError);
        return;
      }
      call.onSuccess(value);
    },
    tagOf(path),
    {
      ...((call.onRefused ?? call.onError) ? { onOther: call.onRefused ?? call.onError } : {}),
      ...(call.ownCodes ? { ownCodes: call.ownCodes } : {}),
    },
  );
}

/** Calls without the policy: the answer body goes to the data callback whatever its code. */
export async function plainCall(request: Request, onData: OnBody, onError?: OnFailure): Promise<void> {
  const answer = await send(request);
  if ('failure' in answer) reportFailure(answer.failure, request.path, onError);
  else onData(answer.body);
}

export const asBody = (body: RestBody) => body;

/** Device fields of the sign-in bodies; "computerName" is null, not "", when unknown. */
export function device() {
  const info = Global.deviceInfo;
  const id = info?.buildId ?? '';
  return { diskId: id, diskSn: id, cpuId: info?.abiList ?? '', computerName: info?.deviceName ?? null };
}

/** The four console lines of the verification-code calls and the account deletion. */
export function exchangeLines(path: string, fields: unknown) {
  return (body: RestBody) => {
    console.log(maskUrl(`${VDConfig.restfulDomain}${path}`));
    console.log('[requestData]');
    console.log(bodyText(fields));
    console.log('[response]');
    console.log(bodyText(body));
  };
}
