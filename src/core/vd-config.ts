import { endpointsOf, modeText, type EndpointName, type ModeType } from './endpoints.ts';
import { VDConfigLog } from './log/log-writers.ts';
import { logMinor } from './velk-log.ts';

/**
 * Process-wide configuration: the server mode with its endpoints, the session values, and the
 * log writers every layer calls. Each endpoint takes the current mode's value when first read,
 * unless a setter ran before; `appAdLink` keeps the value of its first read for the whole run.
 */

const RESETTABLE = [
  'restfulDomain',
  'domain',
  'webDomain',
  'graphqlEndpoint',
  'staticFilePath',
  'webEndpoint',
  'downloadUrl',
  'queskEndpoint',
  'appDownloadLink',
  'sliderCode',
  'roadShowDomain',
] as const satisfies readonly EndpointName[];

let modeType: ModeType = 'ipv6';
const endpoints = new Map<EndpointName, string>();
let rebuildClients: () => Promise<void> = async () => {};
const modeListeners = new Set<(mode: ModeType) => void>();

function endpoint(name: EndpointName): string {
  let value = endpoints.get(name);
  if (value === undefined) {
    value = endpointsOf(modeType)[name];
    endpoints.set(name, value);
  }
  return value;
}

function setter(name: EndpointName) {
  return (url?: string) => {
    endpoints.set(name, url ?? endpointsOf(modeType)[name]);
  };
}

// Endpoints that can also be assigned (`VDConfig.restfulDomain = …`); the other two only read.
const ASSIGNABLE = [
  'restfulDomain',
  'graphqlEndpoint',
  'staticFilePath',
  'domain',
  'webDomain',
  'webEndpoint',
  'downloadUrl',
  'appDownloadLink',
  'sliderCode',
  'queskEndpoint',
] as const satisfies readonly EndpointName[];

type EndpointFields = { [K in (typeof ASSIGNABLE)[number]]: string } & {
  readonly roadShowDomain: string;
  readonly appAdLink: string;
};

/** An accessor per endpoint: each reads through `endpoint`, the assignable ones also write. */
function endpointFields(): PropertyDescriptorMap {
  const fields: PropertyDescriptorMap = {
    roadShowDomain: { get: () => endpoint('roadShowDomain'), enumerable: true },
    appAdLink: { get: () => endpoint('appAdLink'), enumerable: true },
  };
  for (const name of ASSIGNABLE) {
    fields[name] = {
      get: () => endpoint(name),
      set: (v: string) => void endpoints.set(name, v),
      enumerable: true,
    };
  }
  return fields;
}

const settings = {
  ...VDConfigLog,

  get modeType(): ModeType {
    return modeType;
  },

  setRestfulDomain: setter('restfulDomain'),
  setDomain: setter('domain'),
  setWebDomain: setter('webDomain'),
  setGraphqlEndpoint: setter('graphqlEndpoint'),
  setStaticFilePath: setter('staticFilePath'),
  setWebEndpoint: setter('webEndpoint'),
  setDownloadUrl: setter('downloadUrl'),
  setQueskEndpoint: setter('queskEndpoint'),
  setAppDownloadLink: setter('appDownloadLink'),
  setSliderCode: setter('sliderCode'),
  setRoadShowDomain(): void {
    setter('roadShowDomain')();
  },

  /** Every endpoint but `appAdLink` from the current mode's table. */
  defaultServers(): void {
    const table = endpointsOf(modeType);
    for (const name of RESETTABLE) endpoints.set(name, table[name]);
  },

  async switchServers(mode: ModeType): Promise<void> {
    logMinor('switchServers', 'env');
    modeType = mode;
    VDConfig.defaultServers();
    for (const listener of [...modeListeners]) listener(mode);
    await rebuildClients();
  },

  /**
   * Calls `listener` after every switch of the server set (a developer's choice or the IPv6
   * probe's fallback), once the endpoints are the new set's; returns the unsubscribe.
   */
  onModeChange(listener: (mode: ModeType) => void): () => void {
    modeListeners.add(listener);
    return () => void modeListeners.delete(listener);
  },

  /** The network layer hands in its client rebuild (`Global.httpInit`) at start. */
  setClientRebuild(fn: () => Promise<void>): void {
    rebuildClients = fn;
  },

  token: '',
  sessionId: '',
  userId: '',

  /** Keeps a non-empty token; "" leaves the current one. */
  upToken(token: string): void {
    if (token !== '') VDConfig.token = token;
  },
  setUserId(id: string): void {
    if (id !== '') VDConfig.userId = id;
  },
  setSessionId(id: string): void {
    if (id !== '') VDConfig.sessionId = id;
  },

  modeText,

  /** Tests only: back to the start of a run. */
  resetForTests(): void {
    modeType = 'ipv6';
    endpoints.clear();
    VDConfig.token = '';
    VDConfig.sessionId = '';
    VDConfig.userId = '';
  },
};

export const VDConfig = Object.defineProperties(settings, endpointFields()) as typeof settings &
  EndpointFields;
