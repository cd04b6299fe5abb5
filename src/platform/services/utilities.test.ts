import { describe, expect, it } from 'vitest';
import { RangeFailure, randomIntInRange } from '../core/randomIntInRange';
import { logDebug } from './logDebug';
import { launchExternalUrl, shareApp, shareAppOrCopy } from './externalLinks';
import { fixtureConfig } from '../../testing/fixtureConfig';
import type { DeveloperLogEntry } from '../core/developerLog';
import { ShareSheetDismissed, ShareSheetUnavailable } from '../device/shareSheet';

describe('randomIntInRange', () => {
  it.each([
    ['the lowest draw gives min', 0, 3000],
    ['the highest draw gives max', 0.9999999, 5000],
    ['the middle', 0.5, 4000],
  ])('%s', (_name, draw, expected) => {
    expect(randomIntInRange(3000, 5000, { next: () => draw })).toBe(expected);
  });

  it('stays inside the range, both ends reachable, over many draws', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it('a range of one always yields it', () => {
    expect(randomIntInRange(2, 2, { next: () => 0.99 })).toBe(2);
  });

  it.each([
    [5, 2],
    [0, 2 ** 32],
  ])('refuses the bound of %d..%d with the range failure', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeFailure);
    expect(() => randomIntInRange(min, max)).toThrow('Must be positive and <= 2^32');
  });

  it('accepts the largest bound, 2^32', () => {
    expect(randomIntInRange(0, 2 ** 32 - 1, { next: () => 0.5 })).toBe(2 ** 31);
  });
});

describe('logDebug', () => {
  it('writes entries with the time, level 0, no logger name and sequence numbers one apart', () => {
    const entries: DeveloperLogEntry[] = [];
    const sink = { write: (entry: DeveloperLogEntry) => void entries.push(entry) };
    logDebug('first', sink, { nowMs: () => 42 });
    logDebug('second', sink, { nowMs: () => 43 });
    expect(entries.map(({ message, timeMs, level, loggerName }) => ({ message, timeMs, level, loggerName }))).toEqual([
      { message: 'first', timeMs: 42, level: 0, loggerName: '' },
      { message: 'second', timeMs: 43, level: 0, loggerName: '' },
    ]);
    expect(entries[1].sequenceNumber - entries[0].sequenceNumber).toBe(1);
  });
});

describe('launchExternalUrl', () => {
  it('fails with the plain text and opens nothing when no application can open the address', async () => {
    const opened: string[] = [];
    const launcher = { canOpen: async () => false, openExternal: async (url: string) => void opened.push(url) };
    await expect(launchExternalUrl('mailto:someone@example.com', launcher)).rejects.toBe('Could not launch mailto:someone@example.com');
    expect(opened).toEqual([]);
  });

  it.each(['www.example.com', 'example.com/path?q=1', '//example.com', ''])(
    'fails with the plain text for %j, which names no scheme, without asking the launcher',
    async (url) => {
      const asked: string[] = [];
      const launcher = { canOpen: async (text: string) => (asked.push(text), true), openExternal: async (text: string) => void asked.push(text) };
      await expect(launchExternalUrl(url, launcher)).rejects.toBe(`Could not launch ${url}`);
      expect(asked).toEqual([]);
    },
  );

  it('keeps the parser failure for a malformed address that names a scheme', async () => {
    await expect(launchExternalUrl('https://[::1', { canOpen: async () => true, openExternal: async () => undefined })).rejects.toThrow(TypeError);
  });

  it('opens the address externally when it can', async () => {
    const opened: string[] = [];
    await launchExternalUrl('https://example.com/a', { canOpen: async () => true, openExternal: async (url) => void opened.push(url) });
    expect(opened).toEqual(['https://example.com/a']);
  });
});

describe('shareApp', () => {
  it('shares the store address as the text and the app name inside the subject', async () => {
    const shared: { text: string; subject: string }[] = [];
    await shareApp(fixtureConfig(), { share: async (content) => void shared.push(content) });
    expect(shared).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.pastelkite.quorvale.stickers',
        subject: 'Check out Tamberlin on Google Play!',
      },
    ]);
  });
});

describe('shareAppOrCopy', () => {
  const storePage = 'https://play.google.com/store/apps/details?id=com.pastelkite.quorvale.stickers';
  const noSheet = async () => Promise.reject(new ShareSheetUnavailable());

  it.each([
    ['a share sheet takes the share', async () => undefined, true, 'shared', []],
    ['without a share sheet the link is copied', noSheet, true, 'copied', [storePage]],
    ['without a share sheet a refused copy is no copy', noSheet, false, 'notCopied', []],
    ['a sheet the user closed is dismissed, nothing copied', async () => Promise.reject(new ShareSheetDismissed()), true, 'dismissed', []],
  ])('%s', async (_name, share, copies, outcome, copied) => {
    const clipboard: string[] = [];
    const setText = async (text: string) => (copies ? void clipboard.push(text) : Promise.reject(new Error('refused')));
    await expect(shareAppOrCopy(fixtureConfig(), { share }, { setText })).resolves.toBe(outcome);
    expect(clipboard).toEqual(copied);
  });

  it('passes on any other failure of the share sheet and copies nothing', async () => {
    const failure = new Error('No activity found to handle the intent');
    const clipboard: string[] = [];
    const sharing = shareAppOrCopy(fixtureConfig(), { share: async () => Promise.reject(failure) }, { setText: async (text) => void clipboard.push(text) });
    await expect(sharing).rejects.toBe(failure);
    expect(clipboard).toEqual([]);
  });
});
