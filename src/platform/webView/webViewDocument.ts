import type { BridgeConfig, DeclaredRefresh } from './webViewBridge';

/** The bridge's text and its hash source ("'sha256-…'"), as the build fixed them. */
export interface BridgeScript {
  readonly source: string;
  readonly hashSource: string;
}

/** What the web view puts in front of a page before it shows it. */
export interface FrameDocumentOptions {
  /** The page's own folder, absolute and ending in "/": its relative links, images and styles resolve here. */
  readonly baseUrl: string;
  /** The bridge: its text, written inline, and that text as a content-policy hash source. */
  readonly bridgeScript: BridgeScript;
  /** The bridge's configuration; the page's declared refresh is added to it when `declaredRefresh` holds. */
  readonly bridge: Omit<BridgeConfig, 'refresh'>;
  /** Whether the page's own scripts may run; the bridge always runs. */
  readonly pageScripts: boolean;
  /** Whether the page's declared refresh may start (its first display); it is taken out of the page either way. */
  readonly declaredRefresh: boolean;
}

/**
 * The page's HTML as the frame gets it: parsed, with the base address and the bridge put first into
 * the document's real head (whatever text comes before it, comments included), ahead of anything of
 * the page's own. The page's refresh is taken out of it, so that only the bridge can start it, once;
 * `noscript` content is dropped, since a frame that runs scripts never shows it.
 */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  page.querySelectorAll('noscript').forEach((element) => element.remove());
  const refresh = takeDeclaredRefresh(page);

  const config: BridgeConfig = options.declaredRefresh && refresh ? { ...options.bridge, refresh } : options.bridge;
  const parts: Element[] = [];
  if (!options.pageScripts) parts.push(element(page, 'meta', { 'http-equiv': 'Content-Security-Policy', content: `script-src ${options.bridgeScript.hashSource}` }));
  parts.push(element(page, 'base', { href: options.baseUrl }));
  // JSON inside a script element: "<" is escaped so no text can close the element early.
  parts.push(element(page, 'script', { type: 'application/json' }, JSON.stringify(config).replace(/</g, '\\u003c')));
  // Inline, so it cannot fail to load: a page whose bridge did not run would find the token above.
  parts.push(element(page, 'script', {}, options.bridgeScript.source));
  page.head.prepend(...parts);

  const doctype = page.doctype ? new XMLSerializer().serializeToString(page.doctype) : '';
  return doctype + page.documentElement.outerHTML;
}

function element(owner: Document, name: string, attributes: Record<string, string>, text?: string): Element {
  const created = owner.createElement(name);
  for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value);
  if (text !== undefined) created.textContent = text;
  return created;
}

/** The first declared refresh of the page, with every refresh element taken out. */
function takeDeclaredRefresh(page: Document): DeclaredRefresh | undefined {
  let refresh: DeclaredRefresh | undefined;
  for (const meta of Array.from(page.querySelectorAll('meta[http-equiv]'))) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    refresh ??= parseRefreshContent(meta.getAttribute('content') ?? '');
    meta.remove();
  }
  return refresh;
}

const ASCII_WHITESPACE = /^[\t\n\f\r ]*/;

/**
 * A refresh declaration's content ("5; url=next.html"), read as browsers read it: a delay in whole
 * seconds (fractions are ignored), then an optional address, quoted or not, after "url=". Undefined
 * when the content does not start with a delay.
 */
export function parseRefreshContent(content: string): DeclaredRefresh | undefined {
  let rest = content.replace(ASCII_WHITESPACE, '');
  const delay = /^(\d*)[\d.]*/.exec(rest);
  if (!delay || delay[0] === '') return undefined;
  const seconds = delay[1] === '' ? 0 : Number(delay[1]);
  rest = rest.slice(delay[0].length);
  if (rest !== '' && !/^[;,\t\n\f\r ]/.test(rest)) return undefined;
  rest = rest.replace(ASCII_WHITESPACE, '');
  if (rest.startsWith(';') || rest.startsWith(',')) rest = rest.slice(1).replace(ASCII_WHITESPACE, '');
  const named = /^url[\t\n\f\r ]*=[\t\n\f\r ]*/i.exec(rest);
  if (named) rest = rest.slice(named[0].length);
  const quote = rest[0] === '"' || rest[0] === "'" ? rest[0] : undefined;
  if (quote) {
    const end = rest.indexOf(quote, 1);
    rest = end < 0 ? rest.slice(1) : rest.slice(1, end);
  }
  return { delayMs: Math.min(seconds, MAX_REFRESH_SECONDS) * 1000, url: rest.trim() };
}

/** Longer delays are held to a day, which a timer can still count. */
const MAX_REFRESH_SECONDS = 86_400;
