// A clipboard for tests: holds one text; a test can make the next reads fail.
import type { Clipboard } from './types';

export type FakeClipboard = Clipboard & {
  text: string;
  /** Every read rejects with this while it is set. */
  failReads: Error | null;
  reads: number;
};

export function createFakeClipboard(text = ''): FakeClipboard {
  const fake: FakeClipboard = {
    text,
    failReads: null,
    reads: 0,
    async getString() {
      fake.reads += 1;
      if (fake.failReads) throw fake.failReads;
      return fake.text;
    },
    async setString(value) {
      fake.text = value;
    },
  };
  return fake satisfies Clipboard;
}
