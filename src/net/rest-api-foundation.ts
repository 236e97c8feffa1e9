/**
 * One call per REST operation of the app, plus the banner request to the ad service. Each call
 * sends one request and reports only through its callbacks; its promise settles once the answer
 * has been handled and carries no value.
 *
 * Outcomes, for every call on `RestfulApi.client`:
 * - an answer goes through the result-code policy (`codeSwitch`) unless the call says otherwise;
 * - a code outside the policy's table ends in the call's error callback (after the policy's
 *   toast), so that a page waiting for a callback always gets one;
 * - a failure of the client (no connection, time-out, HTTP status outside 200–299, a body that is
 *   no JSON object, or lacks what the success needs) calls the error callback first, then
 *   `RestfulApi.transportError`;
 * - a call made before `RestfulApi.init` rejects at once and calls nothing.
 * The error callbacks that the service's own calls do not need are optional here.
 */
import axios, { isAxiosError, type AxiosProgressEvent } from 'axios';
import { Global } from '../core/global.ts';
import { Lang } from '../core/lang.ts';
import { maskUrl, textForm } from '../core/text-form.ts';
import { VDConfig } from '../core/vd-config.ts';
import type { RestBody } from './code-switch.ts';
import { restAnswerBody } from './answer-text.ts';
import { bodyText, maskOptionsFor } from './logging-interceptor.ts';
import { failureText, RestfulApi, TRANSPORT_FAILURE_PREFIX } from './rest-client.ts';
import {
  carModelFrom,
  dataObject,
  isJsonObject,
  locationsFrom,
  UnreadableAnswerError,
  type AgreementType,
  type CarModel,
  type Locations,
} from './rest-models.ts';

type Callback = () => void;
type OnBody = (body: RestBody) => void;
/**
 * An error callback: the failure of the client when there was one (`isTimedOut` tells a request
 * given up for silence), nothing for an answer the result policy dealt with itself.
 */
type OnFailure = (failure?: unknown) => void;

interface Request {
  readonly method: 'get' | 'post';
  readonly path: string;
  readonly params?: Readonly<Record<string, string | number>>;
  readonly data?: unknown;
  readonly onUploadProgress?: (event: AxiosProgressEvent) => void;
}

type Answer = { readonly body: RestBody } | { readonly failure: unknown };

const noop: Callback = () => {};
const PASSWORD_UPDATE_CODES: ReadonlySet<number> = new Set([14000]);

/** "[" + path + "]", with secret query values masked (the account deletion sends its code there). */
function tagOf(path: string): string {
  return `[${maskUrl(path)}]`;
}

function restClient() {
  const client = RestfulApi.client;
  if (!client) throw new Error('REST call before RestfulApi.init(): no client to send it with');
  return client;
}

/**
 * Sends one request. Failures of the client and answers that are no JSON object come back as
 * `failure`; anything else that goes wrong is a fault of the app and propagates.
 */
async function send(request: Request): Promise<Answer> {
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
    if (isJsonObject(body)) return { body };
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

async function policyCall<T>(call: PolicyCall<T>): Promise<void> {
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
    // A call without a sign-in-again step of its own still ends for its caller: the error callback.
    call.login ?? call.onRefused ?? call.onError ?? noop,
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
async function plainCall(request: Request, onData: OnBody, onError?: OnFailure): Promise<void> {
  const answer = await send(request);
  if ('failure' in answer) reportFailure(answer.failure, request.path, onError);
  else onData(answer.body);
}

const asBody = (body: RestBody) => body;

const WECHAT_OWN_CODES: ReadonlySet<number> = new Set([23212]);

/** Device fields of the sign-in bodies; "computerName" is null, not "", when unknown. */
function device() {
  const info = Global.deviceInfo;
  const id = info?.buildId ?? '';
  return { diskId: id, diskSn: id, cpuId: info?.abiList ?? '', computerName: info?.deviceName ?? null };
}

/** A sign-in request: the call's own fields, "devicePlatform" and the device fields; answer to `onData`. */
function signInCall(
  path: string,
  fields: Readonly<Record<string, string>>,
  onData: OnBody,
  onError?: OnFailure,
  ownCodes?: ReadonlySet<number>,
) {
  return policyCall({
    request: { method: 'post', path, data: { devicePlatform: 'MOBILE', ...fields, ...device() } },
    build: asBody,
    onSuccess: onData,
    onError,
    ...(ownCodes && { ownCodes }),
  });
}

// The SMS and password sign-ins show the message of 10000 themselves (a toast, or the dialog of
// the password form): the policy's own toast would say it a second time.
const SIGN_IN_OWN_CODES: ReadonlySet<number> = new Set([10000]);

/** The four console lines of the verification-code calls and the account deletion. */
function exchangeLines(path: string, fields: unknown) {
  return (body: RestBody) => {
    console.log(maskUrl(`${VDConfig.restfulDomain}${path}`));
    console.log('[requestData]');
    console.log(bodyText(fields));
    console.log('[response]');
    console.log(bodyText(body));
  };
}

/** The ad service's address. One server set's address really ends in a blank, which must travel as "%20". */
function adAddress(): string {
  return VDConfig.appAdLink.replace(/ /g, '%20');
}

export const RestfulApiFoundation = {
  // ---- Sign-in ----

  /** Carrier one-click sign-in with the SDK's `token` and `processId`; the caller reads "code" and data."accessToken". */
  oneClick({
    token,
    processId,
    onData,
    onError,
  }: {
    token: string;
    processId: string;
    onData: OnBody;
    onError?: Callback;
  }) {
    return signInCall(
      '/sessions/one-click',
      { token, processId, internationalCallingCode: '86' },
      onData,
      onError,
    );
  },

  loginPassword({
    account,
    password,
    onData,
    onError,
  }: {
    account: string;
    password: string;
    onData: OnBody;
    onError: OnFailure;
  }) {
    return signInCall(
      '/sessions/password',
      { account, password, devicePlatformV2: 'ANDROID' },
      onData,
      onError,
      SIGN_IN_OWN_CODES,
    );
  },

  loginPhone({
    internationalCallingCode,
    phoneNumber,
    verificationCode,
    onData,
    onError,
  }: {
    internationalCallingCode: string;
    phoneNumber: string;
    verificationCode: string;
    onData: OnBody;
    onError: OnFailure;
  }) {
    return signInCall(
      '/sessions/phone',
      { internationalCallingCode, phoneNumber, verificationCode, devicePlatformV2: 'ANDROID' },
      onData,
      onError,
      SIGN_IN_OWN_CODES,
    );
  },

  /**
   * WeChat sign-in with the authorisation `code`. `bind` is taken and never called: the caller
   * decides from the answer (11606) when to open the phone binding.
   */
  sessionsWechat({
    code,
    onData,
    onError,
    onRefused,
  }: {
    code: string;
    onData: OnBody;
    bind?: Callback;
    /** A failure of the transport. */
    onError: Callback;
    /** An answer the result policy dealt with itself, after its toast of the service's message. */
    onRefused?: Callback;
  }) {
    return policyCall({
      request: {
        method: 'post',
        path: '/sessions/wechat',
        data: { devicePlatform: 'MOBILE', code, diskId: device().diskId },
      },
      build: asBody,
      onSuccess: onData,
      onError,
      onRefused,
      // The mobile access of the account is not open yet: the sign-in shows the message itself.
      ownCodes: WECHAT_OWN_CODES,
    });
  },

  // ---- Verification codes ----

  /** Sends a code for `scene` after the slider captcha (`lotNumber`, `validateResult`). */
  sendCode({
    phoneNumber,
    scene,
    lotNumber,
    validateResult,
    onDone,
    internationalCallingCode,
    onError,
  }: {
    phoneNumber: string;
    scene: string;
    lotNumber: string;
    validateResult: string;
    onDone: Callback;
    internationalCallingCode?: string;
    onError?: Callback;
  }) {
    const path = '/verification-codes/phone';
    const data = {
      scene,
      devicePlatform: 'MOBILE',
      internationalCallingCode: internationalCallingCode ?? '86',
      phoneNumber,
      lotNumber,
      validateResult,
    };
    return policyCall({
      request: { method: 'post', path, data },
      build: asBody,
      onSuccess: () => onDone(),
      onError,
      onAnswer: exchangeLines(path, data),
    });
  },

  /** Checks a code; the password reset reads data."accountId", data."ticket" and data."accountCode". */
  verify({
    phoneNumber,
    scene,
    verificationCode,
    onData,
    onError,
  }: {
    phoneNumber: string;
    scene: string;
    verificationCode: string;
    onData: OnBody;
    onError: Callback;
  }) {
    const path = '/verification-codes/verify';
    const data = { scene, phoneNumber, verificationCode };
    return policyCall({
      request: { method: 'post', path, data },
      build: asBody,
      onSuccess: onData,
      onError,
      onAnswer: exchangeLines(path, data),
    });
  },

  // ---- Accounts ----

  /**
   * The signed-in account (`sessionId`: callers pass the session token). A success keeps
   * data."sessionId" and data."accountId" before `onData`; `login` runs for the sign-in-again codes.
   */
  getAccounts({
    sessionId,
    onData,
    login,
    onError,
  }: {
    sessionId: string;
    onData: OnBody;
    login: Callback;
    onError?: Callback;
  }) {
    return policyCall({
      request: { method: 'get', path: '/accounts', params: { sessionId } },
      build: (body) => {
        const data = dataObject(body, '/accounts');
        const session = data['sessionId'];
        const account = data['accountId'];
        if (typeof session === 'string' || typeof session === 'number')
          VDConfig.setSessionId(String(session));
        if (typeof account === 'string' || typeof account === 'number') VDConfig.setUserId(String(account));
        return body;
      },
      onSuccess: onData,
      onError,
      login,
    });
  },

  /**
   * Profile and password changes. With `password` and `passwordOld` the old-password form is sent
   * (it wins over a ticket); with `password` and `passwordTicket` the reset form; otherwise the
   * verification-code form. `phoneNumber` is not sent.
   */
  userUpDate({
    email,
    name,
    verificationCode,
    onData,
    onError,
    password,
    passwordOld,
    passwordTicket,
  }: {
    email?: string | null;
    name?: string | null;
    phoneNumber?: string | null;
    verificationCode?: string | null;
    onData: OnBody;
    onError?: Callback;
    password?: string | null;
    passwordOld?: string | null;
    passwordTicket?: string | null;
  }) {
    let data: Record<string, unknown> = {
      devicePlatform: 'MOBILE',
      verificationCode,
      internationalCallingCode: '86',
    };
    if (password != null && passwordTicket != null)
      data = { devicePlatform: 'MOBILE', password, passwordTicket };
    if (password != null && passwordOld != null)
      data = { devicePlatform: 'MOBILE', password, oldPassword: passwordOld };
    if (name != null) data['name'] = name;
    if (email != null) data['email'] = email;
    return policyCall({
      request: { method: 'post', path: '/accounts/update', data },
      build: asBody,
      onSuccess: onData,
      onError,
      // The password reset reads 14000 itself (the ticket has expired: back to the identity check).
      ownCodes: PASSWORD_UPDATE_CODES,
    });
  },

  /** Binds WeChat (`weChatCode`) to a phone; the binding pages read data."accessToken". */
  accountsWechatUpdate({
    verificationCode,
    phoneNumber,
    weChatCode,
    onData,
    onError,
  }: {
    verificationCode: string;
    phoneNumber: string;
    weChatCode: string;
    onData: OnBody;
    onError: Callback;
  }) {
    const path = '/accounts/wechat/update';
    const data = {
      devicePlatform: 'MOBILE',
      verificationCode,
      diskId: device().diskId,
      code: weChatCode,
      phoneNumber,
    };
    console.log(`accountsWechatUpdate requestData ${bodyText(data, maskOptionsFor(path))}`);
    return policyCall({
      request: { method: 'post', path, data },
      build: asBody,
      onSuccess: onData,
      onError,
      onAnswer: (body) => console.log(`accountsWechatUpdate response ${bodyText(body)}`),
    });
  },

  /** Deletes the account with the SMS `code`; no policy: "code" 0 done, 11400 rejected code. */
  deleteAccount({
    code,
    onDone,
    onError,
  }: {
    code: string;
    internationalCallingCode?: string;
    onDone: OnBody;
    onError: Callback;
  }) {
    const path = `/accounts/delete?verificationCode=${encodeURIComponent(code)}`;
    const data = { verificationCode: code };
    const lines = exchangeLines(path, data);
    return plainCall(
      { method: 'post', path, data },
      (body) => {
        lines(body);
        onDone(body);
      },
      onError,
    );
  },

  // ---- Teams ----

  getTeams({ onDone, onError }: { onDone: OnBody; onError: Callback }) {
    return policyCall({
      request: { method: 'get', path: '/teams' },
      build: asBody,
      onSuccess: onDone,
      onError,
    });
  },

  getTeamMembers({
    skip,
    limit,
    onData,
    onError,
  }: {
    skip: number;
    limit: number;
    onData: OnBody;
    onError?: Callback;
  }) {
    return policyCall({
      request: {
        method: 'get',
        path: '/teams/members',
        params: { skip, limit, memberName: '', phoneNumber: '', inclusion: 'ALL' },
      },
      build: asBody,
      onSuccess: onData,
      onError,
    });
  },

  /** A new invitation code, in data."code". */
  teamsInvitationsCodes({ onData, onError }: { onData: OnBody; onError?: Callback }) {
    const path = '/teams/invitations/codes';
    return policyCall({
      request: { method: 'post', path },
      build: asBody,
      onSuccess: onData,
      onError,
      onAnswer: (body) => console.log(bodyText(body)),
      onFailure: () => console.log(`${VDConfig.restfulDomain}${path}`),
    });
  },

  // ---- Registration ----

  locations({ onData, onError }: { onData: (locations: Locations) => void; onError?: Callback }) {
    return policyCall({
      request: { method: 'get', path: '/locations' },
      build: locationsFrom,
      onSuccess: onData,
      onError,
    });
  },

  /**
   * A trial request. `onData()` on success; then, whatever the code, `onActivity` with the code as
   * text and the message (which is how every answer completes the page). A failure of the client
   * writes one console line and calls nothing. `duty` is not sent.
   */
  async salesLeads({
    verificationCode,
    contactName,
    phoneNumber,
    email,
    country,
    province,
    city,
    companyAddress,
    businessCardData,
    companyName,
    onData,
    onActivity,
  }: {
    verificationCode: string;
    contactName: string;
    duty?: string;
    phoneNumber: string;
    email: string;
    country: string;
    province: string;
    city: string;
    companyAddress: string;
    businessCardData: string;
    companyName: string;
    onData: Callback;
    onActivity: (code: string, message: string | null) => void;
  }): Promise<void> {
    const path = '/sales-leads';
    const answer = await send({
      method: 'post',
      path,
      data: {
        devicePlatform: 'MOBILE',
        verificationCode,
        contactName,
        phoneNumber,
        email,
        companyName,
        country,
        province,
        city,
        companyAddress,
        businessCard: { data: businessCardData },
      },
      onUploadProgress: (event) => console.log(`${event.loaded} :: ${event.total ?? -1}`),
    });
    if ('failure' in answer) {
      console.log(`${TRANSPORT_FAILURE_PREFIX}[${path}] ${failureText(answer.failure)}`);
      return;
    }
    const { body } = answer;
    RestfulApi.codeSwitch(body, noop, () => onData(), tagOf(path));
    const message = body['message'];
    onActivity(textForm(body['code']), typeof message === 'string' ? message : null);
  },

  /**
   * Business-card recognition of `imagePath` (the base64 text of the cropped picture, sent in a
   * JSON body). `onSendProgress` gets whole percents; `onData(null)` when the card has no phone
   * list or no name.
   */
  businessCards({
    imagePath,
    onData,
    onError,
    onRefused,
    onSendProgress,
  }: {
    imagePath: string;
    onData: (card: CarModel | null) => void;
    /** A failure of the transport. */
    onError: Callback;
    /** An answer the result policy dealt with itself, after its toast of the service's message. */
    onRefused: Callback;
    onSendProgress: (percent: number) => void;
  }) {
    return policyCall({
      request: {
        method: 'post',
        path: '/business-cards',
        data: { file: imagePath },
        onUploadProgress: (event) => {
          if (event.total) onSendProgress(Math.round((event.loaded / event.total) * 100));
        },
      },
      build: (body) => {
        console.log(bodyText(body, maskOptionsFor('/business-cards')));
        return carModelFrom(dataObject(body, '/business-cards'));
      },
      onSuccess: onData,
      onError,
      onRefused,
    });
  },

  // ---- Agreements ----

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

  // ---- App configuration and ads ----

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
    const items = isJsonObject(body) ? body['data'] : undefined;
    if (!Array.isArray(items)) {
      onError();
      VDConfig.userLog('getSwiperConfig Error', `expected a "data" list, got ${textForm(items)}`);
      return;
    }
    onData(items);
  },
};
