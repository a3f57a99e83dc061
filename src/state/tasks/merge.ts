// The sync's decisions, as pure functions of the two sides and what they last agreed on. A record
// changed on one side only goes to the other; a record changed on both sides converges on the
// backend's version everywhere, and this phone's version is kept as a copy; deletions made here that
// the backend has not confirmed are sent, never undone by an import. The collection is merged per
// product and card key against the backend collection last merged.
import type { XwsSquadron } from '../../rules';
import { squadronInput } from '../backend/serverApi';
import { copyMap, countAt, isRecord, own, setMember } from '../records';
import type { Agreement } from '../slices/sync';
import { compareVersions, stampText } from '../version';

/** Plain data as JSON would carry it, with the members of every record in sorted order. */
function canonical(value: unknown): unknown {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map((item) => (item === undefined ? null : canonical(item)));
  if (isRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value).sort()) {
      const member = value[key];
      if (member !== undefined && typeof member !== 'function') setMember(out, key, canonical(member));
    }
    return out;
  }
  return value;
}

/** A 53-bit hash of a text, as 14 hexadecimal digits. */
function hash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** The digest of a record's content: equal for records that travel as the same JSON, whatever the member order. */
export function contentDigest(value: unknown): string {
  return hash(JSON.stringify(canonical(value)) ?? 'undefined');
}

/** A record without its version stamp: digests tell content, and stamps such as "2.0" and "2.0.0" say the same. */
function withoutVersion(record: Record<string, unknown>): Record<string, unknown> {
  const { version: _stamp, ...content } = record;
  return content;
}

/** A squadron's digest over the form it travels in (so a copy that crossed the backend digests alike). */
export const squadronDigest = (squadron: XwsSquadron): string => contentDigest(withoutVersion(squadronInput(squadron)));

/** A tournament's digest, over all it holds but its version stamp. */
export const tournamentDigest = (tournament: Versioned): string => contentDigest(withoutVersion(tournament));

export type Versioned = { uid: string; version?: unknown; name?: unknown };

export const agreementOf = <T extends Versioned>(record: T, digest: (record: T) => string): Agreement => ({
  version: stampText(record.version, '0.0.0'),
  digest: digest(record),
});

export type VersionPlan<T> = {
  /** Backend records to take here (replacing the local one with the same uid). */
  toImport: T[];
  /** Local records to send. */
  toSend: T[];
  /** Local records to delete (the backend removed them). */
  toDelete: T[];
  /** Records changed on both sides: the backend's is imported, the local one kept as a copy. */
  conflicts: { local: T; remote: T }[];
  /** Records both sides hold alike, with their agreement. */
  agreed: Record<string, Agreement>;
  /** Deletions made here to send. */
  removalsToSend: string[];
  /** Deletions made here that the backend already shows. */
  removalsConfirmed: string[];
};

/** Deletions made here: still to send while the backend holds the record, else confirmed. */
function pendingRemovals(
  pending: ReadonlySet<string>,
  remoteUids: ReadonlySet<string>,
): Pick<VersionPlan<never>, 'removalsToSend' | 'removalsConfirmed'> {
  const removalsToSend: string[] = [];
  const removalsConfirmed: string[] = [];
  for (const uid of pending) (remoteUids.has(uid) ? removalsToSend : removalsConfirmed).push(uid);
  return { removalsToSend, removalsConfirmed };
}

function validAgreement(value: unknown): Agreement | undefined {
  return isRecord(value) && typeof value.digest === 'string' && typeof value.version === 'string'
    ? (value as Agreement)
    : undefined;
}

/**
 * The plan for a kind with version stamps (squadrons, tournaments). With an agreement for a record,
 * its digest tells which side changed; without one (the first sync with this account) the higher
 * stamp wins, and equal stamps over different content count as changed on both sides.
 */
export function planVersioned<T extends Versioned>(
  remote: readonly T[],
  local: readonly T[],
  removed: ReadonlySet<string>,
  agreements: Readonly<Record<string, unknown>>,
  pending: ReadonlySet<string>,
  digest: (record: T) => string,
): VersionPlan<T> {
  const plan: Omit<VersionPlan<T>, 'removalsToSend' | 'removalsConfirmed'> = {
    toImport: [],
    toSend: [],
    toDelete: [],
    conflicts: [],
    agreed: {},
  };
  const localByUid = new Map<string, T>();
  for (const record of local) if (!localByUid.has(record.uid)) localByUid.set(record.uid, record);
  const remoteUids = new Set<string>();
  for (const theirs of remote) {
    if (remoteUids.has(theirs.uid)) continue;
    remoteUids.add(theirs.uid);
    if (pending.has(theirs.uid)) continue;
    const ours = localByUid.get(theirs.uid);
    if (!ours) {
      plan.toImport.push(theirs);
      continue;
    }
    if (removed.has(theirs.uid)) continue;
    const ourDigest = digest(ours);
    const theirDigest = digest(theirs);
    const order = compareVersions(ours.version, theirs.version);
    const base = validAgreement(own(agreements, ours.uid));
    if (ourDigest === theirDigest) {
      // Alike but stamped higher there: take the backend's stamp, so that a later edit here counts as newer.
      if (order > 0) {
        plan.toImport.push(theirs);
        continue;
      }
      if (base?.digest !== ourDigest)
        plan.agreed[ours.uid] = { version: stampText(ours.version, '0.0.0'), digest: ourDigest };
      continue;
    }
    if (base) {
      const changedHere = base.digest !== ourDigest;
      const changedThere = base.digest !== theirDigest;
      if (changedHere && !changedThere && order < 0) plan.toSend.push(ours);
      else if (!changedHere && changedThere) plan.toImport.push(theirs);
      else plan.conflicts.push({ local: ours, remote: theirs });
    } else if (order < 0) plan.toSend.push(ours);
    else if (order > 0) plan.toImport.push(theirs);
    else plan.conflicts.push({ local: ours, remote: theirs });
  }
  for (const ours of localByUid.values()) {
    if (removed.has(ours.uid)) plan.toDelete.push(ours);
    else if (!remoteUids.has(ours.uid)) plan.toSend.push(ours);
  }
  return { ...plan, ...pendingRemovals(pending, remoteUids) };
}

export type BlueprintPlan<T> = Pick<VersionPlan<T>, 'toImport' | 'toSend' | 'removalsToSend' | 'removalsConfirmed'> & {
  toDelete: string[];
};

/** The plan for blueprints: matched by uid alone, since a blueprint never changes once made. */
export function planBlueprints<T extends { uid: string }>(
  remote: readonly T[],
  local: readonly T[],
  removed: ReadonlySet<string>,
  pending: ReadonlySet<string>,
): BlueprintPlan<T> {
  const localUids = new Set(local.map((b) => b.uid));
  const remoteUids = new Set(remote.map((b) => b.uid));
  const imported = new Set<string>();
  const toImport = remote.filter((b) => {
    if (localUids.has(b.uid) || pending.has(b.uid) || imported.has(b.uid)) return false;
    imported.add(b.uid);
    return true;
  });
  const toDelete: string[] = [];
  const toSend: T[] = [];
  for (const blueprint of local) {
    if (removed.has(blueprint.uid)) toDelete.push(blueprint.uid);
    else if (!remoteUids.has(blueprint.uid)) toSend.push(blueprint);
  }
  return { toImport, toSend, toDelete, ...pendingRemovals(pending, remoteUids) };
}

export const countMaps = ['expansions', 'ships', 'pilots', 'upgrades'] as const;

type Counts = Record<(typeof countMaps)[number], Record<string, number>>;

/** The four count maps of a collection, each a copy (empty when absent). */
export function countsOf(collection: unknown): Counts {
  const out = {} as Counts;
  for (const map of countMaps) out[map] = copyMap<number>(isRecord(collection) ? collection[map] : undefined);
  return out;
}

/** Whether a collection holds any count (a key in one of its four maps). */
export function holdsCounts(collection: unknown): boolean {
  const counts = countsOf(collection);
  return countMaps.some((map) => Object.keys(counts[map]).length > 0);
}

/** Whether two collections own the same counts (an absent key and a count of 0 alike). */
export function sameCounts(a: unknown, b: unknown): boolean {
  const x = countsOf(a);
  const y = countsOf(b);
  return countMaps.every((map) => {
    const keys = new Set([...Object.keys(x[map]), ...Object.keys(y[map])]);
    return [...keys].every((key) => countAt(x[map], key) === countAt(y[map], key));
  });
}

/**
 * The three-way merge of collections, per map and key: a count changed on one side only takes that
 * side's value; changed on both sides to the same count, that count (the same purchase entered on
 * both phones); changed on both sides to different counts, both changes apply (each side's
 * difference from the base is added). Without a base (the first merge with an
 * account) the greater count wins, so nothing owned on either side is counted twice or lost.
 * Products never go below 0.
 */
export function mergeCollections(base: unknown, local: unknown, remote: unknown): Counts {
  const b = countsOf(base);
  const l = countsOf(local);
  const r = countsOf(remote);
  const out = {} as Counts;
  for (const map of countMaps) {
    const merged: Record<string, number> = {};
    const keys = new Set([...Object.keys(l[map]), ...Object.keys(r[map])]);
    for (const key of [...keys].sort()) {
      const was = countAt(b[map], key);
      const ours = countAt(l[map], key);
      const theirs = countAt(r[map], key);
      let value: number;
      if (ours === theirs) value = ours;
      else if (ours === was) value = theirs;
      else if (theirs === was) value = ours;
      else value = base === undefined ? Math.max(ours, theirs) : ours + theirs - was;
      if (map === 'expansions') value = Math.max(0, value);
      // A single-card count stored as 0 stays visible as 0; a product at 0 is not owned.
      const zeroHeld = map !== 'expansions' && (own(l[map], key) === 0 || own(r[map], key) === 0);
      if (value !== 0 || zeroHeld) setMember(merged, key, value);
    }
    out[map] = merged;
  }
  return out;
}
