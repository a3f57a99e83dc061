import { createPartEncoder, storedText } from '../parts';

const long = (label: string) => `${label}:${'x'.repeat(300)}`;

describe('values written in parts', () => {
  it('are the UTF-8 bytes of the joined text, read back as that text', () => {
    const encode = createPartEncoder();
    const parts = ['{"a":', long('Ünïcødé ✈'), ',', long('plain'), '}'];
    const bytes = encode(parts);
    expect(bytes).toEqual(new TextEncoder().encode(parts.join('')));
    expect(storedText(bytes)).toBe(parts.join(''));
  });

  it('reuse the bytes of a long part given again, and only of the latest write', () => {
    const encode = createPartEncoder();
    const kept = long('kept');
    const spy = jest.spyOn(TextEncoder.prototype, 'encode');
    encode([kept, long('one')]);
    spy.mockClear();
    encode([kept, long('two')]);
    expect(spy.mock.calls.map(([text]) => text)).toEqual([long('two')]);
    encode([long('three')]);
    spy.mockClear();
    encode([kept]);
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it.each([
    ['text', 'abc', 'abc'],
    ['nothing', undefined, null],
    ['a number', 5, null],
  ])('read %s as stored', (_title, value, text) => {
    expect(storedText(value)).toBe(text);
  });
});
