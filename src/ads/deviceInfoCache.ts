import type { DeviceInfoService } from '../platform/device/deviceInfo';
import { failureText } from '../platform/core/failureText';

/** The part of the Android device information the ads start-up uses. */
export interface AndroidDeviceInfo {
  readonly sdkInt: number;
}

/** Holds the parsed device information after its first read. */
export class DeviceInfoCache {
  info: AndroidDeviceInfo | null = null;
}

/** The cached device information, asked for and parsed on the first call. */
export async function loadDeviceInfo(cache: DeviceInfoCache, service: DeviceInfoService): Promise<AndroidDeviceInfo> {
  if (cache.info === null) cache.info = parseAndroidDeviceInfo(await service.androidInfo());
  return cache.info;
}

function parseAndroidDeviceInfo(map: Readonly<Record<string, unknown>>): AndroidDeviceInfo {
  const version = map.version;
  const sdkInt = typeof version === 'object' && version !== null ? (version as Record<string, unknown>).sdkInt : undefined;
  if (typeof sdkInt !== 'number' || !Number.isInteger(sdkInt)) throw new TypeError(`Device information without an integer "version"."sdkInt": ${failureText(sdkInt)}`);
  return { sdkInt };
}
