import { Capacitor } from '@capacitor/core';

/** The operating system the app runs on; a plain browser is "web". */
export type HostPlatform = 'android' | 'ios' | 'web';

/** The running platform as Capacitor names it; anything it does not know counts as a browser. */
export function capacitorHostPlatform(platformName: string = Capacitor.getPlatform()): HostPlatform {
  return platformName === 'android' || platformName === 'ios' ? platformName : 'web';
}
