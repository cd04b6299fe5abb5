/** What the web view puts in front of a page before it shows it. */
export interface FrameDocumentOptions {
  /** The page's own folder, absolute and ending in "/": its relative links, images and styles resolve here. */
  readonly baseUrl: string;
  /** The bridge script's text. */
  readonly bridgeScript: string;
  /** Whether the page's own scripts may run; the bridge always runs. */
  readonly pageScripts: boolean;
  /** A fresh random text per document; it lets the bridge run where page scripts may not. */
  readonly nonce: string;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page's HTML with the base address and the bridge put first, ahead of anything of the page's own. */
export function frameDocument(html: string, options: FrameDocumentOptions): string {
  const nonce = escapeAttribute(options.nonce);
  const parts = [`<base href="${escapeAttribute(options.baseUrl)}">`];
  if (!options.pageScripts) {
    parts.push(`<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">`);
  }
  // "</script" inside the script text would end the element early.
  parts.push(`<script nonce="${nonce}">${options.bridgeScript.replace(/<\/(script)/gi, '<\\/$1')}</script>`);
  const injected = parts.join('');
  for (const opening of [/<head(?:\s[^>]*)?>/i, /<html(?:\s[^>]*)?>/i, /<!doctype[^>]*>/i]) {
    const match = opening.exec(html);
    if (match) {
      const end = match.index + match[0].length;
      return html.slice(0, end) + injected + html.slice(end);
    }
  }
  return injected + html;
}
