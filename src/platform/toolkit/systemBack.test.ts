/*
 * Exercises system back handling against a simulated browser history in which the app document and
 * a frame share one line of entries. A helper starts a navigator at /home, connects it to that
 * history and pushes one route per name. The tests then add frame entries, report frame activity
 * and press back. Each press answers which document saw the move, while the navigator's top route
 * shows what the app made of it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator';
import { connectSystemBack, frameHistoryChanged, frameNavigatedItself } from './systemBack';
import type { AppLifecycle } from '../device/appLifecycle';

/**
 * A browser's session history shared by the app document and one frame: each entry holds an entry
 * of each; back moves one entry and tells the app only when its own entry changed.
 */
class JointHistory {
  /**
   * Each push changes one half of the pair and copies the other from the current entry, so
   * neighbouring entries differ in exactly one half.
   */
  private entries: { app: number; frame: number }[] = [{ app: 0, frame: 0 }];
  private index = 0;
  private appStates = 0;
  private frameStates = 0;
  private readonly listeners: (() => void)[] = [];
  readonly events = {
    addEventListener: (_type: string, listener: () => void) => void this.listeners.push(listener),
    // Removal can be empty because the helper builds a fresh history for each test.
    removeEventListener: () => undefined,
  } as unknown as Window;
  readonly history = {
    pushState: () => this.add({ app: ++this.appStates, frame: this.entries[this.index].frame }),
    get state() {
      return undefined;
    },
    length: 0,
  };

  constructor() {
    // Matches the single starting entry. Later only a push rewrites the length; going back leaves
    // it alone, as in a browser.
    this.history.length = 1;
  }

  /** The frame's own navigation, or a fragment change in it, gives it an entry of its own. */
  frameEntry(): void {
    this.add({ app: this.entries[this.index].app, frame: ++this.frameStates });
  }

  /** Browser back: answers what saw a change, the app or the frame. */
  back(): 'app' | 'frame' | 'nothing' {
    if (this.index === 0) return 'nothing';
    const from = this.entries[this.index--];
    const to = this.entries[this.index];
    if (from.app !== to.app) {
      this.listeners.forEach((listener) => listener());
      return 'app';
    }
    return from.frame !== to.frame ? 'frame' : 'nothing';
  }

  private add(entry: { app: number; frame: number }): void {
    // A push drops the entries ahead of the current one: at index 1 of 4 it keeps two, adds one,
    // and the length falls to 3.
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
    this.history.length = this.entries.length;
  }
}

/**
 * Handlers registered here are never called, so back presses reach the app only through the
 * simulated history.
 */
const lifecycle: AppLifecycle = { addObserver: () => () => undefined, onBackButton: () => () => undefined, exitApp: () => undefined };
const disconnects: (() => void)[] = [];
// Emptying the list while reading it keeps a connection from being undone again after the next
// test.
afterEach(() => disconnects.splice(0).forEach((disconnect) => disconnect()));

async function appWithPages(...names: string[]) {
  const nav = new NavigatorController(new Map(['/home', ...names].map((name) => [name, () => null])), '/home');
  nav.start();
  const browser = new JointHistory();
  disconnects.push(connectSystemBack(nav, lifecycle, browser.history, browser.events));
  for (const name of names) void nav.pushNamed(name);
  await Promise.resolve();
  const press = async () => {
    const seen = browser.back();
    // Waiting for a timer lets queued microtasks finish before the test looks at the top route.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return seen;
  };
  return { nav, browser, press };
}

describe('system back beside a frame that shares the browser history', () => {
  it('after the frame navigated itself onto a new entry, the next back still reaches the app', async () => {
    const { nav, browser, press } = await appWithPages('/page');
    browser.frameEntry();
    frameNavigatedItself();
    // The frame's entry alone would make this press answer 'frame'; 'app' requires an app entry to
    // have been pushed on top of it.
    expect(await press()).toBe('app');
    expect(nav.top?.name).toBe('/home');
  });

  it('takes nothing as a back press when the frame navigated without a new entry', async () => {
    const { nav, browser } = await appWithPages('/a', '/page');
    const length = browser.history.length;
    frameNavigatedItself();
    // The current entry is the last one, so any push would have made the history longer.
    expect(browser.history.length).toBe(length);
    expect(nav.top?.name).toBe('/page');
  });

  it('after a fragment change in the page, every back press reaches the app, one route each', async () => {
    const { nav, browser, press } = await appWithPages('/a', '/page');
    for (let step = 0; step < 5; step++) {
      browser.frameEntry();
      frameHistoryChanged(true);
    }
    expect(await press()).toBe('app');
    expect(nav.top?.name).toBe('/a');
    expect(await press()).toBe('app');
    expect(nav.top?.name).toBe('/home');
  });

  it('gives a back press that lands among entries the page added without a word back to the app, after at most one', async () => {
    const { nav, browser, press } = await appWithPages('/a', '/page');
    browser.frameEntry();
    browser.frameEntry();
    // Two unreported frame entries lie on top, so this press only moves from the second to the
    // first.
    expect(await press()).toBe('frame');
    frameHistoryChanged(false);
    expect(await press()).toBe('app');
    expect(nav.top?.name).toBe('/a');
  });

  it('takes a move inside the page\'s own reported entries as a back press of the app', async () => {
    const { nav, browser } = await appWithPages('/a', '/page');
    browser.frameEntry();
    frameHistoryChanged(true);
    expect(nav.top?.name).toBe('/page');
    // The page reports a move while the history kept its length: a back press went into it.
    frameHistoryChanged(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.top?.name).toBe('/a');
  });

  it('never takes the page\'s own forward move for a back press, even where the history could not get longer', async () => {
    const { nav, press } = await appWithPages('/a', '/page');
    // No frame entry is added first, so the length stays as it was and only the argument marks
    // this as a forward move.
    frameHistoryChanged(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(nav.top?.name).toBe('/page');
    expect(await press()).toBe('app');
    expect(nav.top?.name).toBe('/a');
  });
});
