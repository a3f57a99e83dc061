/*
 * Checks the decisions behind the tournament screens as plain function calls, without rendering
 * anything. Small builders make games, squadrons and units holding just the fields a rule reads,
 * and tables of cases pass them through the rules. The game cases go from single margins and
 * outcomes up to totals and sections, while the squadron cases run real loaded squadrons through
 * filtering, search and sorting. The last group follows one game into the round form, through
 * edits of scores, bye and destroyed points, and back into the record that is saved.
 */
import { loadSquadron, type LoadedSquadron, type XwsSquadron } from '../../../rules';
import { initialFilter, type FilterState, type Tournament, type TournamentGame } from '../../../state';
import { formFromGame, gameFromForm, withBye, withDestroyedPoints, withScores } from '../roundForm';
import {
  canRegister,
  destroyedPoints,
  formatDate,
  gameOutcome,
  gameSections,
  leadingNumber,
  marginOfVictory,
  nextFormat,
  nextMark,
  roundForType,
  sortByDate,
  squadronChoices,
  stepDate,
  threshold,
  tournamentTotals,
  unitDestroyedPoints,
  winFromScores,
  winOf,
} from '../tournamentRules';

/**
 * Plays the part of the `t` argument of `squadronChoices`; missing text becomes an empty string,
 * so a lookup still yields a string.
 */
const en = (text?: { en: string }) => text?.en ?? '';

/**
 * Without `fields` the game has no score, no winner and no round, so it counts as undecided;
 * `fields` is spread last and can replace any default.
 */
const game = (uid: string, fields: Partial<TournamentGame> = {}): TournamentGame => ({
  uid,
  gameType: 'Swiss',
  ...fields,
});
/**
 * The opponent object exists even when `theirs` is undefined, so a game with no opponent at all
 * has to be built with `game` instead.
 */
const scored = (mine?: number, theirs?: number, win?: boolean) =>
  game('g', { score: mine, win, opponent: { score: theirs } });

/**
 * Builds a squadron through the real loader, so search runs over real ship and pilot data.
 * `pilots` comes after the spread, so `units` decides the pilots even if `fields` names some.
 */
function loaded(uid: string, fields: Partial<XwsSquadron>, units: [string, string][] = []): LoadedSquadron {
  const squadron = loadSquadron({
    uid,
    name: uid,
    faction: 'Rebel Alliance',
    format: 'Extended',
    favourite: false,
    version: '2.0.0',
    cost: 0,
    ...fields,
    pilots: units.map(([ship, name], i) => ({ uid: `${uid}-${i}`, ship, name, upgrades: {} })),
  } as XwsSquadron);
  // Stops at setup when the loader returns nothing, rather than letting an empty entry surface
  // later as a puzzling filter result.
  if (!squadron) throw new Error('not loaded');
  return squadron;
}

describe('formatDate', () => {
  // The dates are built from local parts and `formatDate` reads local parts, so the cases hold in
  // any time zone. Months count from 0, so 2 is March.
  it.each([
    [new Date(2021, 2, 5), '2021 Mar 05'],
    [new Date(1999, 11, 31, 23, 59), '1999 Dec 31'],
    [new Date(2024, 0, 1, 0, 0), '2024 Jan 01'],
  ])('%s shows as %s', (date, shown) => expect(formatDate(date.getTime())).toBe(shown));
});

it('orders tournaments by date, earliest first, whatever the order of registration', () => {
  const t = (uid: string, date: number) => ({ uid, date }) as Tournament;
  // `mid` and `tie` share the date 200; the index tie-break keeps them in the order they were
  // passed in.
  expect(sortByDate([t('late', 300), t('early', 100), t('mid', 200), t('tie', 200)]).map((x) => x.uid)).toEqual([
    'early',
    'mid',
    'tie',
    'late',
  ]);
});

describe('marginOfVictory', () => {
  // The margin is 200 plus the difference, so 150 to 100 gives 250 and 100 to 150 gives 150. A
  // score of 0 is a real score (200 + 0 - 80 = 120), while a missing one makes the whole margin 0.
  it.each([
    ['a win 150 to 100', scored(150, 100), 250],
    ['a loss 100 to 150', scored(100, 150), 150],
    ['a draw', scored(120, 120), 200],
    ['a bye', scored(200, 100), 300],
    ['a zero score against a score', scored(0, 80), 120],
    ['no score of mine', scored(undefined, 100), 0],
    ['no opponent score', scored(100, undefined), 0],
    ['no opponent at all', game('g', { score: 100 }), 0],
  ])('%s', (_title, g, mov) => expect(marginOfVictory(g)).toBe(mov));
});

describe('Win/Loss', () => {
  // A `win` of true or false settles the outcome whatever the scores say. Only when it is
  // undefined do the scores matter: both present counts as lost, otherwise the game is undecided.
  it.each([
    ['a game won', scored(150, 100, true), 'won'],
    ['a game lost', scored(100, 150, false), 'lost'],
    ['a draw without a winner', scored(100, 100), 'lost'],
    ['a draw given to me', scored(100, 100, true), 'won'],
    ['a game without scores', scored(undefined, undefined), undefined],
    ['a game with only my score', scored(150, undefined), undefined],
    ['a game without scores whose winner was chosen', scored(undefined, undefined, false), 'lost'],
  ] as const)('%s counts as %s', (_title, g, outcome) => expect(gameOutcome(g)).toBe(outcome));

  it('leaves games not played yet out of the count, and sums every margin', () => {
    const games = [scored(150, 100, true), scored(100, 100), scored(100, 150, false), scored(undefined, undefined)];
    // The two losses are the real loss and the draw without a winner. The unplayed game adds to
    // neither count and has margin 0, so the sum stays 600.
    expect(tournamentTotals(games)).toEqual({ wins: 1, losses: 2, marginOfVictory: 250 + 200 + 150 });
    expect(tournamentTotals([])).toEqual({ wins: 0, losses: 0, marginOfVictory: 0 });
  });
});

it('groups games by type in the fixed order, each in stored order and only when it has games', () => {
  // No game is a Cut, so that section must be absent rather than empty. Round 3 is stored before
  // round 1 to show that sections do not sort by round.
  const games = [
    game('final', { gameType: 'Final' }),
    game('s3', { round: 3 }),
    game('s1', { round: 1 }),
    game('f2', { gameType: 'Final' }),
  ];
  expect(gameSections(games).map((s) => [s.title, s.data.map((g) => g.uid)])).toEqual([
    ['Swiss', ['s3', 's1']],
    ['Final', ['final', 'f2']],
  ]);
});

// Three taps lead back to the start. A format that is neither Hyperspace nor Extended goes to
// Hyperspace, which also covers undefined and the empty string.
it.each([
  ['Hyperspace', 'Extended'],
  ['Extended', 'Epic'],
  ['Epic', 'Hyperspace'],
  [undefined, 'Hyperspace'],
  ['', 'Hyperspace'],
])('the format after %s is %s', (format, next) => expect(nextFormat(format)).toBe(next));

// Parsing skips leading blanks and stops at the first character that is not a digit. Text without
// a number must give undefined and not 0, because 0 is a valid score.
it.each([
  ['12', 12],
  ['12abc', 12],
  [' 7', 7],
  ['0', 0],
  ['08', 8],
  ['', undefined],
  ['abc', undefined],
  ['-', undefined],
])('the number field text %j gives %s', (text, value) => expect(leadingNumber(text)).toBe(value));

// Undefined means that no winner follows from the scores, either because they are equal, 0 to 0
// included, or because one is missing.
it.each([
  [150, 100, true],
  [100, 150, false],
  [100, 100, undefined],
  [0, 0, undefined],
  [undefined, 100, undefined],
  [100, undefined, undefined],
])('scores %s against %s decide %s', (mine, theirs, win) => expect(winFromScores(mine, theirs)).toBe(win));

// The length is taken without trimming, so the space in `a b` counts and makes three characters.
// An empty object will do as the squadron because only its presence is tested.
it.each([
  ['ab', true, false],
  ['abc', true, true],
  ['a b', true, true],
  ['  ', true, false],
  ['Store Champs', undefined, false],
])('the name %j with a squadron %s may register: %s', (name, chosen, may) =>
  expect(canRegister(name, chosen ? {} : undefined)).toBe(may),
);

it('gives a game whose type changes the round after the other games of that type', () => {
  const games = [game('a'), game('b'), game('c', { gameType: 'Cut' }), game('me')];
  // The game being changed is left out of the count. For Swiss, `a` and `b` count and `me` does
  // not, which gives 3 and not 4.
  expect(roundForType(games, 'me', 'Cut')).toBe(2);
  expect(roundForType(games, 'me', 'Final')).toBe(1);
  expect(roundForType(games, 'me', 'Swiss')).toBe(3);
});

describe('squadronChoices', () => {
  const rogue = loaded('rogue', { name: 'Rogue', format: 'Hyperspace' }, [['t65xwing', 'lukeskywalker']]);
  // Has no units, so a search can find it only by its own fields, not through a ship or pilot
  // name.
  const epic = loaded('epic', { name: 'Big', format: 'Epic' });
  const black = loaded('black', { name: 'Black', faction: 'Galactic Empire', format: 'Extended' }, [
    ['tielnfighter', 'academypilot'],
  ]);
  const all = [rogue, epic, black];
  // Fixes both sort keys, so the expected lists below are alphabetical although `all` is not.
  const filter = (fields: Partial<FilterState> = {}): FilterState => ({
    ...initialFilter,
    firstSorting: 'Alphabetically',
    secondSorting: 'Points',
    ...fields,
  });
  const names = (rows: LoadedSquadron[]) => rows.map((s) => s.name);

  it('offers squadrons of every format for an Extended tournament, only Hyperspace ones for a Hyperspace one', () => {
    expect(names(squadronChoices(all, filter(), undefined, 'Extended', en))).toEqual(['Big', 'Black', 'Rogue']);
    expect(names(squadronChoices(all, filter(), undefined, 'Hyperspace', en))).toEqual(['Rogue']);
  });

  it('ignores the tag filter and applies the faction and format filters', () => {
    // The rows are chosen without reading `tags`, so all three squadrons remain.
    expect(names(squadronChoices(all, filter({ tags: ['store'] }), undefined, 'Extended', en))).toHaveLength(3);
    // Factions and formats share one record of keys. Only a faction key is present here, so the
    // format check stays off and any format passes.
    const empire = filter({ filters: { 'Galactic Empire': true } });
    expect(names(squadronChoices(all, empire, undefined, 'Extended', en))).toEqual(['Black']);
    // Keys of the same kind are alternatives: Epic or Hyperspace passes, and the Extended squadron
    // drops out.
    const formats = filter({ filters: { Epic: true, Hyperspace: true } });
    expect(names(squadronChoices(all, formats, undefined, 'Extended', en))).toEqual(['Big', 'Rogue']);
  });

  it('searches names, ship names and pilot names', () => {
    expect(names(squadronChoices(all, filter(), 'luke', 'Extended', en))).toEqual(['Rogue']);
    expect(names(squadronChoices(all, filter(), 'tie', 'Extended', en))).toEqual(['Black']);
    expect(names(squadronChoices(all, filter(), 'BIG'.toLowerCase(), 'Extended', en))).toEqual(['Big']);
  });
});

describe('destroyed points', () => {
  // Half of an odd cost rounds up: 0.5 * 45 = 22.5 becomes 23.
  it.each([
    [undefined, 45, 0],
    ['half', 45, 23],
    ['full', 45, 45],
    ['half', 0, 0],
  ] as const)('a unit marked %s of %s points yields %s', (mark, points, yielded) =>
    expect(unitDestroyedPoints(mark, points)).toBe(yielded),
  );

  it('walks the marks round: unmarked, half, full, unmarked', () => {
    expect([nextMark(undefined), nextMark('half'), nextMark('full')]).toEqual(['half', 'full', undefined]);
  });

  // Units get the uids `u0`, `u1` and so on by position, which are the keys the marks below use.
  const squad = (points: number[]) =>
    ({ uid: 's', ships: points.map((p, i) => ({ uid: `u${i}`, pointsWithUpgrades: p })) }) as unknown as LoadedSquadron;

  // When every unit is full the result is a flat 200, whether the units sum to 70 or 250. An empty
  // squadron meets the same test, since 0 full marks equal 0 units. Otherwise the units are
  // summed: 45 at half gives 23, plus 60 makes 83.
  it.each([
    ['all full, under 200 points', [30, 40], { u0: 'full', u1: 'full' }, 200],
    ['all full, over 200 points', [120, 130], { u0: 'full', u1: 'full' }, 200],
    ['one half, one full', [45, 60], { u0: 'half', u1: 'full' }, 83],
    ['nothing marked', [45, 60], {}, 0],
    ['no units', [], {}, 200],
  ] as const)('%s', (_title, points, marks, total) => expect(destroyedPoints(squad([...points]), marks)).toBe(total));

  // An absent squadron must not be treated like an empty one, which yields 200.
  it('gives 0 for an absent squadron', () => expect(destroyedPoints(undefined, {})).toBe(0));

  // Shields 2 and hull 3 give 2.5, rounded up to 3. When a type occurs twice the first entry is
  // used, so in the third case the shields of 9 are ignored and (4 + 4) / 2 = 4.
  it.each([
    [
      [
        { type: 'shields', value: 2 },
        { type: 'hull', value: 3 },
      ],
      3,
    ],
    [[{ type: 'hull', value: 5 }], 3],
    [
      [
        { type: 'hull', value: 4 },
        { type: 'shields', value: 4 },
        { type: 'shields', value: 9 },
      ],
      4,
    ],
    [[], 0],
  ])('stats %j have the threshold %s', (stats, value) =>
    expect(threshold({ stats } as unknown as Parameters<typeof threshold>[0])).toBe(value),
  );
});

describe('stepDate', () => {
  // Noon keeps the times far from midnight, so a clock change of an hour cannot shift the day
  // shown.
  const at = (y: number, m: number, d: number) => new Date(y, m, d, 12).getTime();
  // Month and year steps go through day 1 before the day is put back, so January 31 does not spill
  // over into March; the day is then capped, min(31, 28) = 28.
  it.each([
    ['a day on at a month end', at(2021, 0, 31), 'day', 1, '2021 Feb 01'],
    ['a month on from January 31', at(2021, 0, 31), 'month', 1, '2021 Feb 28'],
    ['a month back from March 31 in a leap year', at(2024, 2, 31), 'month', -1, '2024 Feb 29'],
    ['a year on from February 29', at(2024, 1, 29), 'year', 1, '2025 Feb 28'],
    ['a month back from January', at(2021, 0, 5), 'month', -1, '2020 Dec 05'],
  ] as const)('%s', (_title, ms, part, by, shown) => expect(formatDate(stepDate(ms, part, by))).toBe(shown));
});

describe('round form', () => {
  const stored = game('g1', {
    round: 2,
    score: 150,
    win: true,
    notes: 'close',
    opponent: { name: 'Ann', score: 90, squadron: { uid: 'opp' } as LoadedSquadron },
  });

  it('saves what it took, the winner selection as win', () => {
    const form = formFromGame(stored);
    expect(form.winner).toBe('Me');
    // `stored` has no `bye`, yet the form holds a definite boolean, so the saved game gains `bye:
    // false`.
    expect(gameFromForm('g1', form)).toEqual({ ...stored, bye: false });
    expect(gameFromForm('g1', { ...form, winner: 'Opponent' }).win).toBe(false);
    // The scores are still 150 to 90 here: saving trusts the selection and does not work the
    // winner out again.
    expect(gameFromForm('g1', { ...form, winner: undefined }).win).toBeUndefined();
    expect(formFromGame(game('g', { win: false })).winner).toBe('Opponent');
  });

  it.each([
    ['150 vs 80', { score: 150 }, { opponentScore: 80 }, 'Me'],
    ['80 vs 150', { score: 80 }, { opponentScore: 150 }, 'Opponent'],
    ['equal scores', { score: 100 }, { opponentScore: 100 }, undefined],
    ['a score emptied again', { score: 100 }, { score: undefined }, undefined],
  ] as const)('the winner follows the scores typed: %s', (_title, first, second, winner) => {
    // Each call passes one field, as typing does. After the first call one score is missing and
    // there is no winner; the second call decides. An explicit `score: undefined` overwrites the
    // 100 held before.
    const form = withScores(withScores(formFromGame(game('g', { opponent: {} })), first), second);
    expect(form.winner).toBe(winner);
    expect(gameFromForm('g', form).win).toBe(winOf(winner));
  });

  it('keeps a tapped winner until a score changes', () => {
    // Equal scores leave no winner, so `Me` can only come from the simulated tap.
    const tapped = {
      ...withScores(withScores(formFromGame(game('g')), { score: 100 }), { opponentScore: 100 }),
      winner: 'Me' as const,
    };
    // `toBe` demands the very same object: an unchanged score returns the form untouched, and the
    // tapped winner with it.
    expect(withScores(tapped, { opponentScore: 100 })).toBe(tapped);
    expect(withScores(tapped, { opponentScore: 120 }).winner).toBe('Opponent');
  });

  it('fills in a bye and clears everything again when it is switched off', () => {
    const bye = withBye(formFromGame(stored), true);
    expect(gameFromForm('g1', bye)).toMatchObject({
      bye: true,
      score: 200,
      win: true,
      opponent: { name: 'Bye', score: 100, squadron: undefined },
    });
    // Switching off does not bring back Ann or the 150 to 90 result, because the bye has already
    // overwritten them.
    const off = withBye(bye, false);
    expect(off).toMatchObject({ bye: false, winner: undefined, opponentName: '' });
    expect(gameFromForm('g1', off)).toMatchObject({ score: undefined, win: undefined, opponent: { score: undefined } });
    expect(off.opponentSquadron).toBeUndefined();
  });

  it("takes the opponent's losses as the player's score from the calculator", () => {
    // The first number is what the player's squadron lost, so 40 goes to the opponent and the
    // player's own score is 0, which still counts as a score.
    const form = withDestroyedPoints(formFromGame(game('g')), 40, 0);
    expect(form).toMatchObject({ score: 0, opponentScore: 40, winner: 'Opponent' });
    expect(withDestroyedPoints(formFromGame(game('g')), 50, 50).winner).toBeUndefined();
  });
});
