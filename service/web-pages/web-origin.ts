// The stand-in serves the service's web pages (entity pages, agreements, the captcha) on a port of
// its own: an origin apart from the app's, as the real service's web host is, so a framed page can
// never reach into the app. Other modules ask here for that origin, and the web pages for the app's
// (where the logos they draw are served).
import type { IncomingMessage } from 'node:http';
import { OUTSIDE_PLACEHOLDER } from '../data/outside-links.ts';
import type { StandInState } from '../state.ts';

/** The app's index.html names the web pages' origin in this meta element (the app's default). */
export const WEB_ORIGIN_META = 'velk-web-origin';
/** …and the road-show questionnaire's address in this one (a page of the outside site). */
export const QUESTIONNAIRE_META = 'velk-questionnaire';

// Keyed by the state: one stand-in, one web port and one app port, through every reset.
const webPorts = new WeakMap<StandInState, number>();
const appPorts = new WeakMap<StandInState, number>();
const outsidePorts = new WeakMap<StandInState, number>();

export function setWebPort(state: StandInState, port: number): void {
  webPorts.set(state, port);
}

export function setAppPort(state: StandInState, port: number): void {
  appPorts.set(state, port);
}

export function setOutsidePort(state: StandInState, port: number): void {
  outsidePorts.set(state, port);
}

const originOn = (req: Pick<IncomingMessage, 'headers'>, port: number | undefined): string => {
  const hostname = new URL(`http://${req.headers.host ?? '127.0.0.1'}`).hostname;
  return port === undefined ? `http://${hostname}` : `http://${hostname}:${port}`;
};

/**
 * The web pages' origin for whoever sent the request: the host name it used (so "localhost" and
 * "127.0.0.1" each stay with their own cookies), on the web port.
 */
export function webOriginOf(state: StandInState, req: IncomingMessage): string {
  return originOn(req, webPorts.get(state));
}

/** The app's origin (its endpoints and static files) for a request to a web page, by the same host name. */
export function appOriginOf(state: StandInState, req: IncomingMessage): string {
  return originOn(req, appPorts.get(state));
}

/**
 * `text` with the seeded outside links on the outside site's origin, by the host name of the
 * request (its Host header) that asked for it.
 */
export function outsideLinks(state: StandInState, host: string | null | undefined, text: string): string {
  if (!text.includes(OUTSIDE_PLACEHOLDER)) return text;
  const origin = originOn({ headers: { host: host ?? undefined } }, outsidePorts.get(state));
  return text.replaceAll(OUTSIDE_PLACEHOLDER, origin);
}
