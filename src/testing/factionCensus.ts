// Shared pieces of the catalogue censuses: squadrons of a faction built from the tables' records, what
// the rules offer and charge on them, and the table-wide checks of dials, stats, keys and card texts.
import {
  limitedWarning,
  loadSquadron,
  pointsForSquadron,
  pointsForUpgrade,
  shipTypeOptions,
  upgradesForSlot,
  usedSquadronXWS,
} from '../rules';
import type { LoadedSquadron, XwsPilotEntry, XwsSquadron } from '../rules';
import { shipsByFaction } from '../data/ships';
import type { Faction, FactionShips, LocalizedText, Pilot, ShipType, SlotName, Upgrade } from '../data/types';
import { markedTexts, markupFaults, plainTexts } from '../data/ships/__tests__/shipTableSummary';

/** A display name folded into a key: accents removed, lower case, only a to z and 0 to 9 kept. */
export const fold = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');

/** Every record of a faction table carries its own key and the faction, and the census sees them all. */
export const expectKeysAndFaction =
  (table: FactionShips, faction: Faction) =>
  (records: readonly ShipType[]): void => {
    for (const [key, ship] of Object.entries(table)) {
      expect([key, ship.faction]).toEqual([ship.xws, faction]);
    }
    expect(records.length).toBe(Object.keys(table).length);
  };

/** Every ship key is its English name folded; a pilot key is its name folded, with a suffix naming the pilot's own ship. */
export function expectKeysFoldedFromNames(ships: readonly ShipType[]): void {
  for (const ship of ships) {
    expect([ship.xws, fold(ship.name.en)]).toEqual([ship.xws, ship.xws]);
    for (const p of ship.pilots) {
      const [base, suffix] = p.xws.split('-');
      expect([p.xws, fold(p.name.en), suffix ?? ship.xws]).toEqual([p.xws, base, ship.xws]);
    }
  }
}

/** For every unit of a loaded squadron, whether its pilot is over the copy limit. */
export function pilotWarnings(loaded: LoadedSquadron): boolean[] {
  const used = usedSquadronXWS(loaded);
  return loaded.ships.map((s) => limitedWarning(s.pilot!.xws, s.pilot!.limited, used));
}

/** Epic squadrons of one faction whose units name a pilot by key; the unit's ship is the one that flies it. */
export function squadronsByPilotKey(faction: Faction, ships: readonly ShipType[]) {
  const shipOf = (pilotKey: string) => ships.find((s) => s.pilots.some((p) => p.xws === pilotKey))?.xws ?? '';
  const unit = (name: string, i: number, upgrades: XwsPilotEntry['upgrades'] = {}): XwsPilotEntry => ({
    uid: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
    name,
    ship: shipOf(name),
    upgrades,
  });
  const squadron = (units: XwsPilotEntry[]): XwsSquadron => ({
    uid: '00000000-0000-4000-8000-000000000000',
    name: 'census',
    faction,
    format: 'Epic',
    favourite: false,
    createdDatestamp: 1,
    pilots: units,
  });
  /** A squadron of one bare unit per pilot key. */
  const squadronOf = (keys: string[]) => squadron(keys.map((key, i) => unit(key, i)));
  return { unit, squadron, squadronOf };
}

/** A unit as ship key, pilot key and stored upgrades. */
export type Unit = [ship: string, pilot: string, upgrades?: Record<string, string[]>];

/** Squadrons of one faction in a given format, built from units that name both ship and pilot. */
export function squadronsByUnit(faction: Faction) {
  const squadron = (format: string, ...units: Unit[]): XwsSquadron => ({
    uid: 'squadron',
    name: 'Census',
    faction,
    format,
    favourite: false,
    pilots: units.map(([ship, name, upgrades = {}], i) => ({ uid: `unit-${i}`, ship, name, upgrades })),
  });
  /** Per unit of an Extended squadron, whether its pilot is over the copy limit. */
  const overLimit = (...units: Unit[]) => pilotWarnings(loadSquadron(squadron('Extended', ...units))!);
  /** The loaded squadron of one Epic unit, and that unit. */
  const unitOf = (ship: string, pilot: string) => {
    const loaded = loadSquadron(squadron('Epic', [ship, pilot]))!;
    return [loaded, loaded.ships[0]] as const;
  };
  /** The ship types an empty squadron of the format offers, with how many pilots each. */
  const offered = (format: string) =>
    shipTypeOptions(loadSquadron(squadron(format))!, (t) => t?.en ?? '', undefined, true).map((o) => [
      o.xws,
      o.pilots.length,
    ]);
  return { squadron, overLimit, unitOf, offered };
}

/** The identities of a squadron's units and cards, each once, that stand over a copy limit of one. */
export function identitiesOverLimit(stored: XwsSquadron): string[] {
  const used = usedSquadronXWS(loadSquadron(stored));
  const identities = [...new Set(used)];
  return identities.filter((key) => limitedWarning(key, 1, used));
}

/** Loads a squadron of every pilot in the given order at the sum of their card costs. */
export function itLoadsEveryPilot(
  title: string,
  pilots: readonly Pilot[],
  squadronOf: (keys: string[]) => XwsSquadron,
): void {
  it(title, () => {
    const all = squadronOf(pilots.map((p) => p.xws));
    const loaded = loadSquadron(all);
    expect(loaded?.ships.map((s) => s.pilot?.xws)).toEqual(pilots.map((p) => p.xws));
    const total = pilots.reduce((sum, p) => sum + p.cost, 0);
    expect(loaded?.cost).toBe(total);
    expect(pointsForSquadron(all)).toBe(total);
  });
}

/** A pilot with the card of its identity on another unit: both over their copy limit. */
export function expectPilotAndCardOverLimit(
  stored: XwsSquadron,
  slot: string,
  upgrade: string,
  cardLimited: number,
): void {
  stored.pilots[1].upgrades = { [slot]: [upgrade] };
  const loaded = loadSquadron(stored)!;
  const used = usedSquadronXWS(loaded);
  expect(limitedWarning(stored.pilots[0].name, 1, used)).toBe(true);
  expect(limitedWarning(upgrade, cardLimited, used)).toBe(true);
}

/** Dial codes are valid three-character codes standing by rising speed, none twice. */
export function expectDialCodes(ships: readonly ShipType[]): void {
  for (const s of ships) {
    for (const code of s.dial) expect(code).toMatch(/^[0-5][TBFNYOKLPERASD][WBRP]$/);
    const speeds = s.dial.map((c) => Number(c[0]));
    expect(speeds).toEqual([...speeds].sort((a, b) => a - b));
    expect(new Set(s.dial).size).toBe(s.dial.length);
  }
}

/** Stats stand attacks first, then agility, hull, shields and energy, with an arc on every attack only. */
export function expectStatOrder(ships: readonly ShipType[]): void {
  const rank = { attack: 0, agility: 1, hull: 2, shields: 3, energy: 4 };
  for (const s of ships) {
    const ranks = s.stats.map((st) => rank[st.type]);
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    for (const st of s.stats) expect(st.arc !== undefined).toBe(st.type === 'attack');
  }
}

/** Shields and energy recover on Huge ships only, and no other stat recovers. */
export function expectRecoversOnHugeOnly(ships: readonly ShipType[]): void {
  for (const ship of ships) {
    for (const s of ship.stats) {
      expect(s.recovers !== undefined).toBe(ship.size === 'Huge' && (s.type === 'shields' || s.type === 'energy'));
    }
  }
}

/** Every text in English and no language beyond en, de, es, fr; abilities and flavour texts in card markup only. */
export function itChecksTextLanguagesAndMarkup(ships: readonly ShipType[]): void {
  it('carries an English text in every text, and no language beyond en, de, es, fr', () => {
    const faults = ships
      .flatMap((s) => [...plainTexts(s), ...markedTexts(s)])
      .filter(({ where, text }) => !/ (en|de|es|fr)$/.test(where) || (where.endsWith(' en') && text.trim() === ''));
    expect(faults).toEqual([]);
  });

  it('writes abilities and flavour texts in card markup only', () => {
    const faults = ships.flatMap((s) =>
      markedTexts(s).flatMap(({ where, text }) => markupFaults(text).map((f) => `${where}: ${f}`)),
    );
    expect(faults).toEqual([]);
  });
}

/** The texts of a ship record drawn with markup: its ship ability, pilot abilities and flavour texts. */
export const markedTextsOf = (ship: ShipType): { where: string; text: LocalizedText }[] => [
  ...(ship.ability ? [{ where: `${ship.xws} ship ability`, text: ship.ability.text }] : []),
  ...ship.pilots.flatMap((p) => [
    ...(p.ability ? [{ where: `${p.xws} ability`, text: p.ability }] : []),
    ...(p.text ? [{ where: `${p.xws} text`, text: p.text }] : []),
  ]),
];

export function itKeepsNamesAndCaptionsPlain(ships: readonly ShipType[]): void {
  it('keeps names and captions plain', () => {
    const plain = ships.flatMap((s) => [
      s.name,
      ...(s.ability ? [s.ability.name] : []),
      ...s.pilots.flatMap((p) => [p.name, ...(p.caption ? [p.caption] : [])]),
    ]);
    for (const text of plain) {
      for (const value of Object.values(text)) expect(value).not.toMatch(/[[\]<>%]|^\s|\s$/);
    }
  });
}

/** Translations keep the icons of their English text; no text carries foreign markup or surrounding blanks. */
export function itKeepsIconsAndPlainMarkup(
  ships: readonly ShipType[],
  pilots: readonly Pilot[],
  texts: () => { where: string; text: LocalizedText }[],
  iconNames: (text: string) => string[],
): void {
  it('keeps in every translation the icons of the English text', () => {
    for (const { where, text } of texts()) {
      for (const [lang, value] of Object.entries(text)) {
        expect([where, lang, iconNames(value)]).toEqual([where, lang, iconNames(text.en)]);
      }
    }
  });

  it('carries no foreign markup: only bold tags, bracketed icons and line breaks', () => {
    const all = [
      ...texts().flatMap(({ text }) => Object.values(text)),
      ...ships.flatMap((s) => [...Object.values(s.name), ...Object.values(s.ability?.name ?? {})]),
      ...pilots.flatMap((p) => [...Object.values(p.name), ...Object.values(p.caption ?? {})]),
    ];
    for (const value of all) {
      expect(value).not.toMatch(/%[A-Z]+%|&[a-z]+;|<(?!\/?strong>)[^>]*>/);
      expect(value).toBe(value.trim());
    }
  });
}

export function itSharesNoPilotKey(pilots: readonly Pilot[], otherFactions: readonly Faction[]): void {
  it('shares no pilot key with any other faction', () => {
    const elsewhere = new Set(
      otherFactions.flatMap((f) => Object.values(shipsByFaction[f]).flatMap((s) => s.pilots.map((p) => p.xws))),
    );
    expect(pilots.filter((p) => elsewhere.has(p.xws)).map((p) => p.xws)).toEqual([]);
  });
}

/** Slot names in order of first occurrence, xN for N copies on one pilot, and how many pilots carry that many. */
export function slotLine(ship: ShipType): string {
  const entries: string[] = [];
  const carriers = new Map<string, number>();
  for (const pilot of ship.pilots) {
    const copies = new Map<string, number>();
    for (const slot of pilot.slots) copies.set(slot, (copies.get(slot) ?? 0) + 1);
    const entry = (slot: string) => (copies.get(slot)! > 1 ? `${slot} x${copies.get(slot)}` : slot);
    for (const slot of pilot.slots) if (!entries.includes(entry(slot))) entries.push(entry(slot));
    for (const slot of copies.keys()) carriers.set(entry(slot), (carriers.get(entry(slot)) ?? 0) + 1);
  }
  return entries.map((e) => `${e} (${carriers.get(e)})`).join(', ');
}

/** The rules' text functions reading English only. */
export const englishText = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/** The keys of the cards the rules offer one unit of a loaded squadron for a slot, unavailable ones included. */
export const offeredFor =
  (slot: SlotName) =>
  (squadron: LoadedSquadron, unit = 0): string[] =>
    upgradesForSlot(squadron, squadron.ships[unit], slot, undefined, englishText, true).map((u) => u.xws);

/** One test per case [card key, ship, pilot, price]: the card costs the price on that unit of the faction. */
export function itPricesCards(
  title: string,
  cards: readonly Upgrade[],
  faction: Faction,
  cases: [key: string, ship: string, name: string, price: number][],
): void {
  it.each(cases)(title, (key, ship, name, price) => {
    expect(pointsForUpgrade(cards.find((u) => u.xws === key)!.cost, { ship, name }, faction)).toBe(price);
  });
}
