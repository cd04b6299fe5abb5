/**
 * Stops frames from navigating themselves, and tells which address they tried.
 *
 * A page in an isolated frame can change its own location from a script, and no bridge script can
 * stop that from inside. The app's document therefore forbids every frame load from an address
 * (frames built from text, as the web view's are, stay allowed); the browser then blocks such a
 * navigation and reports the address it blocked. The web view, seeing its frame load a second time,
 * takes that address and puts it to its URL-override hook like any other navigation.
 *
 * Browsers report a blocked address on another origin by its origin alone, and one of another scheme
 * (mail, telephone, the app's own) as empty; addresses of the app's own packaged files arrive whole,
 * without their fragment.
 */
export const FRAME_POLICY = "frame-src 'none'";

/** Whether a content policy of the document forbids every frame loaded from an address. */
export function forbidsFrames(target: Document): boolean {
  return Array.from(target.querySelectorAll('meta[http-equiv]')).some((meta) => {
    if (meta.getAttribute('http-equiv')?.toLowerCase() !== 'content-security-policy') return false;
    return (meta.getAttribute('content') ?? '').split(';').some((directive) => /^\s*frame-src\s+'none'\s*$/i.test(directive));
  });
}

/** How long a blocked address waits to be claimed by the frame that tried it. */
const CLAIM_WINDOW_MS = 2000;

/** The addresses frames tried, oldest first, until a web view claims them. */
export class BlockedNavigations {
  private entries: { url: string; atMs: number }[] = [];

  constructor(private readonly nowMs: () => number) {}

  add(url: string): void {
    this.entries.push({ url, atMs: this.nowMs() });
  }

  /** The oldest address blocked within the claim window, taken out; undefined when there is none. */
  claim(): string | undefined {
    const since = this.nowMs() - CLAIM_WINDOW_MS;
    this.entries = this.entries.filter((entry) => entry.atMs >= since);
    return this.entries.shift()?.url;
  }
}

/** Gives the document the frame policy once and collects what it blocks. */
export class FrameNavigationGuard {
  readonly blocked: BlockedNavigations;
  private installed = false;

  constructor(private readonly target: Document, nowMs: () => number = () => Date.now()) {
    this.blocked = new BlockedNavigations(nowMs);
  }

  install(): void {
    if (this.installed) return;
    this.installed = true;
    this.target.addEventListener('securitypolicyviolation', (event) => {
      // An address of another scheme than http(s) is reported empty.
      if (event.effectiveDirective === 'frame-src') this.blocked.add(event.blockedURI);
    });
    // The app's own content policy already forbids them; a second policy would report each block twice.
    if (forbidsFrames(this.target)) return;
    const policy = this.target.createElement('meta');
    policy.httpEquiv = 'Content-Security-Policy';
    policy.content = FRAME_POLICY;
    this.target.head.append(policy);
  }

  /** The address the frame that just loaded again had tried, once the browser's report is in. */
  async claimBlocked(): Promise<string | undefined> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return this.blocked.claim();
  }
}

let shared: FrameNavigationGuard | undefined;

/** The app document's guard, installed at its first use. */
export function documentFrameGuard(): FrameNavigationGuard {
  shared ??= new FrameNavigationGuard(document);
  shared.install();
  return shared;
}
