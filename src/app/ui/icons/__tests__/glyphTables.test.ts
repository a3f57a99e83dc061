/*
 * Pins the two lookup tables that turn names into font characters: one for game symbols, one for
 * ship silhouettes. Table sizes guard against lost or added entries, while groups of names check
 * which ones share a character. The two lookups treat an unknown name differently, the first
 * giving a fallback character and the second nothing plus a logged warning, so the ship tests also
 * watch a mocked logger whose calls are cleared before each of them.
 */
import { shipsByFaction } from '../../../../data/ships';
import { fallbackGlyph, iconGlyph, iconGlyphTable } from '../iconGlyph';
import { shipIconTable, shipIcons } from '../shipIcons';

// Jest hoists this call above the imports, so the icon modules receive the mocked logger when they
// load.
jest.mock('../../../../platform/logger', () => ({
  logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() },
}));
const { logger } = jest.requireMock('../../../../platform/logger') as { logger: { warn: jest.Mock } };

describe('iconGlyph', () => {
  // 172 names on 138 characters means 34 names repeat a character that another name already uses.
  it('maps 172 names to 138 characters', () => {
    expect(iconGlyphTable.size).toBe(172);
    expect(new Set(iconGlyphTable.values()).size).toBe(138);
  });

  // `differs` is a close name that must keep its own character, so merging two similar entries by
  // mistake is caught.
  const shared = [
    { names: ['force', 'force power', 'forcecharge'], differs: 'forcepower' },
    { names: ['resistance', 'rebel alliance', 'rebel'], differs: 'rebel-outline' },
    { names: ['galactic empire', 'empire'], differs: 'first order' },
    { names: ['lock', 'targetlock'], differs: 'jam' },
    { names: ['ordnance', 'rangebonusindicator'], differs: 'missile' },
  ];

  it.each(shared)('draws $names with one character, apart from $differs', ({ names, differs }) => {
    const glyphs = new Set(names.map((name) => iconGlyph(name)));
    expect(glyphs.size).toBe(1);
    expect(glyphs.has(iconGlyph(differs))).toBe(false);
  });

  // The blank counts: `Force Power` gives `h` but `forcepower` gives `F`. An empty or absent name
  // gives undefined, while a name that is merely unknown gives the fallback.
  const lookups: { name: string | undefined | null; glyph: string | undefined }[] = [
    { name: 'Talent', glyph: 'E' },
    { name: 'Force Power', glyph: 'h' },
    { name: 'forcepower', glyph: 'F' },
    { name: 'Separatist Alliance', glyph: '.' },
    { name: 'Galactic Republic', glyph: '/' },
    { name: 'BaseLarge', glyph: '\u00c3' },
    { name: 'token-cannotattack', glyph: '\u00d6' },
    { name: "Segnor's Loop Left", glyph: '1' },
    { name: 'ig88d-sloopleft', glyph: '"' },
    { name: 'no such symbol', glyph: fallbackGlyph },
    { name: '', glyph: undefined },
    { name: undefined, glyph: undefined },
    { name: null, glyph: undefined },
  ];

  it.each(lookups)('gives $glyph for $name', ({ name, glyph }) => {
    expect(iconGlyph(name)).toBe(glyph);
  });

  it('draws an unknown name as the point cost symbol', () => {
    expect(iconGlyph('unknown')).toBe(iconGlyph('squad-point-cost'));
  });
});

describe('shipIcons', () => {
  // Without the clearing, the warning of the unknown-key test would still be counted when the
  // empty-key test expects none.
  beforeEach(() => logger.warn.mockClear());

  it('maps 83 ship keys to 76 silhouettes', () => {
    expect(shipIconTable.size).toBe(83);
    expect(new Set(shipIconTable.values()).size).toBe(76);
  });

  // Missing keys are collected and compared with an empty list, so a failure names the ships that
  // lack a silhouette.
  it('has a silhouette for every ship of the catalogue', () => {
    const keys = Object.values(shipsByFaction).flatMap((ships) => Object.keys(ships));
    expect(keys.filter((key) => !shipIconTable.has(key))).toEqual([]);
    expect(logger.warn).not.toHaveBeenCalled();
  });

  // These six groups hold 13 keys for six silhouettes, which accounts for the whole difference of
  // seven between 83 keys and 76 silhouettes.
  const shared = [
    ['aggressorassaultfighter', 'ig2000'],
    ['rz1awing', 'rz2awing'],
    ['tieadvancedv1', 'tieadvprototype'],
    ['modifiedtielnfighter', 'tielnfighter'],
    ['scavengedyt1300', 'customizedyt1300lightfreighter', 'modifiedyt1300lightfreighter'],
    ['yt2400', 'yt2400lightfreighter'],
  ];

  it.each(shared)('draws %s and the keys after it with one silhouette', (...keys) => {
    expect(new Set(keys.map((key) => shipIcons(key))).size).toBe(1);
  });

  it('finds a key in any case', () => {
    expect(shipIcons('T65XWING')).toBe(shipIcons('t65xwing'));
    expect(shipIcons('delta7aethersprite')).toBe('\\');
  });

  it('draws nothing for a key without a silhouette and logs it', () => {
    expect(shipIcons('nosuchship')).toBeUndefined();
    expect(logger.warn).toHaveBeenCalledWith('MISSING ICON', 'nosuchship');
  });

  it('draws nothing for an empty key without logging', () => {
    expect(shipIcons('')).toBeUndefined();
    expect(shipIcons(undefined)).toBeUndefined();
    expect(logger.warn).not.toHaveBeenCalled();
  });
});
