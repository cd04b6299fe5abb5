/** Device information as the platform answers it: a map whose "version" map holds "sdkInt". */
export type AndroidDeviceInfoMap = Readonly<Record<string, unknown>>;

export interface DeviceInfoService {
  /** The Android device-information map; fails on a platform error. */
  androidInfo(): Promise<AndroidDeviceInfoMap>;
}
