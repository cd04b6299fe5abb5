import { describe, expect, it } from 'vitest';
import type { ReportHint } from '../platform/errorReports/errorReporter';
import { failureText } from '../platform/core/failureText';
import { reportFailure, reportWindowFailures, type FailureSinks } from './failureReports';

function recordingSinks(reportFails = false) {
  const reports: { error: unknown; hint: ReportHint; stack?: string }[] = [];
  const lines: string[] = [];
  const sinks: FailureSinks = {
    reportException: async (error, hint, stack) => {
      reports.push({ error, hint, stack });
      if (reportFails) throw new Error('no network');
    },
    logDebug: (message) => void lines.push(message),
  };
  return { sinks, reports, lines };
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('reportWindowFailures', () => {
  it.each([
    ['an uncaught error', () => new ErrorEvent('error', { error: new TypeError('x is undefined'), message: 'Uncaught TypeError' }), 'Uncaught error', 'TypeError: x is undefined'],
    ['an uncaught error without its value (another origin)', () => new ErrorEvent('error', { message: 'Script error.' }), 'Uncaught error', 'Script error.'],
    ['an unhandled rejection', () => rejectionEvent(new Error('Could not launch tel:1')), 'Unhandled rejection', 'Error: Could not launch tel:1'],
    ['a rejection with a plain value', () => rejectionEvent(42), 'Unhandled rejection', '42'],
  ])('reports %s to the error-report client and the developer log', (_case, event, context, text) => {
    const target = new EventTarget();
    const { sinks, reports, lines } = recordingSinks();
    reportWindowFailures(target, sinks);
    target.dispatchEvent(event());
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toEqual({ exception: context });
    expect(lines).toEqual([`${context}: ${text}`]);
  });

  it('stops when asked, and passes the stack of an error', () => {
    const target = new EventTarget();
    const { sinks, reports } = recordingSinks();
    const stop = reportWindowFailures(target, sinks);
    const error = new Error('first');
    target.dispatchEvent(rejectionEvent(error));
    stop();
    target.dispatchEvent(rejectionEvent(new Error('second')));
    expect(reports).toEqual([{ error, hint: { exception: 'Unhandled rejection' }, stack: error.stack }]);
  });
});

describe('reportFailure', () => {
  it('reports a value whose text form throws, and a report that fails stays quiet', async () => {
    const { sinks, reports, lines } = recordingSinks(true);
    const unprintable = Object.create(null) as object;
    const hostile = { toString: () => { throw new Error('no text'); } };
    reportFailure(sinks, unprintable, 'Uncaught error');
    reportFailure(sinks, hostile, 'Uncaught error');
    await Promise.resolve();
    expect(reports.map((report) => report.error)).toEqual([unprintable, hostile]);
    expect(lines).toEqual(['Uncaught error: [object Object]', 'Uncaught error: [object Object]']);
    expect(failureText(new RangeError('too far'))).toBe('RangeError: too far');
  });
});
