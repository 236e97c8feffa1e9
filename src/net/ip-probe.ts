import axios from 'axios';
import { modeText } from '../core/endpoints.ts';
import { formatDate } from '../core/tools/time-format.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logNormal } from '../core/velk-log.ts';
import { LoggingInterceptor } from './logging-interceptor.ts';

const PROBE_LIMIT_MS = 1000;

const clock = () => formatDate(new Date(), 'timeSeconds');

/**
 * The IPv6 probe: in the ipv6 set, a service that does not answer "/ip" within 1 s moves the app
 * to the release set for the rest of the run. Debug and profile never probe; release only stays.
 * Never fails.
 */
export async function ip(): Promise<void> {
  logNormal(`Tool.ip() start ${clock()}`, 'tool');
  const mode = VDConfig.modeType;
  if (mode === 'debug' || mode === 'profile') {
    logNormal(`调试模式 关闭ipv6优先 ${modeText(mode)}`, 'tool');
    VDConfig.userLog('关闭ipv6优先', '非正式站，不进行ipv6优先');
    return;
  }
  const client = axios.create({ timeout: PROBE_LIMIT_MS });
  new LoggingInterceptor().attach(client);
  try {
    const response = await client.get(`${VDConfig.restfulDomain}/ip`, {
      signal: AbortSignal.timeout(PROBE_LIMIT_MS),
    });
    logNormal(`${response.status}`, 'tool');
    logNormal(`Tool.ip() onData ${clock()}`, 'tool');
  } catch (error) {
    if (VDConfig.modeType === 'ipv6') {
      void VDConfig.switchServers('release');
      VDConfig.userLog('切换为ipv4', String(error instanceof Error ? error.message : error));
    }
    logNormal(`Tool.ip() error ${clock()}`, 'tool');
  }
}
