// Conversion of a squad fetched from the publisher's official squad builder into a stored squadron:
// every official id becomes the app's key through the card id map.
import { cardIdMap } from '../data/cardIdMap';
import type { Faction } from '../data';
import { isRecord, own } from './catalogue';
import { importedSquadronName, nestedTooDeep, normaliseSquadronKeys, tooDeepError } from './normalise';
import { keyForId } from './packed';
import { uuid } from './platform';
import type { StoredUpgrades, XwsPilotEntry, XwsSquadron } from './types';

/** An id or name as the squad's messages show it; an absent one is the empty text. */
function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

function listOr(value: unknown, what: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`${what} is not a list`);
  return value;
}

function convertUnit(entry: unknown, position: number): XwsPilotEntry {
  const pilotCard = isRecord(own(entry, 'pilot_card')) ? (own(entry, 'pilot_card') as Record<string, unknown>) : {};
  const pilotId = own(pilotCard, 'id');
  const pilotName = shown(own(pilotCard, 'name'));
  const pilot = keyForId(cardIdMap.pilots, pilotId);
  if (pilot === undefined) {
    throw new Error(`Unknown pilot with ID "${shown(pilotId)}" (name: "${pilotName}") in ship ${position}`);
  }
  const ship = keyForId(cardIdMap.ships, own(pilotCard, 'ship_type'));
  const upgrades: StoredUpgrades = {};
  for (const slot of listOr(own(entry, 'slots'), `Slots of ship ${position}`)) {
    const upgradeName = shown(own(slot, 'name'));
    const kinds = own(slot, 'upgrade_types');
    if (!Array.isArray(kinds)) throw new Error(`No upgrade types for upgrade "${upgradeName}"`);
    const slotKey = keyForId(cardIdMap.slots, kinds[0]);
    if (slotKey === undefined)
      throw new Error(`Unknown slot with ID "${shown(kinds[0])}" for upgrade "${upgradeName}"`);
    const upgradeId = own(slot, 'id');
    const upgrade = keyForId(cardIdMap.upgrades, upgradeId);
    if (upgrade === undefined) {
      throw new Error(`Unknown upgrade with ID "${shown(upgradeId)}" (name: "${upgradeName}") for pilot ${pilotName}`);
    }
    console.log(slotKey);
    (upgrades[slotKey] ??= []).push(upgrade);
  }
  return {
    uid: uuid(),
    name: pilot,
    upgrades,
    cost: numberOr(own(entry, 'cost'), 0),
    ...(ship !== undefined ? { ship } : {}),
  };
}

/**
 * The stored squadron of an official builder's squad, its cards under today's keys and each upgrade
 * under the slot the catalogue gives it (a card the builder files under a slot it also fills, such
 * as a configuration under Modification); throws on an id the card id map lacks.
 */
export function convertFromFFG(squad: unknown): XwsSquadron {
  // Checked before anything copies, logs or quotes the answer.
  if (nestedTooDeep(squad)) throw tooDeepError('The squad');
  console.log(squad);
  if (!isRecord(squad)) throw new Error('No squad provided');
  const pilots = listOr(squad.deck, 'Squad deck').map((entry, i) => convertUnit(entry, i + 1));
  const faction = squad.faction;
  if (!isRecord(faction)) throw new Error('Squad has no faction');
  const factionName = keyForId(cardIdMap.factions, faction.id) as Faction | undefined;
  if (factionName === undefined) throw new Error(`Unknown faction with ID "${shown(faction.id)}"`);
  const gameFormat = squad.game_format;
  if (!isRecord(gameFormat)) throw new Error('Squad has no game format');
  const record: XwsSquadron = {
    uid: uuid(),
    name: textOr(squad.name, '') || importedSquadronName,
    description: textOr(squad.description, ''),
    pilots,
    cost: numberOr(squad.cost, 0),
    favourite: false,
    ...(gameFormat.name !== undefined ? { format: gameFormat.name as string } : {}),
    faction: factionName,
    version: '2.0.0',
  };
  normaliseSquadronKeys(record);
  console.log(record);
  return record;
}
