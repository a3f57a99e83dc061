// Phones have no synchronous store: a save when the app leaves the foreground has time to reach the
// storage itself.
import type { Journal } from './types';

export const journal: Journal | undefined = undefined;
