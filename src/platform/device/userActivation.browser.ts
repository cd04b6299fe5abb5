import type { UserActivation } from './userActivation';

/** The input events that give a document its activation (those of the user, never a script's), and clicks of assistive technology. */
const ACTIVATING_INPUT = ['pointerdown', 'keydown', 'touchend', 'click'] as const;

/**
 * The browser's own activation state of a document (`navigator.userActivation`), and its input
 * counted from the moment this is made. An engine without the activation API counts as active.
 */
export class BrowserUserActivation implements UserActivation {
  private inputs = 0;

  constructor(
    private readonly target: Pick<Document, 'addEventListener'>,
    private readonly state: () => { readonly isActive: boolean } | undefined,
  ) {
    for (const type of ACTIVATING_INPUT) {
      target.addEventListener(type, (event) => {
        if (event.isTrusted) this.inputs++;
      }, { capture: true, passive: true });
    }
  }

  isActive(): boolean {
    return this.state()?.isActive ?? true;
  }

  inputCount(): number {
    return this.inputs;
  }
}

let shared: BrowserUserActivation | undefined;

/** The app document's activation, watched from its first use. */
export function documentUserActivation(): UserActivation {
  shared ??= new BrowserUserActivation(document, () => (navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation);
  return shared;
}
