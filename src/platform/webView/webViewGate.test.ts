import { describe, expect, it } from 'vitest';
import { NavigationGate } from './webViewGate';
import { FakeUserActivation } from '../../testing/fakeWebView';

function gate() {
  const activation = new FakeUserActivation();
  return { activation, gate: new NavigationGate(activation) };
}

describe('navigation gate', () => {
  it('lets one navigation through per tap in the document, and none without the app\'s activation', () => {
    const { activation, gate: subject } = gate();
    const page = subject.open(false);
    expect(subject.admit(page)).toEqual({ allowed: false, reason: 'no tap in the page' });
    subject.tapped(page);
    expect(subject.admit(page)).toEqual({ allowed: true, by: 'tap' });
    expect(subject.admit(page).allowed).toBe(false);
    subject.tapped(page);
    subject.tapped(page);
    activation.active = false;
    expect(subject.admit(page)).toEqual({ allowed: false, reason: 'no user activation' });
  });

  it('lets a document on its first display navigate once by itself, while the gesture that showed it lasts', () => {
    const { activation, gate: subject } = gate();
    const first = subject.open(true);
    expect(subject.admit(first)).toEqual({ allowed: true, by: 'first-load' });
    expect(subject.admit(first).allowed).toBe(false);
    const shownAgain = subject.open(false);
    activation.inputs++;
    const late = subject.open(true);
    expect([subject.admit(shownAgain).allowed, subject.admit(late).allowed]).toEqual([false, true]);
    const beforeInput = subject.open(true);
    activation.inputs++;
    expect(subject.admit(beforeInput).allowed).toBe(false);
  });

  it('never lets a chain of pages open one another by themselves', () => {
    const { gate: subject } = gate();
    const opened = subject.open(true);
    expect(subject.admit(opened).allowed).toBe(true);
    const redirected = subject.open(true);
    expect(subject.admit(redirected).allowed).toBe(false);
  });

  it('after a tap, lets the tapped page navigate and the page it opens redirect once, and no further', () => {
    const { gate: subject } = gate();
    const tapped = subject.open(true);
    subject.admit(tapped);
    subject.tapped(tapped);
    expect(subject.admit(tapped)).toEqual({ allowed: true, by: 'tap' });
    const opened = subject.open(true);
    expect(subject.admit(opened)).toEqual({ allowed: true, by: 'first-load' });
    expect(subject.admit(subject.open(true)).allowed).toBe(false);
  });
});
