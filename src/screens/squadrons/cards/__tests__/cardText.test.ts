/*
 * Pins down how card text with bracketed symbols, bold tags, line breaks and degree entities is
 * split into typed runs. parseCardText keeps a bold passage as one strong run, symbols included;
 * drawnRuns gives the runs to draw, with those symbols split out as icons. Hand-written tables fix
 * the exact runs, generated markup shows that no character gets lost, and the real catalogue shows
 * that each symbol used has a glyph.
 */
import { iconGlyphTable } from '../../../../app/ui/icons/iconGlyph';
import { conditions, shipsByFaction, upgradesBySlot, type LocalizedText } from '../../../../data';
import { drawnRuns, parseCardText, type Run } from '../cardText';

const t = (text: string): Run => ({ text, type: 'text' });
const b = (text: string): Run => ({ text, type: 'strong' });
const i = (text: string): Run => ({ text, type: 'icon' });

type Case = [title: string, input: string | null | undefined, runs: Run[]];

/**
 * An icon or bold run is preceded by a text run even when nothing stands before it, hence the
 * leading t(''). No empty run is added at the end. '[Hit][Crit]' therefore gives four runs: empty
 * text, Hit, empty text, Crit. Markup that is never closed stays in the text run together with
 * everything after it.
 */
const cases: Case[] = [
  ['absent text', undefined, []],
  ['null text', null, []],
  ['empty text', '', []],
  ['no markup', 'Roll 1 additional die.', [t('Roll 1 additional die.')]],
  ['one symbol in the middle', 'Spend 1 [Charge] to roll.', [t('Spend 1 '), i('Charge'), t(' to roll.')]],
  ['one symbol alone', '[Hit]', [t(''), i('Hit')]],
  ['two symbols next to each other', '[Hit][Crit]', [t(''), i('Hit'), t(''), i('Crit')]],
  [
    'a condition line',
    '<strong>Hunted:</strong> After you are destroyed...',
    [t(''), b('Hunted:'), t(' After you are destroyed...')],
  ],
  ['degree entity anywhere', '90&deg; and &deg;', [t('90° and °')]],
  ['line break tag becomes a line break', 'a<br />b', [t('a\nb')]],
  ['line break character passes through', 'a\nb', [t('a\nb')]],
  ['a line break tag inside a bold passage', '<strong>a<br />b</strong>', [t(''), b('a\nb')]],
  ['closing bracket without an opening one', 'range 1] only', [t('range 1] only')]],
  ['other tags are plain text', '<em>x</em> <br/>', [t('<em>x</em> <br/>')]],
  ['brackets inside bold are bold text', '<strong>[Hit]:</strong> x', [t(''), b('[Hit]:'), t(' x')]],
  ['bold tag inside brackets belongs to the name', '[a<strong>b]</strong>', [t(''), i('a<strong>b'), t('</strong>')]],
  ['empty brackets', 'x [] y', [t('x '), i(''), t(' y')]],
  ['a blank and a digit in brackets', 'x [ 0] y', [t('x '), i(' 0'), t(' y')]],
  [
    'a speed bracketed with its template',
    'the [1 [Straight]] template',
    [t('the [1 '), i('Straight'), t('] template')],
  ],
  [
    'a speed bracketed with a no-break space',
    'der [1\u00a0[Straight]]-Schablone',
    [t('der [1\u00a0'), i('Straight'), t(']-Schablone')],
  ],
  ['unclosed bracket keeps the rest plain', 'Spend 1 [Charge to roll', [t('Spend 1 [Charge to roll')]],
  ['unclosed bracket at the end', 'Spend [', [t('Spend [')]],
  ['unclosed bold keeps the rest plain', 'x <strong>Action: spend [Force]', [t('x <strong>Action: spend [Force]')]],
  ['unclosed bold after a closed symbol', '[Hit] <strong>y', [t(''), i('Hit'), t(' <strong>y')]],
  ['a closing bold tag alone is plain', 'a</strong>b', [t('a</strong>b')]],
  ['private-use character outside the basic plane', 'gastar 1 \u{F2068} para', [t('gastar 1 \u{F2068} para')]],
  ['private-use character next to a symbol', '\u{F2068}[Hit]\uE000', [t('\u{F2068}'), i('Hit'), t('\uE000')]],
];

describe('parseCardText', () => {
  it.each(cases)('%s', (_title, input, runs) => {
    expect(parseCardText(input)).toEqual(runs);
  });
});

describe('drawnRuns', () => {
  // Splitting a bold passage adds no empty strong runs around its symbols:
  // '<strong>[Hit][Crit]</strong>' gives the two icons directly after the leading empty text. A
  // passage that is empty to begin with still keeps its one empty strong run.
  const drawnCases: Case[] = [
    ['a symbol that starts a bold passage', '<strong>[Lock]:</strong> x', [t(''), i('Lock'), b(':'), t(' x')]],
    [
      'a symbol in the middle of a bold passage',
      '<strong>Acción: gasta 1 [Charge] y</strong>.',
      [t(''), b('Acción: gasta 1 '), i('Charge'), b(' y'), t('.')],
    ],
    ['two symbols in one bold passage', '<strong>[Hit][Crit]</strong>', [t(''), i('Hit'), i('Crit')]],
    ['a bold passage without symbols stays whole', '<strong>Hunted:</strong> x', [t(''), b('Hunted:'), t(' x')]],
    ['an unclosed bracket inside bold stays bold text', '<strong>a [b</strong>', [t(''), b('a [b')]],
    ['an empty bold passage', '<strong></strong>', [t(''), b('')]],
    ['symbols outside bold as before', 'x [Hit] y', [t('x '), i('Hit'), t(' y')]],
  ];
  it.each(drawnCases)('%s', (_title, input, runs) => {
    expect(drawnRuns(input)).toEqual(runs);
  });
});

/** Writes runs back as markup: the parser drops nothing if this gives its (entity-replaced) input. */
function rebuild(runs: Run[]): string {
  return runs
    .map((run) =>
      run.type === 'strong' ? `<strong>${run.text}</strong>` : run.type === 'icon' ? `[${run.text}]` : run.text,
    )
    .join('');
}

describe('parseCardText on arbitrary markup', () => {
  const pieces = ['[', ']', '<strong>', '</strong>', '<br />', '&deg;', 'a', ' ', '\n', '\u{F2068}', '<', 'Hit'];
  // Small deterministic generator, so a failure can be replayed.
  let seed = 7;
  // Each call advances the shared seed, so adding, removing or reordering calls changes all later
  // texts. From seed 7 the first value is 1282168116, which modulo 14 gives 12 pieces for the
  // first text.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  // The length is drawn before the pieces and runs from 0 to 13, so empty texts can occur as well.
  // Random joining produces nested, unbalanced and unclosed markup that the tables don't list.
  const texts = Array.from({ length: 2000 }, () =>
    Array.from({ length: next() % 14 }, () => pieces[next() % pieces.length]).join(''),
  );

  it('ends and keeps every character', () => {
    for (const text of texts) {
      // Entities and break tags are replaced for good by the parser, so the expected text needs
      // the same replacements before it can match. Brackets and bold tags come back through
      // rebuild. The comparison covers characters and not run types, which the tables above
      // settle.
      const expected = text.split('&deg;').join('°').split('<br />').join('\n');
      expect(rebuild(parseCardText(text))).toBe(expected);
    }
  });
});

describe('parseCardText on the catalogue', () => {
  const texts: string[] = [];
  // Takes the text in every language it has; values that are not strings are dropped, and an
  // absent text adds nothing. The loops below run while the suite is being defined, so the list is
  // full before the first test starts.
  const addAll = (text?: LocalizedText) => {
    if (text) texts.push(...Object.values(text).filter((v): v is string => typeof v === 'string'));
  };
  for (const ships of Object.values(shipsByFaction)) {
    for (const ship of Object.values(ships)) {
      addAll(ship.ability?.text);
      for (const pilot of ship.pilots) {
        addAll(pilot.ability);
        addAll(pilot.text);
        addAll(pilot.shipAbility?.text);
      }
    }
  }
  for (const upgrades of Object.values(upgradesBySlot)) {
    for (const upgrade of upgrades) {
      for (const side of upgrade.sides) {
        addAll(side.ability);
        addAll(side.text);
        // A device effect is a single string and not a record by language, so it is pushed
        // directly, as the condition abilities are.
        if (side.device) texts.push(side.device.effect);
      }
    }
  }
  for (const condition of conditions) texts.push(condition.ability);

  it('finds a glyph for every symbol of every card text', () => {
    // "[ 0]" and "[]" occur in three translations: the fallback glyph and nothing, on purpose.
    const allowed = new Set(['', ' 0']);
    // Collecting the names first makes a failure list every symbol without a glyph, not just the
    // first one met.
    const unknown = new Set<string>();
    for (const text of texts) {
      for (const run of parseCardText(text)) {
        if (run.type === 'icon' && !allowed.has(run.text) && !iconGlyphTable.has(run.text.toLowerCase())) {
          unknown.add(run.text);
        }
      }
    }
    // Without this lower bound, an empty catalogue or a broken collection loop would let the check
    // pass with nothing examined.
    expect(texts.length).toBeGreaterThan(1000);
    expect([...unknown]).toEqual([]);
  });

  it('leaves no bracketed symbol drawn as text, bold or not, in any language', () => {
    // Matches a bracket pair with no bracket inside it. Runs are tested one at a time, so the
    // outer pair of '[1 [Straight]]', split into '[1 ' and ']' around the icon, does not count.
    const token = /\[[^[\]]*\]/;
    const leftAsText = texts.filter((text) =>
      drawnRuns(text).some((run) => run.type !== 'icon' && token.test(run.text)),
    );
    expect(leftAsText).toEqual([]);
    // The same walk over the parser's own runs finds the bold passages that hold symbols.
    const boldWithSymbols = texts.filter((text) =>
      parseCardText(text).some((run) => run.type === 'strong' && token.test(run.text)),
    );
    // Shows that the catalogue really has such passages, so the empty list above is the result of
    // drawnRuns splitting them.
    expect(boldWithSymbols.length).toBeGreaterThan(0);
  });

  it('draws the symbols of bold passages from the glyph table too', () => {
    const allowed = new Set(['', ' 0']);
    const unknown = new Set<string>();
    for (const text of texts) {
      // Symbols inside bold are part of a strong run in parseCardText's result, so the first
      // catalogue test cannot look them up. Here they arrive as icon runs.
      for (const run of drawnRuns(text)) {
        if (run.type === 'icon' && !allowed.has(run.text) && !iconGlyphTable.has(run.text.toLowerCase())) {
          unknown.add(run.text);
        }
      }
    }
    expect([...unknown]).toEqual([]);
  });
});
