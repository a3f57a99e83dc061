// Phones: expo-updates, with the rollback retry rule kept in the app's storage.
import * as Updates from 'expo-updates';

import { clock } from '../clock';
import { logger } from '../logger';
import { storage } from '../storage';
import { createUpdateService } from './service';
import type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus } from './types';

export const updateService = createUpdateService({ updates: Updates, storage, clock, logger }) satisfies UpdateService;

export type { DownloadProgress, UpdateOptions, UpdateService, UpdateStatus };
