// The platform facilities the app creates its store with: `createAppStore(stateDeps)`.
import type { StateDeps } from '../state';
import { analytics } from './analytics';
import { clock } from './clock';
import { logger } from './logger';
import { secureStorage } from './secureStorage';
import { storage } from './storage';
import { uuid } from './uuid';

export const stateDeps = { storage, secureStorage, clock, uuid, logger, analytics } satisfies StateDeps;
