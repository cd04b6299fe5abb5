/** The address of a packaged file, served from the app's own origin under its base path. */
export function assetUrl(assetPath: string, base: string = import.meta.env.BASE_URL): string {
  return `${base.replace(/\/?$/, '/')}${assetPath.replace(/^\/+/, '')}`;
}

/** The same, for views. */
export function useAssetUrl(assetPath: string): string {
  return assetUrl(assetPath);
}
