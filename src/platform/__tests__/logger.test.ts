import { createConsoleLogger } from '../logger/console';
import { redact, REDACTED } from '../logger/redact';

/**
 * The four methods push into one array, which keeps the order of calls across levels but not which
 * method was used. A test that has to tell warn from error needs separate writers.
 */
function sink() {
  const lines: unknown[][] = [];
  // Rest arguments keep each call as its own array, so the number of arguments is checked too. The
  // void drops the new length that push returns, so the writer gives back undefined as a real
  // console method does.
  const write = (...args: unknown[]) => void lines.push(args);
  return { lines, console: { log: write, info: write, warn: write, error: write } };
}

describe('redact', () => {
  // Two rules meet here: email, jwt, idToken and accessToken are replaced one by one, while a
  // member called user is replaced whole. That is why the name 'Ada' survives in payload but
  // vanishes under app.user.
  it('hides tokens and the user record at any depth, keeping everything else', () => {
    // An Error keeps its message in a non-enumerable property, so a plain copy of its enumerable
    // members would come out empty and the log would lose 'boom'.
    const error = new Error('boom');
    const value = {
      type: 'USER_DID_LOGIN',
      payload: { id: '1', name: 'Ada', email: 'a@b.c', jwt: 'T', idToken: 'G', accessToken: 'F' },
      app: { user: { name: 'Ada' }, xws: [{ uid: 's1' }] },
      error,
    };
    expect(redact(value)).toEqual({
      type: 'USER_DID_LOGIN',
      payload: { id: '1', name: 'Ada', email: REDACTED, jwt: REDACTED, idToken: REDACTED, accessToken: REDACTED },
      app: { user: REDACTED, xws: [{ uid: 's1' }] },
      error,
    });
    // Redaction has to work on a copy: the logged value may be a live action or state, and
    // overwriting its jwt would destroy the token the app still uses.
    expect(value.payload.jwt).toBe('T');
  });

  it('copes with cycles and with a member named "__proto__"', () => {
    // The object contains itself, so a walk that didn't remember where it had been would recurse
    // until the stack overflowed. The inner reference becomes a marker string instead.
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(redact(cyclic)).toEqual({ a: 1, self: '[circular]' });
    // JSON.parse creates an own property named "__proto__", whereas the same name in an object
    // literal would set the prototype. The text form is therefore needed to build this input.
    const hostile = JSON.parse('{"__proto__": {"jwt": "T"}}');
    const out = redact(hostile) as Record<string, unknown>;
    // Copying with a plain out[key] = value would run the inherited setter and replace the
    // prototype of the result. This line catches that, and the next one proves that the member is
    // still there as data with its nested jwt hidden.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    // The text is spelled out rather than built from REDACTED, so changing that constant breaks
    // this test as well.
    expect(JSON.stringify(out)).toBe('{"__proto__":{"jwt":"[redacted]"}}');
  });
});

describe('createConsoleLogger', () => {
  it('drops lines below its level and redacts what it writes', () => {
    // The sink has no debug method, which the logger has to accept from the console it is given.
    const out = sink();
    const logger = createConsoleLogger('warn', out.console);
    logger.debug('SET SQUADRON', { uid: 's1' });
    logger.info('Loaded state:', {});
    logger.warn('Unable to save:', { user: { jwt: 'T' } });
    logger.error('Unable to load:');
    // Of four calls two remain, since debug and info rank below 'warn'. The last entry has a
    // single element: a call without data must not pass on a trailing undefined, because toEqual
    // compares array lengths.
    expect(out.lines).toEqual([['Unable to save:', { user: REDACTED }], ['Unable to load:']]);
  });
});
