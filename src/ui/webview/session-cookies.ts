import { Global } from '../../core/global.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';

const WEEK_MS = 604_800 * 1000;

function within(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether the frame's page is on another site than the app itself (the Android shell serves the
 * app from its own local host): its cookies then need SameSite=None to ride in the frame.
 */
export function isCrossSite(
  frame: URL,
  app: { protocol: string; hostname: string },
  domain: string,
): boolean {
  if (frame.protocol !== app.protocol) return true;
  return !(
    frame.hostname === app.hostname ||
    (within(frame.hostname, domain) && within(app.hostname, domain))
  );
}

/**
 * Hands the session to the service's pages before the first load: "tid" (when a team is stored),
 * then "access_token", "IsInWeb" and "version", each stored before the next is written, all on
 * `VDConfig.webDomain` for a week. Nothing is written without a session, or for an address outside
 * that domain.
 */
export async function writeSessionCookies(address: string): Promise<void> {
  const token = VDConfig.token;
  if (token === '') return;
  const frame = new URL(address);
  const domain = VDConfig.webDomain;
  if (!within(frame.hostname, domain)) return;
  const secure = frame.protocol === 'https:';
  const base = {
    url: address,
    domain,
    path: '/',
    expiresMs: Date.now() + WEEK_MS,
    secure,
    sameSiteNone: secure && isCrossSite(frame, location, domain),
  };
  const teamId = await SecureStorage.readValue('currentTeamId');
  if (teamId) await platform.webCookies.set({ ...base, name: 'tid', value: teamId });
  await platform.webCookies.set({ ...base, name: 'access_token', value: token });
  await platform.webCookies.set({ ...base, name: 'IsInWeb', value: 'true' });
  await platform.webCookies.set({ ...base, name: 'version', value: Global.appVersion });
}
