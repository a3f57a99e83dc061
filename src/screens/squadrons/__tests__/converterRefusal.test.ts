// The converter service's refusals reach the import with the message the service gave.
import { ConverterRefusal, getJson } from '../clipboardImport';

const answer = (status: number, body: string) => () =>
  Promise.resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } }));

describe('getJson of the converter service', () => {
  // Only a text under "error" becomes the message. An object there, or a body that is no JSON,
  // falls back to the status, and 1000 characters are cut to 300.
  it.each([
    [
      'its message',
      422,
      '{"error":"Quickbuild squads cannot be converted."}',
      'Quickbuild squads cannot be converted.',
    ],
    ['the status when the body is no JSON', 502, '<html>Bad gateway</html>', 'The converter service answered 502'],
    ['the status when the message is no text', 400, '{"error":{"a":1}}', 'The converter service answered 400'],
    ['a long message cut short', 400, JSON.stringify({ error: 'x'.repeat(1000) }), 'x'.repeat(300)],
  ])('refuses with %s', async (_title, status, body, message) => {
    // One promise serves both checks. The class is checked separately because toMatchObject would
    // accept another error with the same fields.
    const read = getJson('https://convert.test/?f=All', answer(status, body));
    await expect(read).rejects.toBeInstanceOf(ConverterRefusal);
    await expect(read).rejects.toMatchObject({ status, message });
  });
});
