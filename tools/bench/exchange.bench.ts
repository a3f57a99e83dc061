// Packing and unpacking the packed codes of a player's 1,000 squadrons (6 units x 3 upgrades, picked as
// the upgrade picker offers them), beside JSON.stringify / JSON.parse of the same records, measured in
// the same run. Min and median of several runs, in milliseconds per 1,000 squadrons.
import { deserialize, serialize } from '../../src/rules';
import { figure, pickedSquadrons, ratio, timed } from './document';

const RUNS = 15;

export async function run(): Promise<void> {
  const records = pickedSquadrons();
  const codes = records.map(serialize);
  const texts = records.map((record) => JSON.stringify(record));
  const pack = timed(RUNS, () => records.map(serialize));
  const stringify = timed(RUNS, () => records.map((record) => JSON.stringify(record)));
  const unpack = timed(RUNS, () => codes.map((code) => deserialize(code)));
  const parse = timed(RUNS, () => texts.map((text) => JSON.parse(text)));
  console.log(`serialize (packed code):  ${figure(pack)}`);
  console.log(`JSON.stringify:           ${figure(stringify)}`);
  console.log(`deserialize (packed code): ${figure(unpack)}`);
  console.log(`JSON.parse:               ${figure(parse)}`);
  console.log(`packing / JSON.stringify: ${ratio(pack, stringify)} (goal at most 2x)`);
  console.log(`unpacking / JSON.parse:   ${ratio(unpack, parse)} (goal at most 2x)`);
  const size = (list: string[]) => list.reduce((sum, s) => sum + s.length, 0) / list.length;
  console.log(`mean length: packed ${size(codes).toFixed(0)} characters, JSON ${size(texts).toFixed(0)} characters`);
}
