import { serviceHost, serviceOrigin } from '../telemetry/serviceAddress';

/** What the app document's content policy depends on. */
export interface ContentPolicyInputs {
  /** The builder service's base address (`VITE_PING_BASE_URL`); where its requests go may be reached when one is set. */
  readonly builderServiceUrl: string;
  /** The error-report address (`VITE_CRASH_REPORT_DSN`); its origin may be reached only when one is set. */
  readonly errorReportDsn: string;
  /** Sources ("'sha256-…'") of the inline scripts that may run: the app document's own, and the web view's bridge. */
  readonly inlineScripts: readonly string[];
}

/** The origin of an http(s) address; undefined for anything else (an empty setting among them). */
export function httpOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Where the builder service's requests go (its host alone, on the default port); undefined when they cannot go anywhere. */
export function builderServiceOrigin(baseUrl: string): string | undefined {
  try {
    return serviceOrigin(serviceHost(baseUrl));
  } catch {
    return undefined;
  }
}

/**
 * The app document's content policy: its own scripts, styles, fonts, images and media, requests to
 * its own files, the builder service and (when set) the error-report service, and no frames loaded
 * from an address. The web view's frames are built from text, which this does not govern; they
 * inherit the policy, so a packaged page runs the bridge (inline, allowed by its hash) and the app's own
 * script files (the page's packaged scripts) but no other inline script, and loads nothing from other
 * origins. Styles may be inline: the component library writes its styles at run time.
 */
export function appContentPolicy(inputs: ContentPolicyInputs): string {
  const reachable = [builderServiceOrigin(inputs.builderServiceUrl), inputs.errorReportDsn === '' ? undefined : httpOrigin(inputs.errorReportDsn)];
  const directives: [string, ...string[]][] = [
    ['default-src', "'none'"],
    ['script-src', "'self'", ...inputs.inlineScripts],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:'],
    ['font-src', "'self'", 'data:'],
    ['media-src', "'self'"],
    ['connect-src', "'self'", ...new Set(reachable.filter((origin) => origin !== undefined))],
    ['frame-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
    ['object-src', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
