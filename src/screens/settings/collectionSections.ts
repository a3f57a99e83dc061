// What the collection screens list: the twelve parts of the collection, and for one part its rows in
// titled sections, the count each row shows and the actions its "+" and "-" dispatch.
import { cardData, type CardData, type Source } from '../../data';
import { factions, slotKeys, sourceKeys, type SourceKey, type TextFunctions } from '../../rules';
import {
  decreaseAdditionalPilot,
  decreaseAdditionalShip,
  decreaseAdditionalUpgrade,
  decreaseSourceExpansion,
  increaseAdditionalPilot,
  increaseAdditionalShip,
  increaseAdditionalUpgrade,
  increaseSourceExpansion,
  type CollectionState,
} from '../../state';

export type CollectionPart = { title: string; sourceKey: SourceKey; icon?: string };

const partTitles: Partial<Record<SourceKey, string>> = { 'Core Sets': 'Core Sets and Card Packs' };

/** The rows of the collection screen, in list order; the factions carry their symbol. */
export const collectionParts: readonly CollectionPart[] = sourceKeys.map((sourceKey) => {
  const isFaction = (factions as readonly string[]).includes(sourceKey);
  return { title: partTitles[sourceKey] ?? sourceKey, sourceKey, ...(isFaction ? { icon: sourceKey } : {}) };
});

/** One counted single card: `icons` are the ship keys whose silhouettes lead the row. */
export type CountItem = { xws: string; name: string; icons: string[] };
/** One product, with the ship keys of its contents as `icons`. */
export type ProductItem = Source & { icons: string[] };
export type CollectionItem = CountItem | ProductItem;
export type CollectionSection = { title: string; data: CollectionItem[] };

export function isFactionKey(sourceKey: string | undefined): boolean {
  return sourceKey !== undefined && (factions as readonly string[]).includes(sourceKey);
}

/** `query` is already lower-cased; nothing or "" matches every name. */
function matches(name: string, query: string | undefined): boolean {
  return !query || name.toLowerCase().includes(query);
}

const byLowerName = (a: { name: string }, b: { name: string }) =>
  a.name.toLowerCase().localeCompare(b.name.toLowerCase());

function additionalShips(data: CardData, query: string | undefined, { t }: TextFunctions): CollectionSection[] {
  const seen = new Set<string>();
  const items: CountItem[] = [];
  for (const faction of factions) {
    for (const ship of Object.values(data.pilots[faction] ?? {})) {
      if (seen.has(ship.xws)) continue;
      const name = t(ship.name);
      if (!matches(name, query)) continue;
      seen.add(ship.xws);
      items.push({ xws: ship.xws, name, icons: [ship.xws] });
    }
  }
  return [{ title: '', data: items }];
}

function additionalPilots(data: CardData, query: string | undefined, { t }: TextFunctions): CollectionSection[] {
  const sections: CollectionSection[] = [];
  for (const faction of factions) {
    for (const ship of Object.values(data.pilots[faction] ?? {})) {
      const items = ship.pilots
        .map((pilot) => ({ xws: pilot.xws, name: t(pilot.name), icons: [ship.xws] }))
        .filter((item) => matches(item.name, query));
      if (items.length > 0) sections.push({ title: t(ship.name), data: items });
    }
  }
  return sections.sort((a, b) => a.title.localeCompare(b.title));
}

function additionalUpgrades(data: CardData, query: string | undefined, { t, c }: TextFunctions): CollectionSection[] {
  const sections: CollectionSection[] = [];
  for (const slotKey of slotKeys) {
    const items = (data.upgrades[slotKey] ?? [])
      .map((upgrade) => ({ xws: upgrade.xws, name: c(t(upgrade.sides[0]?.title)), icons: [] }))
      .filter((item) => matches(item.name, query));
    if (items.length > 0) sections.push({ title: slotKey, data: items });
  }
  return sections;
}

export function waveTitle(wave: number): string {
  return wave === 0 ? 'Core Sets' : `Wave ${wave}`;
}

/** The products of one category grouped by wave, sections in the order their wave is first met. */
function products(list: readonly Source[]): CollectionSection[] {
  const sections: CollectionSection[] = [];
  const byTitle = new Map<string, CollectionSection>();
  for (const source of list) {
    const title = waveTitle(source.wave);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push({ ...source, icons: Object.keys(source.contents?.ships ?? {}) });
  }
  return sections;
}

/**
 * The sections of one part of the collection. The search narrows only the three single-card parts;
 * an unknown part, or none, has no sections.
 */
export function collectionSections(
  sourceKey: string | undefined,
  query: string | undefined,
  text: TextFunctions,
  data: CardData = cardData,
): CollectionSection[] {
  let sections: CollectionSection[];
  if (sourceKey === 'Additional Ships') sections = additionalShips(data, query, text);
  else if (sourceKey === 'Additional Pilots') sections = additionalPilots(data, query, text);
  else if (sourceKey === 'Additional Upgrades') sections = additionalUpgrades(data, query, text);
  else if (sourceKey !== undefined && Object.prototype.hasOwnProperty.call(data.sources, sourceKey)) {
    sections = products(data.sources[sourceKey as SourceKey]);
  } else sections = [];
  return sections.map((section) => ({ ...section, data: [...section.data].sort(byLowerName) }));
}

type CountMap = 'expansions' | 'ships' | 'pilots' | 'upgrades';

function countMap(sourceKey: string | undefined): CountMap {
  if (sourceKey === 'Additional Ships') return 'ships';
  if (sourceKey === 'Additional Pilots') return 'pilots';
  if (sourceKey === 'Additional Upgrades') return 'upgrades';
  return 'expansions';
}

/** The count a row shows: single cards from their own maps, products from `expansions`; 0 when absent. */
export function ownedCount(collection: CollectionState | undefined, sourceKey: string | undefined, xws: string) {
  const map = collection?.[countMap(sourceKey)];
  const value = map && Object.prototype.hasOwnProperty.call(map, xws) ? map[xws] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const countCreators = {
  expansions: { increase: increaseSourceExpansion, decrease: decreaseSourceExpansion },
  ships: { increase: increaseAdditionalShip, decrease: decreaseAdditionalShip },
  pilots: { increase: increaseAdditionalPilot, decrease: decreaseAdditionalPilot },
  upgrades: { increase: increaseAdditionalUpgrade, decrease: decreaseAdditionalUpgrade },
} as const;

/** The creators of the "+" and "-" actions of a part's rows. */
export function countActions(sourceKey: string | undefined) {
  return countCreators[countMap(sourceKey)];
}
