import { cutLongText } from './consoleOutput';

/** One line of the runtime's developer log. */
export interface DeveloperLogEntry {
  readonly message: string;
  /** Milliseconds since the Unix epoch. */
  readonly timeMs: number;
  /** Running number, one more for every entry. */
  readonly sequenceNumber: number;
  readonly level: number;
  readonly loggerName: string;
}

/** Where developer-log entries go (an attached developer tool); the app neither shows nor stores them. */
export interface DeveloperLogSink {
  /** Writes one entry. */
  write(entry: DeveloperLogEntry): void;
}

/** In a browser the developer log is the console's debug level. */
export const browserDeveloperLogSink = {
  write(entry: DeveloperLogEntry) {
    console.debug(`[${entry.sequenceNumber}] ${new Date(entry.timeMs).toISOString()} ${cutLongText(entry.message)}`);
  },
} satisfies DeveloperLogSink;
