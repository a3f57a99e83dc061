// A logger over a console, dropping lines below its level and redacting every detail it writes.
import { redact } from './redact';
import type { LogLevel, Logger } from './types';

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

type Sink = Pick<Console, 'log' | 'info' | 'warn' | 'error'>;

export function createConsoleLogger(level: LogLevel, sink: Sink = console): Logger {
  const line =
    (at: LogLevel, write: (...args: unknown[]) => void) =>
    (message: string, ...details: unknown[]) => {
      // A logger at 'warn' (2) drops 'info' (1) and writes 'error' (3); dropped lines are never
      // redacted.
      if (rank[at] < rank[level]) return;
      // The arrow passes the detail alone: `map(redact)` would hand the index over as the `seen`
      // set. The message itself is written unchanged.
      write(message, ...details.map((detail) => redact(detail)));
    };
  return {
    debug: line('debug', (...args) => sink.log(...args)),
    info: line('info', (...args) => sink.info(...args)),
    warn: line('warn', (...args) => sink.warn(...args)),
    error: line('error', (...args) => sink.error(...args)),
  } satisfies Logger;
}
