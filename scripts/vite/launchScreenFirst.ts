import type { Plugin } from 'vite';
import { LAUNCH_LOAD_BOUND_MS } from '../../src/app/launchStart.ts';

const MODULE_SCRIPT = /<script\s+type="module"\s+crossorigin\s+src="([^"]+)"\s*><\/script>\s*/g;
const MODULE_PRELOAD = /<link\s+rel="modulepreload"\s+crossorigin\s+href="([^"]+)"\s*\/?>\s*/g;

/**
 * The page with its entry scripts and their preloads requested only once the page has loaded (the
 * launch screen's pictures with it), or `boundMs` after it started when the load does not come:
 * a script requested early is fetched and run ahead of the pictures and holds their first paint
 * back, while the app waits for that paint before it starts anyway. A page without an entry
 * script stays as it is.
 */
export function launchScreenFirst(html: string, boundMs: number = LAUNCH_LOAD_BOUND_MS): string {
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
  if (scripts.length === 0) return html;
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  const loader =
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `${JSON.stringify(preloads)}.forEach(function(href){var link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link);});` +
    `${JSON.stringify(scripts)}.forEach(function(src){var script=document.createElement('script');script.type='module';script.crossOrigin='';script.src=src;document.head.appendChild(script);});}` +
    `addEventListener('load',start,{once:true});setTimeout(start,${boundMs});})();`;
  const stripped = html.replace(MODULE_SCRIPT, '').replace(MODULE_PRELOAD, '');
  return stripped.replace(/<\/head>/i, `<script>${loader}</script>\n  </head>`);
}

/** Applies `launchScreenFirst` to the built pages; before the content policy, which hashes the loader. */
export function launchScreenFirstPlugin(): Plugin {
  return {
    name: 'launch-screen-first',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => launchScreenFirst(html) },
  };
}
