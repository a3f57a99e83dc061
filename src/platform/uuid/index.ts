// Every platform: the secure random source of expo-crypto (the browser's own crypto on the web).
import { randomUUID } from 'expo-crypto';

import type { UuidGenerator } from './types';

export const uuid = (() => randomUUID()) satisfies UuidGenerator;

export type { UuidGenerator };
