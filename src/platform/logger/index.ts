// Every platform: the console; development builds log everything, release builds warnings and errors.
import { createConsoleLogger } from './console';
import type { LogLevel, Logger } from './types';

const level: LogLevel = process.env.NODE_ENV === 'production' ? 'warn' : 'debug';

export const logger = createConsoleLogger(level) satisfies Logger;

export { createConsoleLogger };
export type { LogLevel, Logger };
