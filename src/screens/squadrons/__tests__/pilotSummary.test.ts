/*
 * Checks the one-line summary of a squadron's pilots. Units are grouped by pilot key, counted, and
 * listed in the order each pilot first appears, so Beta, Alpha, Beta becomes "2x Beta, Alpha".
 */
import { localized } from '../../../app/ui/hooks/localization';
import type { LocalizedText } from '../../../data';
import type { LoadedShip } from '../../../rules';
import { pilotSummary } from '../pilotSummary';

/**
 * Only the pilot's key and name are filled in, hence the cast; reading another field of the unit
 * would give undefined.
 */
const unit = (xws: string, name: LocalizedText | string) => ({ pilot: { xws, name } }) as unknown as LoadedShip;

const alpha = unit('alpha', { en: 'Alpha' });
const beta = unit('beta', { en: 'Beta', de: 'Beta-DE' });

describe('pilotSummary', () => {
  const cases = [
    { title: 'Alpha, Beta, Beta', ships: [alpha, beta, beta], summary: 'Alpha, 2x Beta' },
    { title: 'Beta, Alpha, Beta', ships: [beta, alpha, beta], summary: '2x Beta, Alpha' },
    { title: 'a single pilot', ships: [alpha], summary: 'Alpha' },
    { title: 'no units', ships: [], summary: '' },
    { title: 'a plain text name', ships: [unit('gamma', 'Gamma'), unit('gamma', 'Gamma')], summary: '2x Gamma' },
  ];

  it.each(cases)('writes $title as "$summary"', ({ ships, summary }) => {
    expect(pilotSummary(ships, localized('en'))).toBe(summary);
  });

  it('reads the names in the given language', () => {
    expect(pilotSummary([beta, alpha], localized('de'))).toBe('Beta-DE, Alpha');
  });

  // Both units share the key `x`, so they count as one pilot although their names differ.
  it('takes the name of the first unit flying a pilot', () => {
    expect(pilotSummary([unit('x', 'First'), unit('x', 'Second')], localized('en'))).toBe('2x First');
  });
});
