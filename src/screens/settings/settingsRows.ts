// The settings screen's decisions: the texts its rows show for the current settings, the card-text
// languages it offers and the problem-report mail link.
import { reportMailAddress } from '../../app/addresses';
import type { Language } from '../../state';

/** The languages of card texts, in menu order. */
export const languages: readonly { code: Language; title: string }[] = [
  { code: 'en', title: 'English' },
  { code: 'de', title: 'German' },
  { code: 'es', title: 'Spanish' },
  { code: 'fr', title: 'French' },
];

/** The menu title of a language code; nothing for a code outside the table. An absent code counts as "en". */
export function languageTitle(code: string | undefined): string | undefined {
  return languages.find((language) => language.code === (code ?? 'en'))?.title;
}

export function defaultFormatLabel(format: string | undefined): string {
  return format || 'Extended';
}

export function statsLabel(showStats: boolean): string {
  return showStats ? 'On' : 'Off';
}

/** The subject of a problem report, in double quotes so the mail application shows it quoted. */
export const reportSubject = '"Bug in Dromvale"';

/**
 * The problem-report mail link. Subject and body are percent-encoded as the mailto form asks
 * (RFC 6068), so blanks, quotes, "&", "#" and line breaks reach the mail application as written.
 */
export function reportMailLink(address: string = reportMailAddress, subject = reportSubject, body?: string): string {
  const fields = [`subject=${encodeURIComponent(subject)}`];
  if (body) fields.push(`body=${encodeURIComponent(body)}`);
  return `mailto:${address}?${fields.join('&')}`;
}
