// XWS, the community's JSON squadron format: the app's export with its vendor block, the stored form
// made from a loaded squadron, and the two readers (strict for pasted text, lenient for links and scans).
import { isRecord, own, requireSlotTable } from './catalogue';
import { legacyKeys } from './legacyKeys';
import { importedSquadronName, moveLegacySlot, nestedTooDeep, normaliseSquadronKeys, tooDeepError } from './normalise';
import { serialize, wellFormed } from './packed';
import { uuid } from './platform';
import { getWebBuilderAddress } from './settings';
import type { LoadedSquadron, StoredUpgrades, XwsPilotEntry, XwsSquadron } from './types';
import { factionOfKey, getFactionKey, isFormat, slotKeys } from './vocabulary';

/** Our block under `vendor` in written XWS documents. */
const xwsVendorKey = 'dmv';
const xwsBuilderName = 'Dromvale';

/** The stored squadron record of a loaded squadron, for export and re-import. */
export function xwsFromSquadron(squadron: LoadedSquadron): XwsSquadron {
  const pilots: XwsPilotEntry[] = squadron.ships.map((ship) => {
    const upgrades: StoredUpgrades = {};
    for (const slotKey of slotKeys) {
      const list = ship.upgrades[slotKey];
      if (list) upgrades[slotKey] = list.map((upgrade) => upgrade.xws);
    }
    return { uid: ship.uid, name: ship.pilot?.xws ?? '', ship: ship.xws, upgrades, cost: ship.pointsWithUpgrades };
  });
  return {
    uid: squadron.uid,
    name: squadron.name,
    description: '',
    cost: squadron.cost,
    ...(squadron.faction !== undefined ? { faction: squadron.faction } : {}),
    favourite: squadron.favourite,
    format: squadron.format,
    ...(squadron.version !== undefined ? { version: squadron.version } : {}),
    pilots,
  };
}

/** The packed squadron code of a loaded squadron. */
export function exportAsQR(squadron: LoadedSquadron): string {
  return serialize(xwsFromSquadron(squadron));
}

/** The print link of the web builder for a packed code, without a style. */
function webBuilderPrintLink(code: string): string {
  return `${getWebBuilderAddress()}/print?qvd=${code}`;
}

/** The XWS document of a loaded squadron as compact JSON text. */
export function exportAsXws(squadron: LoadedSquadron): string {
  const record = xwsFromSquadron(squadron);
  const code = serialize(record);
  const document = {
    name: wellFormed(record.name ?? ''),
    description: record.description ?? '',
    faction: getFactionKey(record.faction),
    points: record.cost,
    version: record.version ?? '2.0.0',
    pilots: record.pilots.map((unit) => {
      const upgrades: StoredUpgrades = {};
      for (const [slotKey, keys] of Object.entries(unit.upgrades ?? {})) {
        upgrades[slotKey === 'forcepower' ? 'force-power' : slotKey] = keys;
      }
      return { id: unit.name, ship: unit.ship, points: unit.cost ?? 0, upgrades };
    }),
    vendor: {
      [xwsVendorKey]: {
        builder: xwsBuilderName,
        builder_url: getWebBuilderAddress(),
        link: webBuilderPrintLink(code),
        // XWS has no format of its own; other builders ignore our block, our readers take it back.
        ...(record.format !== undefined ? { format: record.format } : {}),
      },
    },
  };
  return JSON.stringify(document);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : typeof value;
}

/** Fixes one pilot entry of an XWS document in place; nothing when it names no pilot or no ship. */
export function normalizeXwsPilot(entry: Record<string, unknown>): XwsPilotEntry | undefined {
  if (entry.upgrades === undefined || entry.upgrades === null) entry.upgrades = {};
  if (isEmpty(entry.name) && entry.id !== undefined && entry.id !== null) entry.name = entry.id;
  if (isEmpty(entry.name) || isEmpty(entry.ship)) {
    console.log('No XWS');
    return undefined;
  }
  const upgrades = entry.upgrades;
  if (isRecord(upgrades)) {
    for (const [legacy, key] of Object.entries(legacyKeys.slots)) moveLegacySlot(upgrades, legacy, key);
    for (const slotKey of slotKeys) {
      const keys = own(upgrades, slotKey);
      if (!Array.isArray(keys)) {
        console.log(`Not an array ${slotKey}`);
        continue;
      }
      const table = requireSlotTable(slotKey);
      const missing = keys.findIndex((key) => !table.some((upgrade) => upgrade.xws === key));
      if (missing >= 0) console.log(`Invalid item ${String(keys[missing])}`);
    }
  } else {
    for (const slotKey of slotKeys) console.log(`Not an array ${slotKey}`);
  }
  if (isEmpty(entry.uid)) entry.uid = uuid();
  return entry as unknown as XwsPilotEntry;
}

/** The document with its pilot entries fixed in place, or nothing when it is not acceptable. */
export function validateXws(document: unknown): XwsSquadron | undefined {
  if (!isRecord(document) || !document.faction) return undefined;
  if (nestedTooDeep(document)) {
    console.log(tooDeepError('The XWS document').message);
    return undefined;
  }
  const pilots = document.pilots;
  console.log(pilots);
  if (!Array.isArray(pilots)) {
    console.log(`Not an array - ${kindOf(pilots)}`);
    console.log('Invalid list of pilots');
    return undefined;
  }
  for (const entry of pilots) {
    if (!isRecord(entry)) {
      console.log('Invalid unit');
      console.log('Invalid list of pilots');
      return undefined;
    }
    if (!normalizeXwsPilot(entry)) {
      console.log('Invalid list of pilots');
      return undefined;
    }
  }
  return document as unknown as XwsSquadron;
}

/** The format our own export carries in its vendor block, when it is one of the app's formats. */
function vendorFormat(record: Record<string, unknown>): string | undefined {
  const format = own(own(own(record, 'vendor'), xwsVendorKey), 'format');
  return isFormat(format) ? format : undefined;
}

/**
 * Turns an accepted document into a stored squadron record in place, its cards under today's keys;
 * nothing for a faction key the app does not know.
 */
function completeImport(document: XwsSquadron, defaultFormat: string): XwsSquadron | undefined {
  const record = document as unknown as Record<string, unknown>;
  const faction = factionOfKey(record.faction);
  if (faction === undefined) {
    console.log('Unknown faction');
    return undefined;
  }
  if (isEmpty(record.uid)) record.uid = uuid();
  if (isEmpty(record.name)) record.name = importedSquadronName;
  if (record.points !== undefined && record.points !== null) record.cost = record.points;
  else delete record.cost;
  delete record.points;
  record.faction = faction;
  if (isEmpty(record.format)) record.format = vendorFormat(record) ?? defaultFormat;
  return normaliseSquadronKeys(document);
}

/** Reads pasted XWS text; throws "Invalid JSON", "No JSON provided" or "Invalid XWS data". */
export function canImportXws(text: string): XwsSquadron {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    console.log(error);
    throw new Error('Invalid JSON');
  }
  if (!parsed) throw new Error('No JSON provided');
  const document = validateXws(parsed);
  const record = document && completeImport(document, 'Extended');
  if (!record) throw new Error('Invalid XWS data');
  return record;
}

/**
 * Reads an XWS document from JSON text or, with `parsed`, from an already parsed value (converted
 * community builder links, scans). Never throws: anything unreadable gives nothing.
 */
export function importFromQR(data: unknown, parsed = false): XwsSquadron | undefined {
  try {
    if (!parsed && typeof data !== 'string') return undefined;
    const value: unknown = parsed ? data : JSON.parse(data as string);
    const document = validateXws(value);
    const record = document && completeImport(document, 'Hyperspace');
    if (!record) {
      console.log('Could not validate json');
      return undefined;
    }
    console.log('validatedJson', record);
    return record;
  } catch (error) {
    console.log(error);
    return undefined;
  }
}
