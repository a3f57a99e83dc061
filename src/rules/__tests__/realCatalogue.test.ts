// The rules against the real catalogue. Each case names the records it needs and is skipped, with the
// missing keys in its title, until those records are in the tables.
import { shipsByFaction, upgradesBySlot } from '../../data';
import type { Faction, Pilot, ShipType, SlotKey, SlotName, Upgrade } from '../../data';
import type { Collection, TextFunctions, XwsPilotEntry } from '..';
import {
  cleanupUpgrades,
  factions,
  freeSlotsForShip,
  getUpgrades,
  keyFromSlot,
  limitedWarning,
  loadPilot,
  loadSquadron,
  pointsForUpgrade,
  slotKeys,
  upgradesForSlot,
  usedShipXWS,
  usedSquadronXWS,
} from '..';

/**
 * Own keys only, so text such as 'constructor' does not count as a record.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Searches the slot lists in slotKeys order and returns the first match, together with the list it
 * came from.
 */
function findUpgrade(key: string): { slotKey: SlotKey; record: Upgrade } | undefined {
  for (const slotKey of slotKeys) {
    const record = upgradesBySlot[slotKey].find((u) => u.xws === key);
    if (record) return { slotKey, record };
  }
  return undefined;
}

function findShip(faction: Faction, key: string): ShipType | undefined {
  const ships = shipsByFaction[faction];
  return hasOwn(ships, key) ? ships[key] : undefined;
}

/** Whether a needed record is present: an upgrade key, "Faction/ship" or "Faction/ship/pilot". */
function present(need: string): boolean {
  // An upgrade key has no slash, so ship stays undefined; 'Rebel Alliance/t65xwing' fills two
  // parts and leaves pilot undefined, which asks for the ship alone.
  const [faction, ship, pilot] = need.split('/');
  if (ship === undefined) return findUpgrade(need) !== undefined;
  // The cast is unchecked: a faction name that is not in shipsByFaction makes hasOwn throw on
  // undefined instead of answering false.
  const record = findShip(faction as Faction, ship);
  return record !== undefined && (pilot === undefined || record.pilots.some((p) => p.xws === pilot));
}

/** Runs the case once every needed record is in the catalogue; until then it is skipped. */
function withRecords(needs: string[], title: string, fn: () => void): void {
  // This runs while Jest collects the tests, so the choice between running and skipping is made
  // before any case body starts. Bodies may therefore use non-null assertions on the records
  // listed in needs, but must check for themselves whatever is not listed.
  const missing = needs.filter((need) => !present(need));
  if (missing.length === 0) it(title, fn);
  else it.skip(`${title} (waits for ${missing.join(', ')})`, fn);
}

/**
 * Flattens the catalogue in the order of factions, then ships, then pilots. Callers that take the
 * first entry or the first match depend on that order, and get undefined when the tables are
 * empty.
 */
function allPilots(): { ship: ShipType; pilot: Pilot }[] {
  return factions.flatMap((f) =>
    Object.values(shipsByFaction[f]).flatMap((ship) => ship.pilots.map((pilot) => ({ ship, pilot }))),
  );
}

/**
 * Repeats matter: ['Cannon', 'Cannon'] counts 2 for Cannon and 0 for a slot that is not listed.
 */
const count = (slots: readonly string[], name: SlotName) => slots.filter((s) => s === name).length;
/**
 * Leaves the upgrades key out entirely when none are given, so bare units also exercise loading
 * without an upgrades map.
 */
const unitOf = (ship: string, name: string, upgrades?: Record<string, string[]>): XwsPilotEntry => ({
  uid: `u-${name}`,
  name,
  ship,
  ...(upgrades ? { upgrades } : {}),
});
/**
 * t falls back to an empty text when there is no English entry. c removes bracketed parts with the
 * spaces on both sides, so 'Name (note)' becomes 'Name' and 'A (b) C' becomes 'AC'.
 */
const text: TextFunctions = { t: (x) => x?.en ?? '', c: (x) => (x ? x.replace(/ *\([^)]*\) */g, '') : '') };
const noCollection: Collection = {};
const scum: Faction = 'Scum and Villainy';

describe('every catalogue record under the rules', () => {
  it('loads every pilot bare at its own cost, with free slots equal to its printed slots', () => {
    for (const { ship, pilot } of allPilots()) {
      const loaded = loadPilot(unitOf(ship.xws, pilot.xws), ship.faction);
      expect(loaded.pointsWithUpgrades).toBe(pilot.cost);
      const free = freeSlotsForShip(loaded);
      // A slot printed twice is compared twice against the same count of 2, which is harmless.
      // Slots the pilot does not print are not looked at.
      for (const name of pilot.slots) expect(free[name]).toBe(count(pilot.slots, name));
    }
  });

  it('loads and prices every upgrade in its own slot on some unit, with a whole-number price', () => {
    const anyUnit = allPilots()[0];
    // An empty catalogue ends the case without a check, since there is no unit to put the cards
    // on.
    if (!anyUnit) return;
    for (const slotKey of slotKeys) {
      for (const record of upgradesBySlot[slotKey]) {
        // One unit serves for every card, whether or not it has the slot or meets the
        // restrictions: loading keeps a card by its key and slot list, and fitting is left to the
        // clean-up and the picker.
        const loaded = loadPilot(
          unitOf(anyUnit.ship.xws, anyUnit.pilot.xws, { [slotKey]: [record.xws] }),
          anyUnit.ship.faction,
        );
        expect(loaded.upgrades[slotKey]!.map((u) => u.xws)).toEqual([record.xws]);
        // Number.isInteger is also false for undefined and NaN, so a failed price lookup cannot
        // pass here.
        expect(Number.isInteger(loaded.upgrades[slotKey]![0].finalCost)).toBe(true);
      }
    }
  });
});

describe('edge cases that name real cards', () => {
  withRecords(['r2astromech', 'Rebel Alliance/t65xwing'], 'r2astromech is priced by the agility of its ship', () => {
    const { record } = findUpgrade('r2astromech')!;
    expect(record.cost).toMatchObject({ variable: 'agility' });
    const ship = findShip('Rebel Alliance', 't65xwing')!;
    const pilot = ship.pilots.find((p) => p.slots.includes('Astromech'))!;
    const agility = ship.stats.find((s) => s.type === 'agility')!.value;
    // Price tables are keyed by text, so the numeric stat is turned into a string first: agility 2
    // reads the entry '2'.
    const expected = (record.cost as { values: Record<string, number> }).values[String(agility)];
    const loaded = loadPilot(unitOf('t65xwing', pilot.xws, { astromech: ['r2astromech'] }), 'Rebel Alliance');
    expect(loaded.upgrades.astromech![0].finalCost).toBe(expected);
    // The same price has to come out of the loaded card, the direct price function and, added to
    // the pilot cost, the unit total.
    expect(pointsForUpgrade(record.cost, { ship: 't65xwing', name: pilot.xws }, 'Rebel Alliance')).toBe(expected);
    expect(loaded.pointsWithUpgrades).toBe(pilot.cost + expected);
  });

  withRecords(['syncedlasercannons'], 'syncedlasercannons fills two Cannon slots', () => {
    const { record } = findUpgrade('syncedlasercannons')!;
    expect(record.sides[0].slots).toEqual(['Cannon', 'Cannon']);
    // Exactly two and exactly one Cannon slot are wanted: with two the card just fits, with one it
    // is short by one.
    const two = allPilots().find(({ pilot }) => count(pilot.slots, 'Cannon') === 2);
    const one = allPilots().find(({ pilot }) => count(pilot.slots, 'Cannon') === 1);
    for (const [entry, fits] of [
      [two, true],
      [one, false],
    ] as const) {
      // The catalogue may have no pilot with that slot count, and then this half is passed over.
      if (!entry) continue;
      const stored = { cannon: ['syncedlasercannons'] };
      const loaded = loadPilot(unitOf(entry.ship.xws, entry.pilot.xws, stored), entry.ship.faction);
      // The card's second Cannon comes off the slot list, and the card itself then fills one of
      // those left. Two printed slots give 2 - 1 = 1 listed and 0 free; one printed slot gives 0
      // listed and -1 free.
      expect(count(loaded.pilot!.slots, 'Cannon')).toBe(count(entry.pilot.slots, 'Cannon') - 1);
      expect(freeSlotsForShip(loaded).Cannon).toBe(fits ? 0 : -1);
      // When the card does not fit, its slot key disappears from the result as well, so the
      // expected value is an empty object and not an empty cannon list.
      expect(cleanupUpgrades(stored, loaded, 'Extended')).toEqual(fits ? stored : {});
      // The offer is tested on a bare unit, because a card already equipped would be using the
      // very slots it needs.
      const bare = loadSquadron({
        uid: 's',
        faction: entry.ship.faction,
        format: 'Extended',
        pilots: [unitOf(entry.ship.xws, entry.pilot.xws)],
      })!;
      const offered = upgradesForSlot(bare, bare.ships[0], 'Cannon', noCollection, text, true).map((u) => u.xws);
      expect(offered.includes('syncedlasercannons')).toBe(fits);
    }
  });

  describe.each([
    ['havoc', 'scurrgh6bomber'],
    ['punishingone', 'jumpmaster5000'],
  ])('the title %s on %s', (title, chassis) => {
    withRecords([title, `${scum}/${chassis}`], 'takes a Crew slot away and the clean-up removes the crew card', () => {
      // A crew card with a single slot and no restrictions leaves the lost Crew slot as the one
      // reason for the clean-up to drop it.
      const crewCard = upgradesBySlot.crew.find((u) => u.sides[0].slots.length === 1 && !u.restrictions);
      const grants = findUpgrade(title)!.record.sides[0].grants ?? [];
      expect(grants).toContainEqual({ slot: 'Crew', value: -1 });
      expect(grants).toContainEqual({ slot: 'Astromech', value: 1 });
      for (const pilot of findShip(scum, chassis)!.pilots) {
        expect(count(pilot.slots, 'Crew')).toBe(1);
        const withTitle = { title: [title] };
        const alone = loadPilot(unitOf(chassis, pilot.xws, withTitle), scum);
        // One printed Crew slot plus the grant of -1 leaves 0 even before a crew card is stored.
        expect(freeSlotsForShip(alone).Crew).toBe(0);
        expect(count(alone.pilot!.slots, 'Crew')).toBe(0);
        expect(alone.pilot!.slots).toContain('Astromech');
        if (!crewCard) continue;
        const stored = { crew: [crewCard.xws], title: [title] };
        const loaded = loadPilot(unitOf(chassis, pilot.xws, stored), scum);
        // The title has already brought Crew to 0, so the stored crew card pushes the free count
        // to -1. That negative count marks an overfilled slot.
        expect(freeSlotsForShip(loaded).Crew).toBe(-1);
        // The title survives and the crew card goes, although crew comes first in the stored map.
        expect(cleanupUpgrades(stored, loaded, 'Extended')).toEqual(withTitle);
      }
    });

    withRecords([title, `${scum}/${chassis}`], 'is offered on its chassis in its faction', () => {
      const pilot = findShip(scum, chassis)!.pilots.find((p) => p.slots.includes('Title'))!;
      const squadron = loadSquadron({
        uid: 's',
        faction: scum,
        format: 'Extended',
        pilots: [unitOf(chassis, pilot.xws)],
      })!;
      const offered = upgradesForSlot(squadron, squadron.ships[0], 'Title', noCollection, text, true).map((u) => u.xws);
      expect(offered).toContain(title);
    });
  });

  describe.each([
    ['Resistance', 't70xwing'],
    [scum, 'm3ainterceptor'],
  ] as [Faction, string][])('the %s ship %s', (faction, chassis) => {
    withRecords([`${faction}/${chassis}`], 'offers one of three option slots and keeps what they hold', () => {
      const ship = findShip(faction, chassis)!;
      expect(ship.ability?.slotOptions).toEqual(['Cannon', 'Torpedo', 'Missile']);
      const pilot = ship.pilots[0];
      for (const option of ['Cannon', 'Torpedo', 'Missile'] as SlotName[]) {
        // The option slots come from the ship ability and not from the pilot, so they must not be
        // printed as well.
        expect(pilot.slots).not.toContain(option);
        const key = keyFromSlot(option);
        // Takes up to two single-slot cards, so that the list can hold more than the one slot on
        // offer.
        const cards = upgradesBySlot[key].filter((u) => u.sides[0].slots.length === 1).slice(0, 2);
        if (cards.length === 0) continue;
        const stored = { [key]: cards.map((u) => u.xws) };
        const loaded = loadPilot(unitOf(chassis, pilot.xws, stored), faction);
        const pairs = getUpgrades('Extended', loaded);
        // The option slot comes after the printed ones and shows the first stored card.
        expect(pairs[pairs.length - 1]).toEqual({ slot: option, upgrade: loaded.upgrades[key]![0] });
        // The clean-up leaves the list as stored, including a second card that the pair above does
        // not show.
        expect(cleanupUpgrades(stored, loaded, 'Extended')).toEqual(stored);
      }
      const bare = loadPilot(unitOf(chassis, pilot.xws), faction);
      // With nothing stored in an option slot, the pairs are just the printed slots in their
      // printed order.
      expect(getUpgrades('Extended', bare).map((p) => p.slot)).toEqual(pilot.slots);
    });
  });

  withRecords(
    ['chewbacca', 'Rebel Alliance/modifiedyt1300lightfreighter/chewbacca'],
    'the crew chewbacca is not offered beside the pilot chewbacca, only on other pilots',
    () => {
      const ship = findShip('Rebel Alliance', 'modifiedyt1300lightfreighter')!;
      // Builds a fresh one-ship squadron for each pilot, so the pilot is the only thing that
      // differs between the two answers.
      const offersChewie = (pilot: string) => {
        const squadron = loadSquadron({
          uid: 's',
          faction: 'Rebel Alliance',
          format: 'Extended',
          pilots: [unitOf('modifiedyt1300lightfreighter', pilot)],
        })!;
        return upgradesForSlot(squadron, squadron.ships[0], 'Crew', noCollection, text, true)
          .map((u) => u.xws)
          .includes('chewbacca');
      };
      expect(offersChewie('chewbacca')).toBe(false);
      // Matching on the start of the key also leaves out pilots whose key is chewbacca with a
      // suffix, since they could block the crew card too.
      const other = ship.pilots.find((p) => p.slots.includes('Crew') && !p.xws.startsWith('chewbacca'));
      if (other) expect(offersChewie(other.xws)).toBe(true);
    },
  );

  withRecords(
    ['landocalrissian-crew', `${scum}/customizedyt1300lightfreighter/landocalrissian`],
    'the crew landocalrissian-crew is offered beside the pilot landocalrissian, with its copy-limit mark',
    () => {
      const squadron = loadSquadron({
        uid: 's',
        faction: scum,
        format: 'Extended',
        pilots: [unitOf('customizedyt1300lightfreighter', 'landocalrissian')],
      })!;
      const offered = upgradesForSlot(squadron, squadron.ships[0], 'Crew', noCollection, text, true);
      const lando = offered.find((u) => u.xws === 'landocalrissian-crew');
      expect(lando).toBeDefined();
      // The pilot already takes up one copy. With a limit of 1 the crew card would be one too many
      // and is marked; with a higher limit there is still room. The mark does not keep the card
      // off the list.
      expect(limitedWarning(lando!.xws, lando!.limited, usedSquadronXWS(squadron), true)).toBe(lando!.limited === 1);
    },
  );

  withRecords(['hullupgrade', 'Rebel Alliance/t65xwing'], 'hullupgrade loads only from its own slot list', () => {
    const pilot = findShip('Rebel Alliance', 't65xwing')!.pilots[0];
    const loaded = loadPilot(
      unitOf('t65xwing', pilot.xws, { crew: ['hullupgrade'], modification: ['nosuchcard', 'hullupgrade'] }),
      'Rebel Alliance',
    );
    // The misplaced key is dropped but the crew list itself stays, empty. The unknown key in the
    // modification list does not stop the valid one after it.
    expect(loaded.upgrades.crew).toEqual([]);
    expect(loaded.upgrades.modification!.map((u) => u.xws)).toEqual(['hullupgrade']);
  });

  withRecords(
    ['sparepartscanisters', 'r2astromech', 'Rebel Alliance/t65xwing'],
    'the equipped restriction needs an astromech actually on the ship',
    () => {
      const pilot = findShip('Rebel Alliance', 't65xwing')!.pilots.find((p) => p.slots.includes('Astromech'))!;
      // Offers the Modification slot to the same pilot each time, with only the stored upgrades
      // changing.
      const offers = (upgrades: Record<string, string[]>) => {
        const squadron = loadSquadron({
          uid: 's',
          faction: 'Rebel Alliance',
          format: 'Extended',
          pilots: [unitOf('t65xwing', pilot.xws, upgrades)],
        })!;
        return upgradesForSlot(squadron, squadron.ships[0], 'Modification', noCollection, text, true)
          .map((u) => u.xws)
          .includes('sparepartscanisters');
      };
      expect(offers({ astromech: ['r2astromech'] })).toBe(true);
      // An astromech key with an empty list must count the same as no key at all; neither means
      // that a card is equipped.
      expect(offers({ astromech: [] })).toBe(false);
      expect(offers({})).toBe(false);
    },
  );

  withRecords(['slavei', 'slavei-swz82'], 'slavei-swz82 shares the identity slavei', () => {
    const firespray = findShip(scum, 'firesprayclasspatrolcraft');
    // The ship is not among the needed records of this case, so its absence is handled here.
    if (!firespray) return;
    const pilot = firespray.pilots.find((p) => p.slots.includes('Title'))!;
    const loaded = loadPilot(unitOf('firesprayclasspatrolcraft', pilot.xws, { title: ['slavei-swz82'] }), scum);
    // The used list carries the shared identity in place of the stored key, so copies of either
    // card count together.
    expect(usedShipXWS(loaded)).toContain('slavei');
    expect(usedShipXWS(loaded)).not.toContain('slavei-swz82');
  });

  it("prices an initiative table that lacks a Huge pilot's initiative at 0", () => {
    // Looks for a pilot whose initiative lies beyond the usual entries of a table, such as 7 or 8.
    const huge = allPilots().find(({ pilot }) => pilot.initiative >= 7);
    if (!huge) return;
    const level = String(huge.pilot.initiative);
    // The 'variable' check comes first because a fixed cost has no values to search. The own-key
    // test then picks a table that really lacks this level.
    const table = slotKeys
      .flatMap((key) => upgradesBySlot[key])
      .find((u) => 'variable' in u.cost && u.cost.variable === 'initiative' && !hasOwn(u.cost.values, level));
    if (!table) return;
    expect(pointsForUpgrade(table.cost, { ship: huge.ship.xws, name: huge.pilot.xws }, huge.ship.faction)).toBe(0);
  });

  it('never offers a command card whose restrictions are only empty entries, yet loads it', () => {
    // every is true for an empty list, so a card with no restriction entries at all is picked up
    // here too.
    const empties = upgradesBySlot.command.filter(
      (u) => u.restrictions && u.restrictions.every((r) => Object.keys(r).length === 0),
    );
    const huge = allPilots().find(({ pilot }) => pilot.slots.includes('Command'));
    if (empties.length === 0 || !huge) return;
    const squadron = loadSquadron({
      uid: 's',
      faction: huge.ship.faction,
      format: 'Epic',
      pilots: [unitOf(huge.ship.xws, huge.pilot.xws, { command: empties.map((u) => u.xws) })],
    })!;
    // Loading does not apply restrictions, so the stored cards all stay, in their stored order;
    // the picker below is where they are held back.
    expect(squadron.ships[0].upgrades.command!.map((u) => u.xws)).toEqual(empties.map((u) => u.xws));
    const offered = upgradesForSlot(squadron, squadron.ships[0], 'Command', noCollection, text, true).map((u) => u.xws);
    for (const u of empties) expect(offered).not.toContain(u.xws);
  });
});
