// Shared action typing. Creators build complete records, but actions also come from storage, the
// sync and older callers, so reducers read every payload field as possibly missing.
import type { UnknownAction } from 'redux';

/** An action record as a reducer must read it: its `type`, and every payload field optional. */
export type Loose<A extends { type: string }> = A extends unknown
  ? { type: A['type'] } & { [K in Exclude<keyof A, 'type'>]?: A[K] | undefined }
  : never;

/** Reads a dispatched action as one of a slice's own actions, for narrowing by `type`. */
export function asLoose<A extends { type: string }>(action: UnknownAction): Loose<A> {
  return action as unknown as Loose<A>;
}

/** A text payload field that holds something. */
export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
