import { platform } from '../platform/index.ts';
import { Global, type DeviceInfoModel } from './global.ts';
import { ErrorTypeModel } from './log/dev-log.ts';
import { logAlert, logNormal } from './velk-log.ts';
import { VDConfig } from './vd-config.ts';

/**
 * {"diskId","diskSn","cpuId","computerName"} as text, built by plain concatenation as the
 * service reads it; a missing value is "".
 */
export function deviceJson(info: DeviceInfoModel | null = Global.deviceInfo): string {
  const id = info?.buildId ?? '';
  return `{"diskId":"${id}","diskSn":"${id}","cpuId":"${info?.abiList ?? ''}","computerName":"${info?.deviceName ?? ''}"}`;
}

/** Reads the device information; the callback gets the manufacturer. None when the device gives nothing. */
export async function getDevInfo(
  onManufacturer: (manufacturer: string) => void,
): Promise<DeviceInfoModel | null> {
  logNormal('[DevInfo] getDevInfo()', 'device_info');
  try {
    const facts = await platform.device.facts();
    let manufacturer = 'manufacturer';
    let abiList = 'cpuType';
    try {
      manufacturer = facts.manufacturer ?? '';
      abiList = facts.abis ? `[${facts.abis.join(', ')}]` : '';
    } catch (error) {
      logAlert(`getDevInfo() android ${String(error)}`, 'device_info');
    }
    onManufacturer(manufacturer);
    return {
      ...(facts.buildId === undefined ? {} : { buildId: facts.buildId }),
      ...(manufacturer ? { manufacturer } : {}),
      ...(facts.deviceName === undefined ? {} : { deviceName: facts.deviceName }),
      ...(abiList ? { abiList } : {}),
      ...(facts.sdkInt === undefined ? {} : { sdkInt: facts.sdkInt }),
    };
  } catch (error) {
    logAlert(`getDevInfo() error ${String(error)}`, 'device_info');
    VDConfig.errorLog(
      `获取设备信息失败${String(error)}`,
      ErrorTypeModel.custom,
      `获取设备信息失败${String(error)}`,
    );
    return null;
  }
}
