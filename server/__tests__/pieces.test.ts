// The server's smaller pieces on their own: log redaction, the settings read from the command line and the
// environment, the rate limiter's refill, and how the sign-in gate unfolds fragments.
import { parse, type OperationDefinitionNode } from 'graphql';

import { topLevelFields } from '../src/gate';
import { RateLimiter } from '../src/limits';
import { redact } from '../src/log';
import { settingsFrom } from '../src/settings';

describe('redact', () => {
  it.each([
    { name: 'a bearer header', text: 'authorization: Bearer abc.def-ghi', secret: 'abc.def-ghi' },
    {
      name: 'a JWT',
      text: 'proof eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl failed',
      secret: 'eyJzdWIiOiIxIn0',
    },
    { name: 'a stand-in proof', text: 'got stand-in:Google:player-7 here', secret: 'player-7' },
    { name: 'a token field in JSON', text: '{"jwt":"s3cr3t-token","id":"x"}', secret: 's3cr3t-token' },
    {
      name: 'a query parameter',
      text: 'GET /debug_token?input_token=EAAB123&access_token=1|secret',
      secret: 'EAAB123',
    },
    {
      name: 'an app secret in a query parameter',
      text: 'debug_token?access_token=123|app-secret',
      secret: 'app-secret',
    },
  ])('removes $name', ({ text, secret }) => {
    expect(redact(text)).not.toContain(secret);
  });

  it('leaves ordinary text alone', () => {
    expect(redact('Sync server on http://127.0.0.1:4000/graphql (SQLite dromvale.sqlite)')).toBe(
      'Sync server on http://127.0.0.1:4000/graphql (SQLite dromvale.sqlite)',
    );
  });
});

describe('settingsFrom', () => {
  it('configures only the providers that are given, and never development mode by default', () => {
    const settings = settingsFrom([], {
      DROMVALE_GOOGLE_CLIENT_IDS: 'a.apps.googleusercontent.com, b.apps.googleusercontent.com',
      DROMVALE_FACEBOOK_APP_ID: '123',
    });
    expect(settings.dev).toBe(false);
    expect(settings.database).toBe('dromvale.sqlite');
    expect(settings.providers).toEqual({
      google: { clientIds: ['a.apps.googleusercontent.com', 'b.apps.googleusercontent.com'], jwksUrl: undefined },
    });
  });

  it('lets the command line win, and starts development mode on an in-memory database', () => {
    const settings = settingsFrom(['--dev', '--port', '4100'], {
      DROMVALE_PORT: '5000',
      DROMVALE_DATABASE: 'x.sqlite',
    });
    expect({ dev: settings.dev, port: settings.port, database: settings.database }).toEqual({
      dev: true,
      port: 4100,
      database: 'x.sqlite',
    });
    expect(settingsFrom(['--dev'], {}).database).toBe(':memory:');
  });

  it('refuses a number setting that is not a number', () => {
    expect(() => settingsFrom([], { DROMVALE_QUOTA: 'lots' })).toThrow(/DROMVALE_QUOTA/);
  });
});

describe('RateLimiter', () => {
  it('allows a burst, then one request per refill, per key', () => {
    let now = 0;
    const limiter = new RateLimiter({ burst: 2, perMinute: 60 }, () => now);
    expect([limiter.take('a'), limiter.take('a'), limiter.take('a')]).toEqual([0, 0, 1]);
    expect(limiter.take('b')).toBe(0);
    now += 1_000;
    expect([limiter.take('a'), limiter.take('a')]).toEqual([0, 1]);
  });

  it('keeps no more keys than its bound', () => {
    const limiter = new RateLimiter({ burst: 1, perMinute: 1 }, () => 0, 2);
    limiter.take('a');
    limiter.take('b');
    limiter.take('c');
    // "a" was forgotten, so it starts with a full bucket again.
    expect(limiter.take('a')).toBe(0);
  });
});

describe('topLevelFields', () => {
  const fieldsOf = (text: string) => {
    const document = parse(text);
    const operation = document.definitions[0] as OperationDefinitionNode;
    return topLevelFields(operation.selectionSet, document);
  };

  it.each([
    { text: '{ a b }', fields: ['a', 'b'] },
    { text: '{ ... on Query { a ... on Query { b } } }', fields: ['a', 'b'] },
    { text: 'query { ...F c } fragment F on Query { a ...G } fragment G on Query { b }', fields: ['a', 'b', 'c'] },
    { text: 'query { ...F } fragment F on Query { a ...F }', fields: ['a'] },
    { text: 'query { ...Missing }', fields: [] },
  ])('finds $fields in $text', ({ text, fields }) => {
    expect(fieldsOf(text).sort()).toEqual(fields);
  });
});
