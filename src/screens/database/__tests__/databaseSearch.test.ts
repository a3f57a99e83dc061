/*
 * Checks the search behind the database screen without rendering anything: a text goes in, and the
 * sections come out as card keys that can be compared. The cases run against the real catalogue,
 * so expected keys depend on its content. They cover the minimum length, the order of sections and
 * hits, the language in which names are read, and which card texts are left out of the search.
 */
import { localized } from '../../../app/ui/hooks/localization';
import { shipsByFaction } from '../../../data';
import { databaseSections, hitKey, type DatabaseSection } from '../databaseSearch';

const en = localized('en');
/**
 * A constant id is enough, as the checks compare card keys and never the unit ids.
 */
const newUid = () => 'unit';

const search = (text: string | undefined, t = en) => databaseSections(text, t, newUid);
/**
 * A section that is missing reads as an empty list, so a failed match shows up as a difference in
 * keys and not as an exception.
 */
const keysOf = (sections: DatabaseSection[], title: string) =>
  sections.find((section) => section.title === title)?.data.map(hitKey) ?? [];

describe('databaseSections', () => {
  // Undefined, the empty text and one or two characters all lie below the minimum of three and
  // must give no sections at all.
  const tooShort: { text: string | undefined }[] = [{ text: undefined }, { text: '' }, { text: 'z' }, { text: 'za' }];
  it.each(tooShort)('searches nothing for $text', ({ text }) => {
    expect(search(text)).toEqual([]);
  });

  it('searches from the third character on', () => {
    expect(keysOf(search('zam'), 'Upgrades')).toEqual(['zamwesell']);
    expect(keysOf(search('zam'), 'Pilots')).toEqual([
      'firesprayclasspatrolcraft_emonazzameen',
      'firesprayclasspatrolcraft_zamwesell',
    ]);
  });

  it('searches the text as given, blanks included', () => {
    // Trimmed, "r2 " would be two characters and search nothing.
    expect(keysOf(search('r2 '), 'Upgrades')).toEqual(['r2astromech']);
    expect(search('   ')).toEqual([]);
  });

  // "punish" finds ships and upgrades but no pilots: the empty middle section is dropped and the
  // other two keep their order.
  it('keeps the sections in the order ships, pilots, upgrades and leaves out empty ones', () => {
    expect(search('tie').map((section) => section.title)).toEqual(['Ships', 'Pilots', 'Upgrades']);
    expect(search('punish').map((section) => section.title)).toEqual(['Ships', 'Upgrades']);
    expect(search('zam').map((section) => section.title)).toEqual(['Pilots', 'Upgrades']);
    expect(search('qqqq')).toEqual([]);
  });

  it('lists a ship type flown by two factions once per faction, in faction order', () => {
    expect(keysOf(search('firespray'), 'Ships')).toEqual([
      'Scum and Villainy_firesprayclasspatrolcraft',
      'Separatist Alliance_firesprayclasspatrolcraft',
    ]);
  });

  // The text names a ship ability, not a pilot, so the whole pilot list of the ship must appear in
  // catalogue order. The units are built bare, without upgrades, and each carries the cost of its
  // own pilot.
  it('lists every pilot of a ship whose ship ability matches, each with its own cost', () => {
    const ship = shipsByFaction['Galactic Empire'].tiereaper;
    const hits = search('adaptive ailerons').find((section) => section.title === 'Pilots')!.data;
    // Other ships may match the same words, so the hits are narrowed to this one; the kind check
    // also lets TypeScript reach `ship`.
    const reaper = hits.flatMap((hit) => (hit.kind === 'pilot' && hit.ship.xws === 'tiereaper' ? [hit.ship] : []));
    expect(reaper.map((unit) => unit.pilot?.xws)).toEqual(ship.pilots.map((pilot) => pilot.xws));
    expect(reaper.map((unit) => unit.pilot?.cost)).toEqual(ship.pilots.map((pilot) => pilot.cost));
    expect(reaper.every((unit) => Object.keys(unit.upgrades).length === 0)).toBe(true);
  });

  // Agent Kallus is found through the condition Hunted, not through his own name.
  it('finds an upgrade by the English name of a condition it brings, once even when two names match', () => {
    expect(search('hunted')).toEqual([expect.objectContaining({ title: 'Upgrades' })]);
    expect(keysOf(search('hunted'), 'Upgrades')).toEqual(['agentkallus']);
    // Both of Zam Wesell's conditions hold "you".
    expect(keysOf(search('you'), 'Upgrades').filter((key) => key === 'zamwesell')).toEqual(['zamwesell']);
  });

  // The same German search function still finds "hunted", which shows that condition names do not
  // follow the chosen language.
  it("reads names in the user's language and condition names in English", () => {
    const de = localized('de');
    const german = shipsByFaction['Galactic Empire'].tielnfighter.name.de;
    expect(german).toBeTruthy();
    expect(keysOf(search(german!.toLowerCase(), de), 'Ships')).toContain('Galactic Empire_tielnfighter');
    expect(keysOf(search('hunted', de), 'Upgrades')).toEqual(['agentkallus']);
  });

  it('does not search a pilot’s flavour text', () => {
    // Takes a pilot with flavour text and no ability, so no ability text could account for a
    // match.
    const pilot = Object.values(shipsByFaction['Rebel Alliance'])
      .flatMap((ship) => ship.pilots)
      .find((p) => p.text?.en && !p.ability);
    expect(pilot).toBeDefined();
    const words = pilot!.text!.en.toLowerCase();
    const hits = search(words).flatMap((section) => section.data.map(hitKey));
    // Other cards may match; only this pilot's key must be absent.
    expect(hits.some((key) => key.endsWith(`_${pilot!.xws}`))).toBe(false);
  });
});
