/**
 * The four server sets and their endpoint addresses. Hosts are deployment settings (Vite
 * environment variables, each an origin such as "https://api.example.cn"); the paths belong to the
 * service. Unset hosts fall back to the origin the app is served from, which is the stand-in
 * service in development and tests; the hosts of the service's web pages (and the captcha) fall
 * back to the origin that page names instead, so that they never share the app's own origin.
 */

import { httpOrigin } from '../platform/web-address.ts';

export const ModeType = { debug: 'debug', profile: 'profile', release: 'release', ipv6: 'ipv6' } as const;
export type ModeType = (typeof ModeType)[keyof typeof ModeType];

/** The declared order: the preference "debug" stores a mode's place in it. */
export const MODE_ORDER: readonly ModeType[] = ['debug', 'profile', 'release', 'ipv6'];

export function modeText(mode: ModeType): string {
  return `ModeType.${mode}`;
}

export type EndpointName =
  | 'restfulDomain'
  | 'graphqlEndpoint'
  | 'staticFilePath'
  | 'domain'
  | 'webDomain'
  | 'webEndpoint'
  | 'downloadUrl'
  | 'appDownloadLink'
  | 'sliderCode'
  | 'roadShowDomain'
  | 'appAdLink'
  | 'queskEndpoint';

const env = import.meta.env as Record<string, string | undefined>;
const here = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;

function origin(name: string, fallback = here): string {
  const value = env[name]?.trim();
  return (value || fallback).replace(/\/+$/, '');
}

/**
 * The web pages' origin named by the page that loaded the app (the stand-in serves them on a port
 * of its own and says so in a meta element of index.html); else the app's own origin.
 */
function announcedWebOrigin(): string {
  if (typeof document === 'undefined') return here;
  const named = document.querySelector('meta[name="velk-web-origin"]')?.getAttribute('content') ?? '';
  return httpOrigin(named) ?? here;
}

const hostOf = (o: string) => new URL(o).hostname;

let liveRoomOrigin: string | undefined;

/** Test builds: the live room's host in every mode's table, in place of the build setting. */
export function setLiveRoomOrigin(next: string | undefined): void {
  liveRoomOrigin = next?.replace(/\/+$/, '');
}

/** The endpoint table of one mode, computed from the settings when first asked for. */
export function endpointsOf(mode: ModeType): Readonly<Record<EndpointName, string>> {
  const pages = announcedWebOrigin();
  const ipv6 = origin('VITE_IPV6_ORIGIN');
  const api = origin('VITE_API_ORIGIN');
  const web = origin('VITE_WEB_ORIGIN');
  // The same hosts where they serve web pages: set, the host itself; unset, the pages' origin.
  const webPages = origin('VITE_WEB_ORIGIN', pages);
  const devApi = origin('VITE_DEV_API_ORIGIN');
  const devWeb = origin('VITE_DEV_WEB_ORIGIN', pages);
  const test = origin('VITE_TEST_ORIGIN');
  const testPages = origin('VITE_TEST_ORIGIN', pages);
  const staging = origin('VITE_STAGING_ORIGIN');
  const stagingPages = origin('VITE_STAGING_ORIGIN', pages);
  const ad = origin('VITE_AD_ORIGIN');
  const singleLabel = origin('VITE_SINGLE_LABEL_ORIGIN');
  const liveRoom = `${liveRoomOrigin ?? origin('VITE_LIVE_ROOM_ORIGIN')}/RTCWeb/app/index.html#/liveRoom?site=main&hideHomeHeader=true&`;

  switch (mode) {
    case 'ipv6':
      return {
        restfulDomain: `${ipv6}/v3/iam`,
        graphqlEndpoint: `${ipv6}/v3/graphql`,
        staticFilePath: `${ipv6}/v3/static`,
        domain: `${ipv6}/v3`,
        webDomain: hostOf(webPages),
        webEndpoint: `${webPages}/mobile-v2`,
        downloadUrl: `${ipv6}/resource/api/storage/private/download/attachment`,
        appDownloadLink: `${ipv6}/mobile-v2/mobile/download`,
        sliderCode: `${webPages}/h5/captcha`,
        // This set has no live-room address of its own: it uses the one of the other sets.
        roadShowDomain: liveRoom,
        appAdLink: `${singleLabel}/adlumen/ad/terminalMobile `,
        queskEndpoint: `${ipv6}/v3:9998/quesk`,
      };
    case 'debug':
      return {
        restfulDomain: `${test}/velkdata/backend/iam`,
        graphqlEndpoint: `${devApi}/graphql`,
        staticFilePath: `${devApi}/static`,
        domain: devApi,
        webDomain: hostOf(devApi),
        webEndpoint: `${devWeb}/mobile-v2`,
        // The service's debug set spells the path this way.
        downloadUrl: `${devApi}/storage/private/download/attachmen`,
        appDownloadLink: `${devApi}/velkdata/web/tarvonginx/web/mobile-v2/mobile/download`,
        sliderCode: `${testPages}/velk/frontend/web/h5/captcha`,
        roadShowDomain: liveRoom,
        appAdLink: `${singleLabel}/adlumen/ad/terminalMobile `,
        queskEndpoint: `${devApi}/quesk`,
      };
    case 'profile':
      return {
        restfulDomain: `${api}/v3/iam`,
        graphqlEndpoint: `${staging}/velkdata/backend/graphql`,
        staticFilePath: `${staging}/velkdata/backend/static`,
        domain: `${staging}/velkdata/backend`,
        webDomain: hostOf(stagingPages),
        webEndpoint: `${stagingPages}/velkdata/web/duro/mobile-v2`,
        downloadUrl: `${web}/resource/api/storage/private/download/attachment`,
        appDownloadLink: `${staging}/velkdata/web/duro/mobile-v2/mobile/download`,
        sliderCode: `${stagingPages}/velkdata/web/duro/h5/captcha`,
        roadShowDomain: liveRoom,
        appAdLink: `${ad}/adlumen/ad/terminal`,
        queskEndpoint: `${staging}/velkdata/backend:9998/quesk`,
      };
    case 'release':
      return {
        restfulDomain: `${api}/v3/iam`,
        graphqlEndpoint: `${api}/v3/graphql`,
        staticFilePath: `${api}/v3/static`,
        domain: `${api}/v3`,
        webDomain: hostOf(webPages),
        webEndpoint: `${webPages}/mobile-v2`,
        downloadUrl: `${web}/resource/api/storage/private/download/attachment`,
        appDownloadLink: `${web}/mobile-v2/mobile/download`,
        sliderCode: `${webPages}/h5/captcha`,
        roadShowDomain: liveRoom,
        appAdLink: `${ad}/adlumen/ad/terminal`,
        queskEndpoint: `${api}/v3:9998/quesk`,
      };
  }
}
