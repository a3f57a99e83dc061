// The JSON text of the saved document, built so that a save turns only what changed into text. The
// records of the long lists (squadrons, blueprints, tournaments) keep the text they were last written
// with for as long as they are the same record (reducers make a new record for every change, and never
// change one in place), so a save of a heavy player's document stringifies a few records, not
// megabytes. The text comes as parts, each record's text one part (the same text object from save to
// save while the record stays), so that the storage can reuse what it did with a part before. Joined,
// the parts are the text JSON.stringify writes for the same document.
import { isRecord, own } from '../records';

const texts = new WeakMap<object, string>();

const json = (value: unknown): string | undefined => JSON.stringify(value);

function recordText(record: unknown): string {
  if (record === null || typeof record !== 'object') return json(record) ?? 'null';
  let text = texts.get(record);
  if (text === undefined) {
    text = json(record) ?? 'null';
    texts.set(record, text);
  }
  return text;
}

/** Appends a list as JSON, each record's text kept with the record and given as a part of its own. */
function pushList(parts: string[], list: readonly unknown[]): void {
  parts.push('[');
  list.forEach((record, index) => {
    if (index > 0) parts.push(',');
    parts.push(recordText(record));
  });
  parts.push(']');
}

/** Where the long lists of a record are: a member that is one, or a member whose own members hold some. */
type Lists = { readonly [key: string]: true | Lists };

/** The long lists of the document's slices. */
const listsOf: Lists = { xws: true, blueprints: true, tournaments: { list: true } };

/** Appends a record as JSON, the lists under `lists` by `pushList`; undefined members are left out. */
function pushRecord(parts: string[], record: Record<string, unknown>, lists: Lists): void {
  parts.push('{');
  let first = true;
  for (const key of Object.keys(record)) {
    const value = record[key];
    const inner = own(lists, key) as Lists[string] | undefined;
    const head = `${first ? '' : ','}${JSON.stringify(key)}:`;
    if (inner === true && Array.isArray(value)) {
      parts.push(head);
      pushList(parts, value);
    } else if (inner !== undefined && inner !== true && isRecord(value)) {
      parts.push(head);
      pushRecord(parts, value, inner);
    } else {
      const text = json(value);
      if (text === undefined) continue;
      parts.push(head, text);
    }
    first = false;
  }
  parts.push('}');
}

/** The JSON text of a saved document `{ app: { ...slices } }` as parts. */
export function documentParts(document: { app: Record<string, unknown> }): string[] {
  const parts: string[] = ['{"app":'];
  pushRecord(parts, document.app, listsOf);
  parts.push('}');
  return parts;
}

/** The JSON text of a saved document; the same as JSON.stringify writes. */
export function documentText(document: { app: Record<string, unknown> }): string {
  return documentParts(document).join('');
}
