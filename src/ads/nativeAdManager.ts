import type { NativeAdUnit } from '../records/appConfig';

/** The registry of native units; filled once by the ads start-up. */
export class NativeAdManager {
  readonly units: NativeAdUnit[] = [];
}

let instance: NativeAdManager | undefined;

/** The single native manager, made at first use. */
export function nativeAdManagerInstance(): NativeAdManager {
  instance ??= new NativeAdManager();
  return instance;
}
