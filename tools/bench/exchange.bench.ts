// Packing and unpacking 1,000 catalogue squadrons, beside JSON.stringify / JSON.parse of the same records.
import { shipsByFaction, upgradesBySlot } from '../../src/data';
import type { XwsSquadron } from '../../src/rules';
import { deserialize, factions, keyFromSlot, serialize } from '../../src/rules';

const count = 1000;

function squadrons(): XwsSquadron[] {
  const ships = factions.flatMap((faction) => Object.values(shipsByFaction[faction]));
  return Array.from({ length: count }, (_, i) => {
    const ship = ships[i % ships.length];
    return {
      uid: `sq-${i}`,
      name: `Squadron ${i} (bench)`,
      faction: ship.faction,
      format: i % 2 ? 'Extended' : 'Hyperspace',
      cost: 100,
      pilots: ship.pilots.slice(0, 4).map((pilot, p) => {
        const upgrades: Record<string, string[]> = {};
        pilot.slots.forEach((slot, s) => {
          const table = upgradesBySlot[keyFromSlot(slot)];
          if (table.length) (upgrades[keyFromSlot(slot)] ??= []).push(table[(i + p + s) % table.length].xws);
        });
        return { uid: `u-${i}-${p}`, ship: ship.xws, name: pilot.xws, upgrades };
      }),
    };
  });
}

function time(label: string, rounds: number, body: () => void): number {
  body();
  const start = process.hrtime.bigint();
  for (let r = 0; r < rounds; r++) body();
  const ms = Number(process.hrtime.bigint() - start) / 1e6 / rounds;
  console.log(`${label.padEnd(34)} ${ms.toFixed(2).padStart(8)} ms per ${count}`);
  return ms;
}

export async function run(): Promise<void> {
  const records = squadrons();
  const rounds = 10;
  let codes: string[] = [];
  let texts: string[] = [];
  const pack = time('serialize (packed code)', rounds, () => {
    codes = records.map(serialize);
  });
  const unpack = time('deserialize (packed code)', rounds, () => {
    codes.forEach((code) => deserialize(code));
  });
  const stringify = time('JSON.stringify', rounds, () => {
    texts = records.map((record) => JSON.stringify(record));
  });
  const parse = time('JSON.parse', rounds, () => {
    texts.forEach((text) => JSON.parse(text));
  });
  const size = (list: string[]) => list.reduce((sum, s) => sum + s.length, 0) / list.length;
  console.log(
    `packing / JSON.stringify: ${(pack / stringify).toFixed(1)}x; unpacking / JSON.parse: ${(unpack / parse).toFixed(1)}x`,
  );
  console.log(`mean length: packed ${size(codes).toFixed(0)} characters, JSON ${size(texts).toFixed(0)} characters`);
}
