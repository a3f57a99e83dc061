/*
 * Checks the torpedo upgrade table against rows written out by hand. The same rows supply the
 * expected keys, the loose matches built by tellingRecords and the strict comparison in
 * exactTelling, so a card's expected values are stated once. The remaining checks cover what the
 * rows leave out: fields that must be absent, artwork, the Hyperspace warning and the card texts.
 */
import { describeCensus, languageKeys } from '../../../testing/census';
import { upgradeFormatWarning } from '../../../rules';
import type { Upgrade } from '../../types';
import { upgradesBySlot } from '..';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const torpedo = upgradesBySlot.torpedo;

/**
 * Builds the first-side fields the torpedoes have in common: a Front Arc ordnance attack and
 * charges that never recover. For example, armed(2, 4, 2, 3) means two charges and an attack of
 * value 4 at range 2 to 3. The const assertion keeps arc a literal type instead of widening it to
 * string.
 */
const armed = (charges: number, value: number, minrange: number, maxrange: number) => ({
  charges: { value: charges, recovers: 0 },
  attack: { arc: 'Front Arc' as const, value, minrange, maxrange, ordnance: true },
});
/**
 * No row gives restrictions or grants, and exactTelling reads that as a demand that the record has
 * neither.
 */
const rows: TellingRow[] = [
  {
    key: 'advprotontorpedoes',
    limited: 0,
    cost: { value: 5 },
    slots: ['Torpedo'],
    hyperspace: true,
    side: armed(1, 5, 1, 1),
  },
  {
    key: 'iontorpedoes',
    limited: 0,
    cost: { value: 4 },
    slots: ['Torpedo'],
    hyperspace: true,
    side: armed(2, 4, 2, 3),
  },
  {
    key: 'protontorpedoes',
    limited: 0,
    cost: { value: 12 },
    slots: ['Torpedo'],
    hyperspace: true,
    side: armed(2, 4, 2, 3),
  },
  {
    key: 'plasmatorpedoes',
    limited: 0,
    cost: { value: 7 },
    slots: ['Torpedo'],
    hyperspace: false,
    side: armed(2, 3, 2, 3),
  },
];

// The count and the tally are literals, not derived from rows, so adding a card means changing
// them along with the row.
describeCensus<Upgrade>({
  name: 'torpedo table',
  records: torpedo,
  keyOf: (r) => r.xws,
  count: 4,
  keys: rows.map((r) => r.key),
  tallies: {
    'title and ability languages': {
      // Each record yields two entries, title and ability, so 4 records give the 8 expected below.
      // Because map also passes the index, a second parameter added to languageKeys would receive
      // 0 or 1 here.
      of: (r) => [r.sides[0].title, r.sides[0].ability].map(languageKeys),
      expect: { 'de en es fr': 8 },
    },
  },
  telling: tellingRecords('Torpedo', rows),
  checks: {
    'every record is told, exactly': exactTelling(rows),
    'one side, no flavour text, force, device, condition or standarized; epic everywhere': (records) => {
      // Offenders are collected and compared with an empty list, so a failure shows the records at
      // fault. This must come first: the checks after it read only sides[0], which covers a whole
      // card only when there is exactly one side.
      expect(records.filter((r) => r.sides.length !== 1 || r.standarized || !r.epic)).toEqual([]);
      const side = records.map((r) => r.sides[0]);
      // The test is for truthiness, so even an empty object or array in one of these fields counts
      // as present.
      expect(side.filter((s) => s.text || s.force || s.device || s.conditions)).toEqual([]);
    },
    'plasmatorpedoes shows the artwork of protontorpedoes': (records) => {
      // A missing key makes the property access throw, which fails the check.
      const art = (key: string) => records.find((r) => r.xws === key)!.sides[0].artwork;
      // Needed before the comparison, since two undefined artworks would be equal and pass.
      expect(art('plasmatorpedoes')).toBeDefined();
      expect(art('plasmatorpedoes')).toBe(art('protontorpedoes'));
      expect(records.filter((r) => !r.sides[0].artwork)).toEqual([]);
    },
    'only plasmatorpedoes warns in Hyperspace': (records) => {
      // The expected key is that of the one row with hyperspace set to false; changing that flag
      // on any row means changing this list too.
      expect(records.filter((r) => upgradeFormatWarning(r, 'Hyperspace')).map((r) => r.xws)).toEqual([
        'plasmatorpedoes',
      ]);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});
