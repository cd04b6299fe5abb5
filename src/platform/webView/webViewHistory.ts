import type { ScrollOffset } from './webViewBridge';

/** One visited address, with the scroll offset the user left it at. */
export interface WebViewHistoryEntry {
  readonly address: string;
  scroll?: ScrollOffset;
}

/**
 * The web view's own list of visited addresses. It never touches the browser's session history:
 * every load shows a fresh frame, so the browser's back button stays the navigator's.
 */
export class WebViewHistory {
  private entries: WebViewHistoryEntry[] = [];
  private index = -1;

  /** The entry on show, or undefined before the first load. */
  get currentEntry(): WebViewHistoryEntry | undefined {
    return this.index < 0 ? undefined : this.entries[this.index];
  }

  /** The address on show, or undefined before the first load. */
  get current(): string | undefined {
    return this.currentEntry?.address;
  }

  get length(): number {
    return this.entries.length;
  }

  /** Adds an address after the current one; entries ahead of it are dropped. */
  push(address: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { address }];
    this.index = this.entries.length - 1;
  }

  /** Puts an address in place of the current one (a redirect); like `push` before the first load. */
  replace(address: string): void {
    if (this.index < 0) return this.push(address);
    this.entries = [...this.entries.slice(0, this.index), { address }, ...this.entries.slice(this.index + 1)];
  }

  /** Whether moving by `steps` (negative: back) stays inside the list. */
  canGo(steps: number): boolean {
    if (this.index < 0 || !Number.isInteger(steps)) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and answers the address there; undefined (and no move) when it does not exist. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.index += steps;
    return this.current;
  }
}
