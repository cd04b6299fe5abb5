/**
 * The simulated device of journeys that are not about ads or consent: consent already given and no
 * interstitial that could cover a tap. A journey's own settings win over these.
 */
const QUIET_DEVICE: Record<string, string> = { 'host.consent': 'obtained', 'host.interstitial': 'fail' };

/** The app's address with the quiet device settings merged under the given query ("?host.x=y" or ""). */
export function quietDeviceUrl(query = ''): string {
  const params = new URLSearchParams(query.replace(/^\?/, ''));
  for (const [key, value] of Object.entries(QUIET_DEVICE)) if (!params.has(key)) params.set(key, value);
  return `/?${params.toString()}`;
}
