/*
 * Pins the device upgrade table to known figures, so that an accidental edit to a card shows up as
 * a failing test. The describeCensus call compares the table with expected keys, tallies and a few
 * fully written rows, then runs checks that read the records directly. The second half leaves the
 * raw table: it loads one-pilot squadrons through the rules module and asks which cards a Device
 * slot offers and which slots remain once a card is loaded. The tests share no mutable state,
 * since each squadron is built inside the test that uses it.
 */
import { describeCensus } from '../../../testing/census';
import { loadSquadron, upgradesForSlot } from '../../../rules';
import type { LoadedSquadron, XwsPilotEntry } from '../../../rules';
import type { Faction, Upgrade } from '../../types';
import { device } from '../device';
import { cardTextProblems, exactTelling, tellingRecords, type TellingRow } from './upgradeCensus';

const keys = [
  ...['bombletgenerator', 'connernets', 'protonbombs', 'proximitymines', 'seismiccharges', 'drk1probedroids'],
  ...['electroprotonbomb', 'clustermines', 'ionbombs', 'concussionbombs', 'thermaldetonators'],
];

/**
 * In these rows expect.objectContaining pins just the named device fields. The effect text is left
 * open here and is examined by its own check further down.
 */
const rows: TellingRow[] = [
  {
    key: 'bombletgenerator',
    limited: 0,
    cost: { value: 2 },
    slots: ['Device', 'Device'],
    hyperspace: false,
    side: { device: expect.objectContaining({ type: 'Bomb' }), charges: { value: 2, recovers: 0 } },
  },
  {
    key: 'drk1probedroids',
    limited: 1,
    cost: { value: 5 },
    slots: ['Device'],
    restrictions: [{ factions: ['Separatist Alliance'] }],
    hyperspace: true,
    side: { device: expect.objectContaining({ type: 'Remote' }), charges: { value: 2, recovers: 0 } },
  },
  {
    key: 'electroprotonbomb',
    limited: 1,
    cost: { value: 10 },
    slots: ['Device', 'Modification'],
    restrictions: [{ action: { type: 'Reload' } }],
    hyperspace: false,
    side: { charges: { value: 1, recovers: 0 } },
  },
  {
    key: 'concussionbombs',
    limited: 0,
    cost: { value: 4 },
    slots: ['Device'],
    hyperspace: true,
    side: { device: expect.objectContaining({ name: '', type: 'Bomb' }), charges: { value: 3, recovers: 0 } },
  },
];

/**
 * Maps each card key to the value picked by the callback, leaving out cards where that value is
 * undefined. Comparing the result with a full literal therefore fails both when a card loses the
 * value and when another card gains it.
 */
const byKey = (records: readonly Upgrade[], of: (r: Upgrade) => unknown) =>
  Object.fromEntries(records.filter((r) => of(r) !== undefined).map((r) => [r.xws, of(r)]));

describeCensus<Upgrade>({
  name: 'device table',
  records: device,
  keyOf: (r) => r.xws,
  count: 11,
  keys,
  tallies: {
    limited: { of: (r) => r.limited, expect: { '0': 9, '1': 2 } },
    cost: {
      // A fixed price is counted by its number, a variable one by the name of what it varies with.
      // The expected buckets are all numbers and add up to 11, so no device may have a variable
      // cost.
      of: (r) => ('value' in r.cost ? r.cost.value : r.cost.variable),
      expect: { '2': 1, '3': 4, '4': 2, '5': 1, '6': 1, '7': 1, '10': 1 },
    },
    sides: { of: (r) => r.sides.map((s) => s.type), expect: { Device: 11 } },
    'first-side slots': {
      // Joining the slots keeps a card that fills two of them in a single bucket, such as
      // 'Device+Modification', so these three figures add up to the 11 cards.
      of: (r) => r.sides[0].slots.join('+'),
      expect: { Device: 9, 'Device+Device': 1, 'Device+Modification': 1 },
    },
    'restriction entries': { of: (r) => r.restrictions?.length ?? 0, expect: { '0': 9, '1': 2 } },
    hyperspace: { of: (r) => r.hyperspace, expect: { true: 5, false: 6 } },
    epic: { of: (r) => r.epic, expect: { true: 11 } },
    artwork: { of: (r) => r.sides[0].artwork !== undefined, expect: { true: 5, false: 6 } },
  },
  telling: tellingRecords('Device', rows),
  checks: {
    'telling costs, restrictions and grants are exact': exactTelling(rows),
    'charges on every card, none recurring': (records) => {
      // All eleven keys appear in this literal, so a card without charges would be missing from
      // the map and fail the comparison. The spreads merge into one flat object.
      expect(byKey(records, (r) => r.sides[0].charges)).toEqual({
        ...{ connernets: { value: 1, recovers: 0 }, electroprotonbomb: { value: 1, recovers: 0 } },
        ...{ clustermines: { value: 1, recovers: 0 }, bombletgenerator: { value: 2, recovers: 0 } },
        ...{ protonbombs: { value: 2, recovers: 0 }, proximitymines: { value: 2, recovers: 0 } },
        ...{ seismiccharges: { value: 2, recovers: 0 }, drk1probedroids: { value: 2, recovers: 0 } },
        ...{ ionbombs: { value: 2, recovers: 0 }, concussionbombs: { value: 3, recovers: 0 } },
        thermaldetonators: { value: 4, recovers: 0 },
      });
    },
    'device kinds and object names': (records) => {
      // Ten cards are expected here, not eleven: for thermaldetonators the && yields undefined,
      // because its first side has no device, and byKey then drops it.
      expect(
        byKey(records, (r) => r.sides[0].device && `${r.sides[0].device.type}: ${r.sides[0].device.name}`),
      ).toEqual({
        bombletgenerator: 'Bomb: Bomblet',
        connernets: 'Mine: Conner Net',
        protonbombs: 'Bomb: Proton Bomb',
        proximitymines: 'Mine: Proximity Mine',
        seismiccharges: 'Bomb: Seismic Charge',
        drk1probedroids: 'Remote: DRK-1 Probe Droid',
        electroprotonbomb: 'Bomb: Electro-Proton Bomb',
        clustermines: 'Mine: Cluster Mine',
        ionbombs: 'Bomb: Ion Bomb',
        concussionbombs: 'Bomb: ',
      });
    },
    'device effects are English rule texts': (records) => {
      for (const r of records) {
        const d = r.sides[0].device;
        // Cards without a device are skipped. The length test is folded into a boolean next to the
        // key so that a failure names the card; both bounds are inclusive, so 540 characters pass
        // and 541 do not.
        if (d)
          expect({ key: r.xws, length: d.effect.length >= 100 && d.effect.length <= 540 }).toEqual({
            key: r.xws,
            length: true,
          });
      }
      expect(records.find((r) => r.xws === 'electroprotonbomb')!.sides[0].device!.effect).toContain('[Crit]');
    },
    'bombs and mines name their kind first, in every language': (records) => {
      // Indexed by the English kind word, then by language. English opens with the bare word and a
      // space, while the other three wrap it in strong tags followed by a line break.
      const opening: Record<string, Record<string, RegExp>> = {
        Bomb: {
          en: /^Bomb /,
          de: /^<strong>Bombe<\/strong>\n/,
          es: /^<strong>Bomba<\/strong>\n/,
          fr: /^<strong>Bombe<\/strong>\n/,
        },
        Mine: {
          en: /^Mine /,
          de: /^<strong>Mine<\/strong>\n/,
          es: /^<strong>Mina<\/strong>\n/,
          fr: /^<strong>Mine<\/strong>\n/,
        },
      };
      const opened = records.filter((r) => r.sides[0].ability!.en.match(/^(Bomb|Mine) /));
      // Both lists are sorted, so table order does not matter. thermaldetonators must be among the
      // nine even though it has no device record, because the selection reads the ability text.
      expect(opened.map((r) => r.xws).sort()).toEqual(
        keys.filter((k) => !['drk1probedroids', 'concussionbombs'].includes(k)).sort(),
      );
      for (const r of opened) {
        // The filter above guarantees that the first word is Bomb or Mine, so this lookup key
        // always exists in the pattern table.
        const kind = r.sides[0].ability!.en.split(' ')[0];
        // An ability in a language outside the four listed would find no pattern, and calling test
        // on undefined would throw. A new language needs its entries added above first.
        for (const [lang, text] of Object.entries(r.sides[0].ability!)) {
          expect({ key: r.xws, lang, opens: opening[kind][lang].test(text) }).toEqual({
            key: r.xws,
            lang,
            opens: true,
          });
        }
      }
    },
    'no force, attack, grant, condition or flavour text': (records) => {
      const sides = records.flatMap((r) => r.sides);
      expect(sides.filter((s) => s.force || s.attack || s.grants || s.conditions || s.text)).toEqual([]);
      expect(records.filter((r) => r.standarized)).toEqual([]);
    },
    'titles and abilities in four languages': (records) => {
      // A missing title or ability counts as zero languages and is reported too. The expected list
      // is exact, so adding the absent translation also requires emptying that list.
      const short = records.flatMap((r) =>
        (['title', 'ability'] as const)
          .filter((f) => Object.keys(r.sides[0][f] ?? {}).length < 4)
          .map((f) => `${r.xws} ${f}`),
      );
      // The Spanish source leaves this title in English.
      expect(short).toEqual(['drk1probedroids title']);
    },
    'official ids are distinct and not negative': (records) => {
      // Zero is an accepted id. A missing id fails the second assertion, because undefined >= 0 is
      // false.
      const ids = records.map((r) => r.sides[0].ffg);
      expect(new Set(ids).size).toBe(11);
      expect(ids.every((id) => id >= 0)).toBe(true);
    },
    'card texts': (records) => expect(cardTextProblems(records)).toEqual([]),
  },
});

const text = { t: (x?: { en: string }) => x?.en ?? '', c: (s?: string) => s ?? '' };

/**
 * Builds a squadron with a single pilot, which is why callers can read ships[0]. The non-null
 * assertion relies on the faction, ship and pilot keys being ones that loadSquadron accepts.
 */
function squadronOf(faction: Faction, unit: Omit<XwsPilotEntry, 'uid'>): LoadedSquadron {
  return loadSquadron({ uid: 's', faction, format: 'Extended', pilots: [{ uid: 'u', ...unit }] })!;
}

function offered(squadron: LoadedSquadron, slot: string): string[] {
  return upgradesForSlot(squadron, squadron.ships[0], slot, undefined, text, true).map((u) => u.xws);
}

describe('device cards on real ships', () => {
  // A TIE/sa bomber: two Device slots, a Modification slot and a Reload action; Kanan's HWK-290: one Device slot and no Reload.
  const bomber = { ship: 'tiesabomber', name: 'scimitarsquadronpilot' };
  const kanan = { ship: 'hwk290lightfreighter', name: 'kananjarrus-hwk290lightfreighter' };

  it.each([
    ['bombletgenerator', true, false],
    ['electroprotonbomb', true, false],
    ['protonbombs', true, true],
  ])('%s is offered to the bomber: %s, to the HWK-290: %s', (key, toBomber, toHwk) => {
    // protonbombs is the control case, as it needs one Device slot and fits both ships.
    // bombletgenerator needs two Device slots, and electroprotonbomb needs a Modification slot and
    // a Reload action, so the HWK-290 gets neither.
    expect(offered(squadronOf('Galactic Empire', bomber), 'Device').includes(key)).toBe(toBomber);
    expect(offered(squadronOf('Scum and Villainy', kanan), 'Device').includes(key)).toBe(toHwk);
  });

  it.each([
    ['bombletgenerator', ['Device'], ['Modification']],
    ['electroprotonbomb', ['Device', 'Device'], []],
  ])('loading %s leaves the pilot these Device and Modification slots', (key, devices, modifications) => {
    const squadron = squadronOf('Galactic Empire', { ...bomber, upgrades: { device: [key] } });
    // The slot a card sits in stays in the list and just the extra slot it uses up disappears.
    // From Device, Device and Modification, bombletgenerator leaves one Device and the
    // Modification, while electroprotonbomb leaves both Devices and no Modification.
    const slots = squadron.ships[0].pilot!.slots;
    expect(slots.filter((s) => s === 'Device')).toEqual(devices);
    expect(slots.filter((s) => s === 'Modification')).toEqual(modifications);
  });
});
