import { afterEach, describe, expect, it, vi } from 'vitest';
import { PRINTED_TEXT_LIMIT, browserConsoleOutput, cutLongText } from './consoleOutput';
import { browserDeveloperLogSink } from './developerLog';

afterEach(() => vi.restoreAllMocks());

describe('cutLongText', () => {
  it.each([
    ['a short text', 'abc', 5, 'abc'],
    ['a text of exactly the limit', 'abcde', 5, 'abcde'],
    ['a text one over the limit', 'abcdef', 5, 'abcde…'],
    ['a surrogate pair across the limit', 'abcd😀f', 5, 'abcd…'],
  ])('cuts %s', (_case, text, limit, expected) => {
    expect(cutLongText(text, limit)).toBe(expected);
  });
});

describe('printed lines', () => {
  const huge = `{"isEnabled":true,"pad":"${'x'.repeat(3 * 1024 * 1024)}"}`;

  it('print a huge reply as its first few KB and an ellipsis', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    browserConsoleOutput.print(huge);
    const [line] = log.mock.calls[0] as [string];
    expect(line).toHaveLength(PRINTED_TEXT_LIMIT + 1);
    expect(line.startsWith('{"isEnabled":true')).toBe(true);
    expect(line.endsWith('…')).toBe(true);
  });

  it('cut a huge developer-log message the same way', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    browserDeveloperLogSink.write({ message: huge, timeMs: 0, sequenceNumber: 7, level: 0, loggerName: '' });
    const [line] = debug.mock.calls[0] as [string];
    expect(line.length).toBeLessThan(PRINTED_TEXT_LIMIT + 40);
    expect(line).toMatch(/^\[7\] 1970-01-01T00:00:00.000Z \{"isEnabled":true.*…$/);
  });
});
