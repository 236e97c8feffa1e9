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

export const VDConfig = {
  ...VDConfigLog,

  get modeType(): ModeType {
    return modeType;
  },

  get restfulDomain() {
    return endpoint('restfulDomain');
  },
  set restfulDomain(v: string) {
    endpoints.set('restfulDomain', v);
  },
  get graphqlEndpoint() {
    return endpoint('graphqlEndpoint');
  },
  set graphqlEndpoint(v: string) {
    endpoints.set('graphqlEndpoint', v);
  },
  get staticFilePath() {
    return endpoint('staticFilePath');
  },
  set staticFilePath(v: string) {
    endpoints.set('staticFilePath', v);
  },
  get domain() {
    return endpoint('domain');
  },
  set domain(v: string) {
    endpoints.set('domain', v);
  },
  get webDomain() {
    return endpoint('webDomain');
  },
  set webDomain(v: string) {
    endpoints.set('webDomain', v);
  },
  get webEndpoint() {
    return endpoint('webEndpoint');
  },
  set webEndpoint(v: string) {
    endpoints.set('webEndpoint', v);
  },
  get downloadUrl() {
    return endpoint('downloadUrl');
  },
  set downloadUrl(v: string) {
    endpoints.set('downloadUrl', v);
  },
  get appDownloadLink() {
    return endpoint('appDownloadLink');
  },
  set appDownloadLink(v: string) {
    endpoints.set('appDownloadLink', v);
  },
  get sliderCode() {
    return endpoint('sliderCode');
  },
  set sliderCode(v: string) {
    endpoints.set('sliderCode', v);
  },
  get roadShowDomain() {
    return endpoint('roadShowDomain');
  },
  get appAdLink() {
    return endpoint('appAdLink');
  },
  get queskEndpoint() {
    return endpoint('queskEndpoint');
  },
  set queskEndpoint(v: string) {
    endpoints.set('queskEndpoint', v);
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
    await rebuildClients();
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
