// Summaries of ship records in the shape of the catalogue's ship tables (one row per record, one slot
// line per ship), and checks of card text, shared by the faction census tests.
import type { LocalizedText, Pilot, ShipAction, ShipStat, ShipType } from '../../types';

/** Key, size, dial codes, attack, agility, hull, shields, energy, actions, ship ability, pilots,
 * hyperspace pilots, initiative range, cost range; a dash for a stat the record lacks. */
export type ShipRow = [
  string,
  string,
  number,
  string,
  string,
  string,
  string,
  string,
  string,
  boolean,
  number,
  number,
  string,
  string,
];

function statCell(stats: readonly ShipStat[], type: ShipStat['type']): string {
  const cells = stats
    .filter((s) => s.type === type)
    .map((s) => `${s.value}${s.arc ? ` ${s.arc}` : ''}${s.recovers !== undefined ? ` (recovers ${s.recovers})` : ''}`);
  return cells.length > 0 ? cells.join('; ') : '-';
}

function actionCell(a: ShipAction): string {
  const one = (type: string, difficulty: string) =>
    `${type}${difficulty === 'White' ? '' : ` (${difficulty.toLowerCase()})`}`;
  return one(a.type, a.difficulty) + (a.linked ? ` > ${one(a.linked.type, a.linked.difficulty)}` : '');
}

function range(values: number[]): string {
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return lo === hi ? `${lo}` : `${lo}-${hi}`;
}

export function shipRow(ship: ShipType): ShipRow {
  return [
    ship.xws,
    ship.size,
    ship.dial.length,
    statCell(ship.stats, 'attack'),
    statCell(ship.stats, 'agility'),
    statCell(ship.stats, 'hull'),
    statCell(ship.stats, 'shields'),
    statCell(ship.stats, 'energy'),
    ship.actions.map(actionCell).join(', '),
    ship.ability !== undefined,
    ship.pilots.length,
    ship.pilots.filter((p) => p.hyperspace).length,
    range(ship.pilots.map((p) => p.initiative)),
    range(ship.pilots.map((p) => p.cost)),
  ];
}

/** Slot names in the order they first occur over the pilots' lists, unless an order is given. */
export function slotLine(ship: ShipType, order?: readonly string[]): string {
  const names: string[] = order ? [...order] : [];
  if (!order) {
    for (const p of ship.pilots) for (const s of p.slots) if (!names.includes(s)) names.push(s);
  }
  return names
    .map((name) => {
      const copies = ship.pilots.map((p) => p.slots.filter((s) => s === name).length);
      const most = Math.max(...copies);
      const carriers = copies.filter((n) => n > 0).length;
      return `${name}${most > 1 ? ` x${most}` : ''} (${carriers})`;
    })
    .join(', ');
}

/** The slot names of a written slot line, in its order. */
export function lineNames(line: string): string[] {
  return line.split(', ').map((entry) => entry.replace(/( x\d+)? \(\d+\)$/, ''));
}

const languageOrder = ['en', 'de', 'es', 'fr', 'it', 'pl', 'pt', 'zh'] as const;

/** The languages a text carries, as "en,de,es,fr"; empty for an absent text. */
export function languages(text: LocalizedText | undefined): string {
  if (!text) return '';
  return languageOrder.filter((l) => text[l] !== undefined).join(',');
}

/** Every text of a ship record that card views draw with markup. */
export function markedTexts(ship: ShipType): { where: string; text: string }[] {
  const out: { where: string; text: string }[] = [];
  const add = (where: string, t: LocalizedText | undefined) => {
    if (!t) return;
    for (const [lang, text] of Object.entries(t)) if (text !== undefined) out.push({ where: `${where} ${lang}`, text });
  };
  add(`${ship.xws} ability`, ship.ability?.text);
  for (const p of ship.pilots) {
    add(`${p.xws} ability`, p.ability);
    add(`${p.xws} text`, p.text);
  }
  return out;
}

/** Every plain text (names, captions, ability names) of a ship record. */
export function plainTexts(ship: ShipType): { where: string; text: string }[] {
  const out: { where: string; text: string }[] = [];
  const add = (where: string, t: LocalizedText | undefined) => {
    if (!t) return;
    for (const [lang, text] of Object.entries(t)) if (text !== undefined) out.push({ where: `${where} ${lang}`, text });
  };
  add(`${ship.xws} name`, ship.name);
  add(`${ship.xws} ability name`, ship.ability?.name);
  for (const p of ship.pilots) {
    add(`${p.xws} name`, p.name);
    add(`${p.xws} caption`, p.caption);
  }
  return out;
}

/** Icon token names that the card texts may use. */
export const tokenNames = new Set([
  'Focus',
  'Lock',
  'Barrel Roll',
  'Evade',
  'Boost',
  'Reinforce',
  'Coordinate',
  'Jam',
  'Reload',
  'Rotate Arc',
  'Calculate',
  'Slam',
  'Cloak',
  'Turn Left',
  'Bank Left',
  'Straight',
  'Bank Right',
  'Turn Right',
  'Koiogran Turn',
  "Segnor's Loop Left",
  "Segnor's Loop Right",
  'Tallon Roll Left',
  'Tallon Roll Right',
  'Stationary',
  'Stop',
  'Front Arc',
  'Rear Arc',
  'Left Arc',
  'Right Arc',
  'Full Front Arc',
  'Full Rear Arc',
  'Bullseye Arc',
  'Single Turret Arc',
  'Astromech',
  'Cannon',
  'Configuration',
  'Crew',
  'Device',
  'Gunner',
  'Illicit',
  'Missile',
  'Modification',
  'Sensor',
  'Talent',
  'Torpedo',
  'Turret',
  'Hit',
  'Critical Hit',
  'Crit',
  'Charge',
  'Force',
  'Energy',
]);

/** What is wrong with the markup of one card text: unknown tokens, foreign tags, unbalanced bold. */
export function markupFaults(text: string): string[] {
  const faults: string[] = [];
  for (const m of text.matchAll(/\[([^[\]]*)\]/g)) if (!tokenNames.has(m[1])) faults.push(`token [${m[1]}]`);
  for (const m of text.matchAll(/<[^>]*>|%[A-Z]+%|&\w+;/g)) {
    if (m[0] !== '<strong>' && m[0] !== '</strong>') faults.push(`mark ${m[0]}`);
  }
  const bold = [...text.matchAll(/<\/?strong>/g)].map((m) => m[0]);
  bold.forEach((tag, i) => {
    if (tag !== (i % 2 === 0 ? '<strong>' : '</strong>')) faults.push('unbalanced bold');
  });
  if (bold.length % 2 !== 0) faults.push('unclosed bold');
  if (text !== text.trim()) faults.push('surrounding blanks');
  return faults;
}

/** The copy-limit identity of a card key: the text before the first "-". */
export function baseKey(key: string): string {
  return key.split('-')[0];
}

export function allPilots(ships: readonly ShipType[]): Pilot[] {
  return ships.flatMap((s) => s.pilots);
}
