import type { Clock } from '../core/clock';
import type { DeveloperLogSink } from '../core/developerLog';
import { platform } from './services';

let sequenceNumber = 0;

/** Writes one developer-log line with the time and a running sequence number (level 0, no logger name). */
export function logDebug(message: string, sink: DeveloperLogSink = platform().developerLog, clock: Clock = platform().clock): void {
  sink.write({ message, timeMs: clock.nowMs(), sequenceNumber: ++sequenceNumber, level: 0, loggerName: '' });
}
