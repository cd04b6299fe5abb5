import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { appContentPolicy, type ContentPolicyInputs } from '../../src/config/contentPolicy.ts';

/** The inline scripts of the app's own page (never a packaged page), as hash sources. */
export function inlineScriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [, attributes, text] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    // The browser hashes the text as parsed, with its line breaks normalised.
    const digest = createHash('sha256').update(text.replace(/\r\n?/g, '\n'), 'utf8').digest('base64');
    sources.push(`'sha256-${digest}'`);
  }
  return sources;
}

/**
 * Puts the app's content policy first into its page, with the inline scripts the page holds once
 * every other plugin has added its own (the development server's refresh preamble among them), and
 * the `frameScripts` the web view writes into its pages (hash sources).
 */
export function appContentPolicyPlugin(settings: Omit<ContentPolicyInputs, 'inlineScripts'>, frameScripts: readonly string[] = []): Plugin {
  return {
    name: 'app-content-policy',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = appContentPolicy({ ...settings, inlineScripts: [...inlineScriptSources(html), ...frameScripts] });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">`;
        // Right after the character set (which must come early), before anything the policy governs.
        const charset = /<meta\s+charset[^>]*>/i.exec(html) ?? /<head[^>]*>/i.exec(html);
        if (!charset) return `${meta}${html}`;
        const end = charset.index + charset[0].length;
        return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
      },
    },
  };
}
