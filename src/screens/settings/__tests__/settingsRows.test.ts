/*
 * Compares the whole link character by character, once per row of the table. A case without
 * `subject` passes undefined, so the function's default, the quoted subject, steps in; a case
 * without `body` expects a link with no body field.
 */
import { reportMailLink } from '../settingsRows';

type Case = { title: string; subject?: string; body?: string; link: string };

const cases: Case[] = [
  {
    title: 'the quoted subject, blanks and quotes percent-encoded',
    link: 'mailto:bugs@example.org?subject=%22Bug%20in%20Dromvale%22',
  },
  {
    title: 'a subject holding "&", "#" and "=" stays one field',
    subject: 'a&b=c #1',
    link: 'mailto:bugs@example.org?subject=a%26b%3Dc%20%231',
  },
  {
    title: 'a body with a line break and non-ASCII letters',
    subject: 'x',
    body: 'Line one\r\nZweite Zeile: Größe',
    link: 'mailto:bugs@example.org?subject=x&body=Line%20one%0D%0AZweite%20Zeile%3A%20Gr%C3%B6%C3%9Fe',
  },
];

it.each(cases)('$title', ({ subject, body, link }) => {
  expect(reportMailLink('bugs@example.org', subject, body)).toBe(link);
});
