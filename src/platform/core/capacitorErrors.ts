/** The codes Capacitor's plugins reject with where a platform lacks a feature. */
export type CapacitorRefusalCode = 'UNIMPLEMENTED' | 'UNAVAILABLE';

/** Whether a plugin call failed because the platform lacks the feature (not because the feature failed). */
export function isCapacitorRefusal(error: unknown, codes: readonly CapacitorRefusalCode[]): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  const { code } = error;
  return codes.some((refusal) => refusal === code);
}
