/**
 * Addresses of packaged files inside the in-app web view.
 *
 * The view shows packaged files under addresses of their own ("asset:///" + asset path), not under the
 * app's http(s) origin: the page's relative links must not look like web addresses to the link rules,
 * which send every "http…" address to an external browser.
 */
export const PACKAGED_FILE_PREFIX = 'asset:///';

/** The web view's address of a packaged file. */
export function packagedFileAddress(assetPath: string): string {
  return PACKAGED_FILE_PREFIX + assetPath.replace(/^\/+/, '');
}

/**
 * The asset path an address names, without its query or fragment; undefined for an address that is
 * not a packaged file's. Escaped characters are decoded ("%20" is a space).
 */
export function assetPathOfAddress(address: string): string | undefined {
  if (!address.startsWith(PACKAGED_FILE_PREFIX)) return undefined;
  const path = address.slice(PACKAGED_FILE_PREFIX.length).split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Turns an address the browser resolved against the page's base (an absolute URL on the app's own
 * origin) back into the web view's address of that packaged file. `bundleRoot` is the absolute
 * address the asset bundle serves from; anything outside it is answered unchanged.
 */
export function addressFromResolvedUrl(resolvedUrl: string, bundleRoot: string): string {
  let url: URL;
  let root: URL;
  try {
    url = new URL(resolvedUrl);
    root = new URL(bundleRoot);
  } catch {
    return resolvedUrl;
  }
  const rootPath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  if (url.origin !== root.origin || !url.pathname.startsWith(rootPath)) return resolvedUrl;
  return PACKAGED_FILE_PREFIX + url.pathname.slice(rootPath.length) + url.search + url.hash;
}

/** The folder that holds a packaged file ("" for a file at the root). */
export function folderOf(assetPath: string): string {
  const cut = assetPath.lastIndexOf('/');
  return cut < 0 ? '' : assetPath.slice(0, cut);
}

/** The file name without its folder and extension. */
export function fileStem(assetPath: string): string {
  const name = assetPath.slice(assetPath.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}
