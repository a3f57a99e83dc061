/*
 * Pins the condition table to fixed keys, counts and text rules, so that a changed record has to
 * be matched by a change here. The index test then checks that cardData hands out the shared
 * tables themselves. The last group follows condition keys from pilots and upgrade sides back to
 * the table, in both directions, and runs when the whole catalogue is present.
 */
import { describeCensus } from '../../testing/census';
import { cardData } from '../cardData';
import { type Condition, conditions } from '../conditions';
import { shipsByFaction } from '../ships';
import { sources } from '../sources';
import { upgradesBySlot } from '../upgrades';

/**
 * The exact set in use, not just the permitted one: the check below also fails when a token listed
 * here no longer occurs in a text.
 */
const iconTokens = ['[Critical Hit]', '[Front Arc]', '[Hit]', '[Focus]', '[Evade]', '[Charge]'];

describeCensus<Condition>({
  name: 'condition cards',
  records: conditions,
  keyOf: (c) => c.xws,
  count: 12,
  keys: [
    'hunted',
    'illshowyouthedarkside',
    'listeningdevice',
    'optimizedprototype',
    'rattled',
    'suppressivefire',
    'decoyed',
    'itstheresistance',
    'compromisingintel',
    'fearfulprey',
    'youdbettermeanbusiness',
    'youshouldthankme',
  ],
  tallies: {
    'records with a picture': {
      of: (c) => c.image !== undefined,
      expect: { true: 2, false: 10 },
    },
  },
  telling: [
    { key: 'illshowyouthedarkside', matches: { name: "I'll Show You the Dark Side" } },
    { key: 'youdbettermeanbusiness', matches: { name: "You'd Better Mean Business" } },
    { key: 'itstheresistance', matches: { name: "It's the Resistance" } },
  ],
  checks: {
    'pictures only on illshowyouthedarkside and optimizedprototype': (records) => {
      // The expected order is table order, so swapping these two records fails as well.
      expect(records.filter((c) => c.image).map((c) => c.xws)).toEqual(['illshowyouthedarkside', 'optimizedprototype']);
    },
    'keys are lower-case letters': (records) => {
      expect(records.filter((c) => !/^[a-z]+$/.test(c.xws))).toEqual([]);
    },
    'texts use only the card icon tokens, and no bold': (records) => {
      // `match` gives null for a text without tokens, hence the empty list. Optimized Prototype
      // yields [Front Arc], [Hit], [Critical Hit] and [Focus]; the set drops repeats between
      // cards.
      const tokens = new Set(records.flatMap((c) => c.ability.match(/\[[^\]]*\]/g) ?? []));
      expect([...tokens].sort()).toEqual([...iconTokens].sort());
      expect(records.filter((c) => c.ability.includes('*') || c.name.trim() !== c.name)).toEqual([]);
    },
  },
});

describe('card data index', () => {
  it('gathers the four shared tables themselves, in order', () => {
    expect(Object.keys(cardData)).toEqual(['pilots', 'upgrades', 'sources', 'conditions']);
    // `toBe` compares identity, so a copy with equal contents would fail.
    expect(cardData.pilots).toBe(shipsByFaction);
    expect(cardData.upgrades).toBe(upgradesBySlot);
    expect(cardData.sources).toBe(sources);
    expect(cardData.conditions).toBe(conditions);
  });
});

// These compare the table with the card catalogue and need it whole.
const ships = Object.values(shipsByFaction).flatMap((byKey) => Object.values(byKey));
const upgrades = Object.values(upgradesBySlot).flat();
const catalogueWhole = ships.length === 91 && upgrades.length === 387;

(catalogueWhole ? describe : describe.skip)('condition cards against the card catalogue', () => {
  // One [pilot key, condition key] pair per reference: a pilot listing two conditions gives two
  // pairs, which is how 8 references come from 7 pilots.
  const byPilots = ships.flatMap((s) => s.pilots.flatMap((p) => (p.conditions ?? []).map((c) => [p.xws, c])));
  // Reads the first side alone; the last test makes sure that later sides carry no conditions that
  // this would miss.
  const byUpgrades = upgrades.flatMap((u) => (u.sides[0].conditions ?? []).map((c) => [u.xws, c]));

  it('is named by 8 references of 7 pilots and 7 of 6 upgrades, every key a record', () => {
    const keys = new Set(conditions.map((c) => c.xws));
    expect(byPilots).toHaveLength(8);
    expect(new Set(byPilots.map(([p]) => p)).size).toBe(7);
    expect(byUpgrades).toHaveLength(7);
    expect(new Set(byUpgrades.map(([u]) => u)).size).toBe(6);
    expect([...byPilots, ...byUpgrades].filter(([, c]) => !keys.has(c))).toEqual([]);
  });

  it('has every record named at least once, and no condition on a second side', () => {
    const named = new Set([...byPilots, ...byUpgrades].map(([, c]) => c));
    expect(conditions.filter((c) => !named.has(c.xws))).toEqual([]);
    expect(upgrades.filter((u) => u.sides.slice(1).some((side) => side.conditions))).toEqual([]);
  });
});
