// Phones: one process, which always holds the writer's lease.
import type { PageLifecycle, WriterLease } from './types';

export const writerLease: WriterLease = {
  start: async () => true,
  takeOver: () => undefined,
};

export const pageLifecycle: PageLifecycle = {
  onHide: () => () => undefined,
};
