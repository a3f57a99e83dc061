// The server's log: one line per event with a level, tokens and proofs never written. Anything that
// looks like a bearer token, a JWT, a stand-in proof or an app secret is replaced before writing.

export type Level = 'debug' | 'info' | 'warn' | 'error';

export type Logger = {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
};

const secrets: RegExp[] = [
  /Bearer\s+\S+/gi,
  /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g,
  /stand-in:[A-Za-z]+:\S+/g,
  /(access_token|input_token|proof|jwt|token)(["']?\s*[:=]\s*["']?)[^"'&\s,}]+/gi,
];

export function redact(text: string): string {
  let out = text;
  for (const pattern of secrets) {
    out = out.replace(pattern, (match, name?: string, sep?: string) =>
      typeof name === 'string' && typeof sep === 'string' ? `${name}${sep}[redacted]` : '[redacted]',
    );
  }
  return out;
}

const order: Level[] = ['debug', 'info', 'warn', 'error'];

/** A logger writing to `write` (the console by default) from `level` up. */
export function createLogger(
  level: Level = 'info',
  write: (line: string) => void = (line) => console.log(line),
): Logger {
  const from = order.indexOf(level);
  const at = (lvl: Level) => (message: string) => {
    if (order.indexOf(lvl) >= from) write(`${new Date().toISOString()} ${lvl.toUpperCase()} ${redact(message)}`);
  };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

export const silentLogger: Logger = { debug() {}, info() {}, warn() {}, error() {} };

type ErrorLike = { name: string; message: string; stack?: string; cause?: unknown };

/** Whether a value is an error, also one made in another realm (whose class is not this realm's `Error`). */
const isErrorLike = (value: unknown): value is ErrorLike =>
  value instanceof Error ||
  (typeof value === 'object' &&
    value !== null &&
    typeof (value as { message?: unknown }).message === 'string' &&
    typeof (value as { name?: unknown }).name === 'string');

/** An error's text for the log: its name, message and stack, never the request's variables. */
export function describeError(error: unknown): string {
  if (isErrorLike(error)) {
    const cause = isErrorLike(error.cause) ? ` (cause: ${describeError(error.cause)})` : '';
    return `${typeof error.stack === 'string' ? error.stack : `${error.name}: ${error.message}`}${cause}`;
  }
  return String(error);
}
