// Keys that other builders and earlier versions of the XWS format use for cards the catalogue keeps
// under another key. Each older key stands for exactly one of today's keys; a key that could mean
// more than one card is left out, so that it stays unmatched rather than load as the wrong card.
import type { SlotKey } from '../data';

export type LegacyKeys = {
  /** Older ship key to today's ship key (the same in every faction that flies the ship). */
  ships: Readonly<Record<string, string>>;
  /** Older pilot key to today's pilot key. */
  pilots: Readonly<Record<string, string>>;
  /** Older upgrade key to today's upgrade key. */
  upgrades: Readonly<Record<string, string>>;
  /** Older slot key of an XWS `upgrades` map to today's slot key. */
  slots: Readonly<Record<string, SlotKey>>;
  /**
   * Keys that builders write into a slot list to record a choice (which weapon a hardpoint takes);
   * they name no card and are dropped.
   */
  markers: readonly string[];
};

export const legacyKeys: LegacyKeys = Object.freeze({
  ships: Object.freeze({
    // Keys of the first edition's XWS documents.
    xwing: 't65xwing',
    ywing: 'btla4ywing',
    awing: 'rz1awing',
    bwing: 'asf01bwing',
    kwing: 'btls8kwing',
    uwing: 'ut60duwing',
    arc170: 'arc170starfighter',
    vcx100: 'vcx100lightfreighter',
    hwk290: 'hwk290lightfreighter',
    yt2400: 'yt2400lightfreighter',
    z95headhunter: 'z95af4headhunter',
    tiefighter: 'tielnfighter',
    tieinterceptor: 'tieininterceptor',
    tieadvanced: 'tieadvancedx1',
    tieadvprototype: 'tieadvancedv1',
    tiebomber: 'tiesabomber',
    tiedefender: 'tieddefender',
    tiephantom: 'tiephphantom',
    tiepunisher: 'tiecapunisher',
    tiestriker: 'tieskstriker',
    tieaggressor: 'tieagaggressor',
    tiesilencer: 'tievnsilencer',
    lambdaclassshuttle: 'lambdaclasst4ashuttle',
    firespray31: 'firesprayclasspatrolcraft',
    starviper: 'starviperclassattackplatform',
    aggressor: 'aggressorassaultfighter',
    yv666: 'yv666lightfreighter',
    protectoratestarfighter: 'fangfighter',
    quadjumper: 'quadrijettransferspacetug',
    // Keys made from the ship's whole printed name.
    upsilonclasscommandshuttle: 'upsilonclassshuttle',
    scavengedyt1300lightfreighter: 'scavengedyt1300',
    mg100starfortresssf17: 'mg100starfortress',
  }),
  pilots: Object.freeze({
    ricoli: 'ricolie',
    'ricolie-nabooroyaln1starfighter': 'ricolie',
    'niennumb-t70xwing': 'niennunb',
    oddballarc170: 'oddball-arc170starfighter',
  }),
  upgrades: Object.freeze({
    leiaorganaresistance: 'leiaorgana-resistance',
  }),
  slots: Object.freeze({
    ept: 'talent',
    amd: 'astromech',
    mod: 'modification',
    'force-power': 'forcepower',
    force: 'forcepower',
    'tactical-relay': 'tacticalrelay',
  }),
  markers: Object.freeze(['hardpointcannon', 'hardpointtorpedo', 'hardpointmissile']),
} satisfies LegacyKeys);

const hasOwn = Object.prototype.hasOwnProperty;

function lookup<T extends string>(section: Readonly<Record<string, T>>, key: unknown): T | undefined {
  return typeof key === 'string' && hasOwn.call(section, key) ? section[key] : undefined;
}

/** Today's ship key for an older one; nothing for a key the table does not hold. */
export const currentShipKey = (key: unknown) => lookup(legacyKeys.ships, key);
/** Today's pilot key for an older one. */
export const currentPilotKey = (key: unknown) => lookup(legacyKeys.pilots, key);
/** Today's upgrade key for an older one. */
export const currentUpgradeKey = (key: unknown) => lookup(legacyKeys.upgrades, key);
/** Today's slot key for an older slot key of an `upgrades` map. */
export const currentSlotKey = (key: unknown) => lookup(legacyKeys.slots, key);

/** Whether a slot list entry is a choice marker rather than a card. */
export function isChoiceMarker(key: unknown): boolean {
  return typeof key === 'string' && legacyKeys.markers.includes(key);
}
