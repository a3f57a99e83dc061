// A logger for tests that keeps every line as given (nothing redacted), so a test can prove that no
// caller hands it a token or the user record.
import type { LogLevel, Logger } from './types';

export type LogLine = { level: LogLevel; message: string; details: unknown[] };

export type FakeLogger = Logger & {
  lines: LogLine[];
  /** The messages of the lines, optionally of one level only. */
  messages(level?: LogLevel): string[];
  /** Every line as one JSON text, for searching. */
  text(): string;
};

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, member) =>
      member instanceof Error ? { name: member.name, message: member.message } : member,
    );
  } catch {
    return String(value);
  }
}

export function createFakeLogger(): FakeLogger {
  const lines: LogLine[] = [];
  const at =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      lines.push({ level, message, details });
    };
  const fake: FakeLogger = {
    lines,
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    messages: (level) => lines.filter((l) => !level || l.level === level).map((l) => l.message),
    text: () => lines.map((l) => `${l.level} ${l.message} ${safeJson(l.details)}`).join('\n'),
  };
  return fake satisfies Logger;
}
