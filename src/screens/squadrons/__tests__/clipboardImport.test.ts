/*
 * Exercises the import of a squadron from clipboard text, which first sorts the text into an app
 * link, a community link or XWS and then reads it by the matching route. The helper run puts a
 * fake clipboard and a recording getJson behind readClipboardSquadron, so a test can check the
 * result, the addresses requested and the number of clipboard reads. Outcomes are plain values:
 * imported with a squadron, no-squadron, or failed with the step that gave up. The last block
 * tests getJson by itself with a fake fetcher.
 */
import { createFakeClipboard } from '../../../platform/clipboard/fake';
import { clipboardTextKind, getJson, readClipboardSquadron, type ImportAddresses } from '../clipboardImport';

/**
 * Four different hosts, so a text can match only one entry and a rewritten address shows which
 * entry it was built from.
 */
const addresses: ImportAddresses = {
  webBuilderAddress: 'https://builder.test',
  backendAddress: 'https://backend.test',
  communityBuilderAddress: 'https://community.test',
  converterServiceAddress: 'https://convert.test',
};

// A Rebel squadron "Clip Rebels": Luke Skywalker in a T-65 X-wing with R2-D2, Hyperspace.
const packed = "'Clip%20Rebels'.0.1.1.l33.2.l10.324rr";
// The same shape with a faction number outside the table.
const factionless = "'n'.0.99.1.l33.2r";

/**
 * Carries no format on purpose of the comparison below: the converter route fills in Hyperspace,
 * the clipboard text route Extended. The faction is the XWS id and is expected back as "Galactic
 * Empire".
 */
const xwsDocument = {
  name: 'Imperial Aces',
  faction: 'galacticempire',
  points: 25,
  pilots: [{ id: 'nightbeast', ship: 'tielnfighter', upgrades: {} }],
};
const xwsText = JSON.stringify(xwsDocument);

/**
 * The import is started but not awaited: await result before looking at requested or
 * clipboard.reads. Without a second argument, each request is answered with xwsDocument.
 */
function run(text: string, getJsonImpl: (address: string) => Promise<unknown> = () => Promise.resolve(xwsDocument)) {
  const clipboard = createFakeClipboard(text);
  const requested: string[] = [];
  const result = readClipboardSquadron({
    readText: () => clipboard.getString(),
    getJson: (address) => {
      // Recorded before the answer is produced, so a request that then fails is still listed.
      requested.push(address);
      return getJsonImpl(address);
    },
    addresses,
  });
  return { result, requested, clipboard };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('clipboardTextKind', () => {
  // The two app addresses match as bare prefixes, so the builder address with nothing behind it is
  // already an app link. Text that starts with no known address falls through to xws, whether or
  // not it is JSON.
  const cases = [
    { text: 'https://builder.test/?qvd=x', kind: 'app-link' },
    { text: 'https://builder.test', kind: 'app-link' },
    { text: 'https://backend.test/share?qvd=x', kind: 'app-link' },
    { text: 'https://community.test/xwing/?f=Rebel', kind: 'community-link' },
    // The community builder counts only when followed by "/".
    { text: 'https://community.test?f=Rebel', kind: 'xws' },
    // A prefix anywhere but at the start does not count.
    { text: ' https://builder.test/?qvd=x', kind: 'xws' },
    { text: '{}', kind: 'xws' },
  ];

  it.each(cases)('takes "$text" for $kind', ({ text, kind }) => {
    expect(clipboardTextKind(text, addresses).kind).toBe(kind);
  });

  it('puts the converter service in place of the community builder, keeping path and query', () => {
    // Only the leading address is swapped. The rest is carried over as text, so "%20" must stay
    // escaped and not be decoded or escaped twice.
    expect(clipboardTextKind('https://community.test/xwing/?f=Rebel%20Alliance&d=v8ZsZ200Z', addresses)).toEqual({
      kind: 'community-link',
      address: 'https://convert.test/xwing/?f=Rebel%20Alliance&d=v8ZsZ200Z',
    });
  });
});

describe('readClipboardSquadron: squadrons read', () => {
  it('unpacks the packed squadron of an app link', async () => {
    const { result, requested } = run(`https://builder.test/?qvd=${packed}`);
    const read = await result;
    expect(read.kind).toBe('imported');
    // The kind check narrows the union for TypeScript. For any other kind the expression is false,
    // which fails the match.
    expect(read.kind === 'imported' && read.squadron).toMatchObject({
      name: 'Clip Rebels',
      faction: 'Rebel Alliance',
      format: 'Hyperspace',
      pilots: [{ ship: 't65xwing', name: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } }],
    });
    // The packed code holds the whole squadron, so this route makes no request.
    expect(requested).toEqual([]);
  });

  it('reads a backend link the same way', async () => {
    const read = await run(`https://backend.test/print?qvd=${packed}&mode=full`).result;
    expect(read.kind === 'imported' && read.squadron.name).toBe('Clip Rebels');
  });

  it('asks the converter service for a community builder link and reads its answer as parsed XWS', async () => {
    const { result, requested } = run('https://community.test/xwing/?f=Galactic%20Empire&d=v8Z');
    const read = await result;
    // One request in total, and it goes to the converter host; the community address itself is not
    // fetched.
    expect(requested).toEqual(['https://convert.test/xwing/?f=Galactic%20Empire&d=v8Z']);
    expect(read.kind === 'imported' && read.squadron).toMatchObject({
      name: 'Imperial Aces',
      faction: 'Galactic Empire',
      cost: 25,
      format: 'Hyperspace',
      pilots: [{ name: 'nightbeast', ship: 'tielnfighter' }],
    });
  });

  it('reads XWS text, reading the clipboard a second time for it', async () => {
    const { result, clipboard } = run(xwsText);
    const read = await result;
    expect(read.kind === 'imported' && read.squadron).toMatchObject({ name: 'Imperial Aces', format: 'Extended' });
    // The first read decides the kind, the second supplies the text to parse.
    expect(clipboard.reads).toBe(2);
  });
});

describe('readClipboardSquadron: nothing to import', () => {
  it.each([
    'https://builder.test/',
    'https://builder.test/?dmv=x',
    'https://backend.test/share?mode=full',
    'https://builder.test/?qvd=',
  ])('ends quietly for the app link %s without a packed squadron', async (text) => {
    // A missing or empty qvd is an ordinary outcome, not a failure; a qvd that is present but
    // unreadable fails at app-link, as the cases further down show.
    expect(await run(text).result).toEqual({ kind: 'no-squadron' });
  });
});

describe('readClipboardSquadron: failures', () => {
  // The step names the route that was chosen before the failure. An empty clipboard matches no
  // address and so fails as xws, while the link with the bad port still starts with the builder
  // address and fails as app-link.
  const cases = [
    { title: 'an empty record', text: '{}', step: 'xws' },
    { title: 'plain prose', text: 'Bring the big ships', step: 'xws' },
    { title: 'an empty clipboard', text: '', step: 'xws' },
    { title: 'XWS without pilots', text: '{"faction":"rebelalliance"}', step: 'xws' },
    {
      title: 'an app link with an unreadable packed code',
      text: 'https://builder.test/?qvd=nonsense',
      step: 'app-link',
    },
    {
      title: 'an app link whose faction is unknown',
      text: `https://builder.test/?qvd=${factionless}`,
      step: 'app-link',
    },
    { title: 'an app link that is no address', text: 'https://builder.test:notaport/?qvd=x', step: 'app-link' },
  ];

  it.each(cases)('fails at $step for $title', async ({ text, step }) => {
    expect(await run(text).result).toMatchObject({ kind: 'failed', step });
  });

  // Answers are functions, so the rejected promise is created only when the import asks for it.
  // Created in the table, it would count as an unhandled rejection.
  const converterCases = [
    { title: 'a failed request', answer: () => Promise.reject(new TypeError('Network request failed')) },
    { title: 'an answer that is no XWS', answer: () => Promise.resolve({ error: 'unknown squadron' }) },
    { title: 'an empty answer', answer: () => Promise.resolve(null) },
  ];

  it.each(converterCases)('fails at the converter for $title', async ({ answer }) => {
    expect(await run('https://community.test/xwing/?f=x', answer).result).toMatchObject({
      kind: 'failed',
      step: 'converter',
    });
  });

  it('fails at the clipboard when it cannot be read', async () => {
    const clipboard = createFakeClipboard('x');
    // Set before the import starts, because the very first step is a read. The error must come
    // back as a failed result, not as a rejected promise.
    clipboard.failReads = new Error('NotAllowedError');
    const read = await readClipboardSquadron({ readText: clipboard.getString, getJson: jest.fn(), addresses });
    expect(read).toMatchObject({ kind: 'failed', step: 'clipboard' });
  });
});

describe('getJson', () => {
  // Builds a new Response for each call, since a body can be read only once.
  const answer = (status: number, body: string) => jest.fn(async () => new Response(body, { status }));

  it('reads a good answer as JSON', async () => {
    await expect(getJson('https://convert.test/x', answer(200, '{"a":1}'))).resolves.toEqual({ a: 1 });
  });

  // Each case isolates one cause: the 502 body is valid JSON, so only the status can reject it,
  // and the 200 answer can only fail in parsing.
  it.each([
    { title: 'a refused answer', fetcher: answer(502, '{"faction":"x"}') },
    { title: 'an answer that is no JSON', fetcher: answer(200, '<html>') },
  ])('rejects $title', async ({ fetcher }) => {
    await expect(getJson('https://convert.test/x', fetcher)).rejects.toThrow();
  });
});
