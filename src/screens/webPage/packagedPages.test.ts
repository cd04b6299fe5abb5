// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/generatedConfig';
import { OWN_SCHEME_PREFIXES, splitOwnLink } from './linkRules';

const PUBLIC_DIR = join(import.meta.dirname, '../../../public');
const EXTERNAL = /^(https?:|mailto:|tel:|sms:|market:\/\/)/;

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

/** What is wrong with one address of a packaged page, or undefined when it leads somewhere. */
function brokenBecause(address: string, page: string, routes: ReadonlySet<string>): string | undefined {
  if (EXTERNAL.test(address)) return undefined;
  if (OWN_SCHEME_PREFIXES.some((prefix) => address.startsWith(prefix))) {
    const { route, subPath } = splitOwnLink(address);
    if (!routes.has(route)) return `no activity ${route}`;
    if (subPath !== '' && !existsSync(join(PUBLIC_DIR, 'downloaded_assets', route, subPath))) return `no file ${route}${subPath}`;
    return undefined;
  }
  const file = join(dirname(page), address.split(/[?#]/)[0]);
  return existsSync(file) ? undefined : `no file ${relative(PUBLIC_DIR, file)}`;
}

describe('the packaged pages users read', () => {
  const routes = new Set(buildAppConfig().activities.map((entry) => entry.activity.route));
  const pages = htmlFiles(PUBLIC_DIR);

  it('are the custom pages and the error page', () => {
    expect(pages.map((page) => relative(PUBLIC_DIR, page)).sort()).toEqual([
      'downloaded_assets/custompage_1679357876_1109961905/ads-and-error-reports.html',
      'downloaded_assets/custompage_1679357876_1109961905/index.html',
      'downloaded_assets/custompage_1679412352_81c6f93b5c/index.html',
      'web_error/page_load_error.html',
    ]);
  });

  it('link only to activities, files and addresses that exist', () => {
    const broken = pages.flatMap((page) =>
      [...readFileSync(page, 'utf8').matchAll(/\b(?:href|src|action)="([^"]*)"/g)].flatMap(([, address]) => {
        const reason = brokenBecause(address, page, routes);
        return reason ? [`${relative(PUBLIC_DIR, page)}: ${address} (${reason})`] : [];
      }),
    );
    expect(broken).toEqual([]);
  });
});
