import { BoundedCache } from './tools/bounded-cache.ts';
import { VDConfig } from './vd-config.ts';

/**
 * Which hosts belong to the service, for everything that decides whether a request may carry the
 * session (pictures, downloads) or an address counts as the service's own.
 */

// The origins of the last endpoint set: every picture of a list asks, and parsing six addresses
// each time showed in a fling.
let lastEndpoints = '';
let lastOrigins: readonly string[] = [];

/** The exact origins of the current server mode's endpoints (the plain-HTTP stand-in among them). */
export function endpointOrigins(): readonly string[] {
  const endpoints = [
    VDConfig.domain,
    VDConfig.restfulDomain,
    VDConfig.graphqlEndpoint,
    VDConfig.staticFilePath,
    VDConfig.webEndpoint,
    VDConfig.downloadUrl,
  ];
  const key = endpoints.join('\n');
  if (key === lastEndpoints) return lastOrigins;
  const origins: string[] = [];
  for (const address of endpoints) {
    try {
      origins.push(new URL(address).origin);
    } catch {
      // An endpoint that is not an absolute address names no host.
    }
  }
  lastEndpoints = key;
  lastOrigins = origins;
  return origins;
}

/** True when `hostname` is `domain` itself or one of its sub-domains ("" names no domain). */
export function isWithinDomain(hostname: string, domain: string): boolean {
  const bare = domain.replace(/^\./, '').toLowerCase();
  const host = hostname.toLowerCase();
  return bare !== '' && (host === bare || host.endsWith(`.${bare}`));
}

// Verdicts by address for the current origins and cookie domain: a list asks for every picture
// it renders, and parsing the address each time showed in a search's answers.
const verdicts = new BoundedCache<boolean>(1000);
let verdictOrigins: readonly string[] = [];
let verdictDomain = '';

function judge(address: string, origins: readonly string[], domain: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (origins.includes(url.origin)) return true;
  return url.protocol === 'https:' && isWithinDomain(url.hostname, domain);
}

/**
 * Where the session cookie, the token and the device identifier may go: an endpoint of the current
 * server mode (its exact origin, so the plain-HTTP stand-in counts), or an HTTPS host under the
 * cookie domain. Every other host gets an anonymous request without a referrer.
 */
export function isServiceHost(address: string): boolean {
  const origins = endpointOrigins();
  const domain = VDConfig.webDomain;
  if (origins !== verdictOrigins || domain !== verdictDomain) {
    verdicts.clear();
    verdictOrigins = origins;
    verdictDomain = domain;
  }
  return verdicts.get(address, () => judge(address, origins, domain));
}
