// Squadron tags: the tags in use across the stored squadrons, and the tag lists the tag editor and the
// tag filter set.
import type { XwsSquadron } from '../../rules';

/** Every tag of the stored squadrons once, in order of first appearance. */
export function knownTags(squadrons: readonly XwsSquadron[]): string[] {
  const seen = new Set<string>();
  for (const squadron of squadrons) {
    if (!Array.isArray(squadron.tags)) continue;
    for (const tag of squadron.tags) if (typeof tag === 'string') seen.add(tag);
  }
  return [...seen];
}

/** The tags followed by `tag`, also when it is there already. */
export function withTag(tags: readonly string[], tag: string): string[] {
  return [...tags, tag];
}

/** The tags without every copy of `tag` when they hold it, else followed by it. */
export function toggledTag(tags: readonly string[], tag: string): string[] {
  return tags.includes(tag) ? tags.filter((t) => t !== tag) : withTag(tags, tag);
}
