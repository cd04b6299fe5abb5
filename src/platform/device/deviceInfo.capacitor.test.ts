/*
 * Checks both sources of the Android API level, the device plugin and the fixed simulated value.
 * Both must answer the same nested map, with `sdkInt` inside `version`.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceInfo, SimulatedDeviceInfo } from './deviceInfo.capacitor';

const ANDROID_INFO: DeviceInfo = {
  model: 'Pixel',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'Google',
  isVirtual: false,
  webViewVersion: '140',
};

describe('device information', () => {
  it('answers the Android API level as version.sdkInt', async () => {
    const plugin = { getInfo: vi.fn(async () => ANDROID_INFO) };
    expect(await new CapacitorDeviceInfo(plugin).androidInfo()).toEqual({ version: { sdkInt: 34 } });
  });

  it('fails when the platform reports no API level, or fails itself', async () => {
    // Copies everything except the level, so the service reads undefined and throws instead of
    // answering a map without a number.
    const { androidSDKVersion: _, ...webInfo } = ANDROID_INFO;
    await expect(new CapacitorDeviceInfo({ getInfo: async () => ({ ...webInfo, platform: 'web' }) }).androidInfo()).rejects.toThrow(
      'no Android SDK level',
    );
    // The plugin's own error reaches the caller unchanged, because the service does not catch it.
    await expect(new CapacitorDeviceInfo({ getInfo: () => Promise.reject(new Error('UNAVAILABLE')) }).androidInfo()).rejects.toThrow(
      'UNAVAILABLE',
    );
  });

  it('answers the simulated level in a browser', async () => {
    expect(await new SimulatedDeviceInfo(19).androidInfo()).toEqual({ version: { sdkInt: 19 } });
  });
});
