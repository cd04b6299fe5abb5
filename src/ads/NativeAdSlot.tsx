import type { NativeAdCard } from '../app/cardRecords';

/** The native ad shown inside a dashboard's native-ad card. */
export function NativeAdSlot(_props: { card: NativeAdCard }) {
  return null;
}

/** Sent up the view tree when a native-ad card's ad failed before it ever loaded. */
export class NativeAdCardFailed {
  constructor(readonly card: NativeAdCard) {}
}
