import type { UserActivation } from '../device/userActivation';

/**
 * What one shown document of a web view may still do without the app asking the user: a tap in it
 * lets it make one navigation while that tap's gesture lasts; a document on its first display may
 * make one of its own while the gesture that showed it lasts.
 */
export interface GestureAccount {
  /** The gesture period of the document's latest tap that no navigation has used yet. */
  tappedIn?: number;
  /** The gesture period the document was first shown in; undefined when it is shown again or has used it. */
  openedIn?: number;
}

/** The gate's answer: which allowance let a navigation through, or why it was refused. */
export type GateVerdict = { readonly allowed: true; readonly by: 'tap' | 'first-load' } | { readonly allowed: false; readonly reason: string };

/**
 * Decides which navigations a page may make, for every web view of the app together.
 *
 * A navigation needs the app document's user activation (which a tap in the page's frame gives it)
 * and, on top, something the page cannot fake: the bridge's report of a tap in that very document,
 * within the gesture period the navigation comes in, or the document's first load. Only a page on
 * screen counts: one covered by another page neither taps nor navigates. A gesture period ends with
 * the next input anywhere, so one gesture gives one navigation of the page the user tapped, plus one
 * the page it opened makes while loading (a redirect), and never a chain of them.
 */
export class NavigationGate {
  private frameTaps = 0;
  private unpromptedIn?: number;

  constructor(private readonly activation: UserActivation) {}

  /** The account of a document being shown; `firstDisplay` when it was not shown before (a visit or reload, not a return or a re-show). */
  open(firstDisplay: boolean): GestureAccount {
    return { openedIn: firstDisplay ? this.period() : undefined };
  }

  /** The bridge saw the user's input in the document; `onScreen`: the document's view is the one on screen. */
  tapped(account: GestureAccount, onScreen: boolean): void {
    if (!onScreen) return;
    this.frameTaps++;
    account.tappedIn = this.period();
  }

  /** Takes an allowance for one navigation of the document, or answers why there is none. */
  admit(account: GestureAccount, onScreen: boolean): GateVerdict {
    if (!onScreen) return { allowed: false, reason: 'the page is not on screen' };
    if (!this.activation.isActive()) return { allowed: false, reason: 'no user activation' };
    const period = this.period();
    if (account.tappedIn !== undefined) {
      const tapCounts = account.tappedIn === period;
      account.tappedIn = undefined;
      if (tapCounts) return { allowed: true, by: 'tap' };
    }
    if (account.openedIn === period && this.unpromptedIn !== period) {
      this.unpromptedIn = period;
      account.openedIn = undefined;
      return { allowed: true, by: 'first-load' };
    }
    return { allowed: false, reason: 'no tap in the page' };
  }

  private period(): number {
    return this.activation.inputCount() + this.frameTaps;
  }
}
