import { describe, expect, it } from 'vitest';
import { BlockedNavigations, FRAME_POLICY, FrameNavigationGuard, forbidsFrames } from './frameNavigationGuard';

describe('frame navigation guard', () => {
  it('hands out blocked addresses oldest first, once each, and forgets stale ones', () => {
    let now = 0;
    const blocked = new BlockedNavigations(() => now);
    blocked.add('http://app.test/a.html');
    now = 1500;
    blocked.add('http://app.test/b.html');
    blocked.add('http://app.test/c.html');
    now = 2500;
    expect([blocked.claim(), blocked.claim(), blocked.claim(), blocked.claim()]).toEqual([
      'http://app.test/b.html',
      'http://app.test/c.html',
      undefined,
      undefined,
    ]);
  });

  it('gives the document the frame policy once and collects only frame violations', async () => {
    const guard = new FrameNavigationGuard(document);
    guard.install();
    guard.install();
    const policies = document.head.querySelectorAll('meta[http-equiv="Content-Security-Policy"]');
    expect(Array.from(policies, (meta) => meta.getAttribute('content'))).toEqual([FRAME_POLICY]);
    const violation = (effectiveDirective: string, blockedURI: string) =>
      Object.assign(new Event('securitypolicyviolation'), { effectiveDirective, blockedURI });
    document.dispatchEvent(violation('img-src', 'http://app.test/x.png'));
    document.dispatchEvent(violation('frame-src', 'http://app.test/next.html'));
    document.dispatchEvent(violation('frame-src', ''));
    expect(await guard.claimBlocked()).toBe('http://app.test/next.html');
    expect(await guard.claimBlocked()).toBe('');
    expect(await guard.claimBlocked()).toBeUndefined();
  });

  it('adds no policy of its own to a document whose policy already forbids frames', () => {
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML = `<meta http-equiv="content-security-policy" content="default-src 'none'; frame-src 'none'; object-src 'none'">`;
    new FrameNavigationGuard(page).install();
    expect(page.head.querySelectorAll('meta')).toHaveLength(1);
  });

  it.each([
    ["default-src 'self'; frame-src 'none'", true],
    ["FRAME-SRC 'NONE'", true],
    ["frame-src 'self'", false],
    ["frame-src 'none' https://a.example", false],
    ["child-src 'none'", false],
  ])('a policy of %j forbids frames: %s', (content, expected) => {
    const page = document.implementation.createHTMLDocument();
    page.head.innerHTML = `<meta http-equiv="Content-Security-Policy" content="${content}">`;
    expect(forbidsFrames(page)).toBe(expected);
  });
});
