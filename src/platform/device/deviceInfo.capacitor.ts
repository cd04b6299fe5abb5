import type { DevicePlugin } from '@capacitor/device';
import type { AndroidDeviceInfoMap, DeviceInfoService } from './deviceInfo';

function androidInfoMap(sdkInt: number): AndroidDeviceInfoMap {
  return { version: { sdkInt } };
}

/** On a device: the Android API level the Device plugin reports. */
export class CapacitorDeviceInfo implements DeviceInfoService {
  constructor(private readonly plugin: Pick<DevicePlugin, 'getInfo'>) {}

  async androidInfo(): Promise<AndroidDeviceInfoMap> {
    const { androidSDKVersion } = await this.plugin.getInfo();
    if (androidSDKVersion === undefined) throw new Error('Device information has no Android SDK level');
    return androidInfoMap(androidSDKVersion);
  }
}

/** In a browser, which has no API level: the simulated device's setting. */
export class SimulatedDeviceInfo implements DeviceInfoService {
  constructor(private readonly sdkInt: number) {}

  async androidInfo(): Promise<AndroidDeviceInfoMap> {
    return androidInfoMap(this.sdkInt);
  }
}
