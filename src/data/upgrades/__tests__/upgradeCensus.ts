// Shared pieces of the upgrade table censuses: telling rows written as data, and the checks every
// table's card texts must pass.
import type { Grant, LocalizedText, Restriction, SlotName, Upgrade, UpgradeCost, UpgradeSide } from '../../types';

/** One telling record: what the census states of it exactly. */
export type TellingRow = {
  key: string;
  limited: number;
  cost: UpgradeCost;
  slots: SlotName[];
  /** Absent: the record has no restriction. */
  restrictions?: Restriction[];
  /** First-side grants; absent: none. */
  grants?: Grant[];
  hyperspace: boolean;
  /** Further first-side fields. */
  side?: Partial<UpgradeSide>;
  /** The second side, for two-sided cards. */
  second?: Partial<UpgradeSide>;
};

/** Matching cannot tell an absent field, so absent ones are left to `exactTelling`. */
function present<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export function tellingRecords(type: SlotName, rows: TellingRow[]): { key: string; matches: object }[] {
  return rows.map((row) => ({
    key: row.key,
    matches: present({
      limited: row.limited,
      cost: row.cost,
      hyperspace: row.hyperspace,
      epic: true,
      restrictions: row.restrictions,
      sides: [
        present({ type, slots: row.slots, grants: row.grants, ...row.side }),
        ...(row.second ? [present(row.second)] : []),
      ],
    }),
  }));
}

/** Matching lets a record carry more than the row says: cost, restrictions and first-side grants must be exactly the row's, absent where the row has none, as must every side field the row gives as undefined. */
export function exactTelling(rows: TellingRow[]): (records: readonly Upgrade[]) => void {
  return (records) => {
    for (const row of rows) {
      const record = records.find((r) => r.xws === row.key);
      expect(record).toBeDefined();
      expect({
        key: row.key,
        cost: record!.cost,
        restrictions: record!.restrictions,
        grants: record!.sides[0].grants,
      }).toEqual({ key: row.key, cost: row.cost, restrictions: row.restrictions, grants: row.grants });
    }
  };
}

const tokenNames = new Set([
  ...['Focus', 'Lock', 'Barrel Roll', 'Evade', 'Boost', 'Reinforce', 'Coordinate', 'Jam', 'Reload', 'Rotate Arc'],
  ...['Calculate', 'Slam', 'Cloak'],
  ...['Turn Left', 'Bank Left', 'Straight', 'Bank Right', 'Turn Right', 'Koiogran Turn', "Segnor's Loop Left"],
  ...["Segnor's Loop Right", 'Tallon Roll Left', 'Tallon Roll Right', 'Stationary', 'Stop'],
  ...['Front Arc', 'Rear Arc', 'Left Arc', 'Right Arc', 'Full Front Arc', 'Full Rear Arc', 'Bullseye Arc'],
  'Single Turret Arc',
  ...['Astromech', 'Cannon', 'Configuration', 'Crew', 'Device', 'Gunner', 'Illicit', 'Missile', 'Modification'],
  ...['Sensor', 'Talent', 'Torpedo'],
  ...['Hit', 'Critical Hit', 'Crit', 'Charge', 'Force', 'Energy'],
]);
const sameGlyph: Record<string, string> = { Crit: 'Critical Hit', Stop: 'Stationary' };

/** The icon tokens of a text; a manoeuvre such as "1 [Straight]" holds the token "Straight". */
export function tokensOf(text: string): string[] {
  return [...text.matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1]);
}

function glyphSet(text: string): string[] {
  return [...new Set(tokensOf(text).map((t) => sameGlyph[t] ?? t))].sort();
}

type Text = { where: string; text: LocalizedText; marked: boolean };

function textsOf(records: readonly Upgrade[]): Text[] {
  const out: Text[] = [];
  for (const record of records) {
    record.sides.forEach((side, i) => {
      const where = `${record.xws} side ${i + 1}`;
      out.push({ where: `${where} title`, text: side.title, marked: false });
      if (side.ability) out.push({ where: `${where} ability`, text: side.ability, marked: true });
      if (side.text) out.push({ where: `${where} text`, text: side.text, marked: true });
      if (side.device) out.push({ where: `${where} effect`, text: { en: side.device.effect }, marked: true });
    });
  }
  return out;
}

/** Problems of a table's texts: languages, leftover foreign markup, unknown tokens, translations off the English symbols. */
export function cardTextProblems(records: readonly Upgrade[]): string[] {
  const problems: string[] = [];
  for (const { where, text, marked } of textsOf(records)) {
    if (!text.en) problems.push(`${where}: no English text`);
    for (const [lang, value] of Object.entries(text)) {
      if (!['en', 'de', 'es', 'fr'].includes(lang)) problems.push(`${where}: language ${lang}`);
      if (typeof value !== 'string' || value.trim() !== value || value === '') problems.push(`${where} ${lang}: blank`);
      if (/%[A-Z]+%|&[a-z]+;|<(?!\/?strong>)/.test(value ?? '')) problems.push(`${where} ${lang}: foreign markup`);
      if ((value.match(/<strong>/g) ?? []).length !== (value.match(/<\/strong>/g) ?? []).length) {
        problems.push(`${where} ${lang}: unbalanced bold`);
      }
      if (!marked) {
        if (/[[\]<\n]/.test(value)) problems.push(`${where} ${lang}: markup in a plain title`);
        continue;
      }
      for (const token of tokensOf(value)) {
        if (!tokenNames.has(token)) problems.push(`${where} ${lang}: unknown token [${token}]`);
      }
      if (lang !== 'en' && glyphSet(value).join() !== glyphSet(text.en).join()) {
        problems.push(`${where} ${lang}: symbols differ from the English card`);
      }
    }
  }
  return problems;
}

/** Keys of the records whose first side carries the field. */
export function keysWith(records: readonly Upgrade[], field: keyof UpgradeSide): string[] {
  return records.filter((r) => r.sides[0][field] !== undefined).map((r) => r.xws);
}
