import { describe, expect, it } from 'vitest';
import { NavigationGate } from './webViewGate';
import { FakeUserActivation } from '../../testing/fakeWebView';

const ON_SCREEN = true;

function gate() {
  const activation = new FakeUserActivation();
  return { activation, gate: new NavigationGate(activation) };
}

describe('navigation gate', () => {
  it('lets one navigation through per tap in the document, and none without the app\'s activation', () => {
    const { activation, gate: subject } = gate();
    const page = subject.open(false);
    expect(subject.admit(page, ON_SCREEN)).toEqual({ allowed: false, reason: 'no tap in the page' });
    subject.tapped(page, ON_SCREEN);
    expect(subject.admit(page, ON_SCREEN)).toEqual({ allowed: true, by: 'tap' });
    expect(subject.admit(page, ON_SCREEN).allowed).toBe(false);
    subject.tapped(page, ON_SCREEN);
    subject.tapped(page, ON_SCREEN);
    activation.active = false;
    expect(subject.admit(page, ON_SCREEN)).toEqual({ allowed: false, reason: 'no user activation' });
  });

  it('lets a document on its first display navigate once by itself, while the gesture that showed it lasts', () => {
    const { activation, gate: subject } = gate();
    const first = subject.open(true);
    expect(subject.admit(first, ON_SCREEN)).toEqual({ allowed: true, by: 'first-load' });
    expect(subject.admit(first, ON_SCREEN).allowed).toBe(false);
    const shownAgain = subject.open(false);
    activation.inputs++;
    const late = subject.open(true);
    expect([subject.admit(shownAgain, ON_SCREEN).allowed, subject.admit(late, ON_SCREEN).allowed]).toEqual([false, true]);
    const beforeInput = subject.open(true);
    activation.inputs++;
    expect(subject.admit(beforeInput, ON_SCREEN).allowed).toBe(false);
  });

  it('never lets a chain of pages open one another by themselves', () => {
    const { gate: subject } = gate();
    const opened = subject.open(true);
    expect(subject.admit(opened, ON_SCREEN).allowed).toBe(true);
    const redirected = subject.open(true);
    expect(subject.admit(redirected, ON_SCREEN).allowed).toBe(false);
  });

  it('after a tap, lets the tapped page navigate and the page it opens redirect once, and no further', () => {
    const { gate: subject } = gate();
    const tapped = subject.open(true);
    subject.admit(tapped, ON_SCREEN);
    subject.tapped(tapped, ON_SCREEN);
    expect(subject.admit(tapped, ON_SCREEN)).toEqual({ allowed: true, by: 'tap' });
    const opened = subject.open(true);
    expect(subject.admit(opened, ON_SCREEN)).toEqual({ allowed: true, by: 'first-load' });
    expect(subject.admit(subject.open(true), ON_SCREEN).allowed).toBe(false);
  });

  it.each([
    ['a tap in another page', (subject: NavigationGate, _activation: FakeUserActivation, other: ReturnType<NavigationGate['open']>) => subject.tapped(other, ON_SCREEN)],
    ['a tap elsewhere in the app', (_subject: NavigationGate, activation: FakeUserActivation) => void activation.inputs++],
  ])('lets a tap count only until the next gesture: %s ends it', (_name, laterGesture) => {
    const { activation, gate: subject } = gate();
    const page = subject.open(false);
    const other = subject.open(false);
    subject.tapped(page, ON_SCREEN);
    laterGesture(subject, activation, other);
    expect(subject.admit(page, ON_SCREEN)).toEqual({ allowed: false, reason: 'no tap in the page' });
  });

  it('lets a page out of sight neither tap nor navigate', () => {
    const { gate: subject } = gate();
    const covered = subject.open(true);
    subject.tapped(covered, !ON_SCREEN);
    expect(subject.admit(covered, !ON_SCREEN)).toEqual({ allowed: false, reason: 'the page is not on screen' });
    expect(subject.admit(covered, ON_SCREEN)).toEqual({ allowed: true, by: 'first-load' });
    expect(subject.admit(covered, ON_SCREEN).allowed).toBe(false);
  });
});
