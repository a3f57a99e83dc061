// Predictable record ids for tests: version 4 shaped, numbered from 1 ("00000000-0000-4000-8000-000000000001").
import type { UuidGenerator } from './types';

export type FakeUuid = UuidGenerator & { count(): number };

export function createFakeUuid(): FakeUuid {
  let n = 0;
  const next = () => {
    n += 1;
    return `00000000-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
  };
  return Object.assign(next, { count: () => n }) satisfies UuidGenerator;
}
