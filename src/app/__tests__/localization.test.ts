/*
 * Checks the two text helpers behind useLocalized without rendering. localized takes a language
 * and returns a lookup with English as the fallback; cleaned strips parts in parentheses.
 */
import type { LocalizedText } from '../../data';
import { cleaned, localized } from '../ui/hooks/localization';

describe('localized', () => {
  // An empty entry counts as missing. No text at all gives "", while a text with neither the
  // language nor English gives undefined, so callers meet two kinds of nothing.
  const cases: { title: string; language: string; text: LocalizedText | undefined; expected: string | undefined }[] = [
    { title: 'its own entry', language: 'de', text: { en: 'Focus', de: 'Fokus' }, expected: 'Fokus' },
    { title: 'an empty own entry falls back to en', language: 'de', text: { en: 'Focus', de: '' }, expected: 'Focus' },
    {
      title: 'a missing own entry falls back to en',
      language: 'fr',
      text: { en: 'Focus', de: 'Fokus' },
      expected: 'Focus',
    },
    { title: 'no text gives ""', language: 'de', text: undefined, expected: '' },
    {
      title: 'neither the language nor en gives nothing',
      language: 'es',
      text: { de: 'Fokus' } as unknown as LocalizedText,
      expected: undefined,
    },
  ];
  it.each(cases)('$title', ({ language, text, expected }) => {
    expect(localized(language)(text)).toBe(expected);
  });
});

describe('cleaned', () => {
  // The spaces on both sides of a parenthesis go with it, so "Han Solo (Scum) Pilot" becomes "Han
  // SoloPilot"; the words are not kept apart.
  const cases: [string | undefined | null, string][] = [
    ['Proton Torpedoes (Unique)', 'Proton Torpedoes'],
    ['Han Solo (Scum) Pilot', 'Han SoloPilot'],
    ['(Open)', ''],
    ['  (a)  (b)  ', ''],
    ['R2-D2', 'R2-D2'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ];
  it.each(cases)('%p gives %p', (text, expected) => {
    expect(cleaned(text)).toBe(expected);
  });
});
