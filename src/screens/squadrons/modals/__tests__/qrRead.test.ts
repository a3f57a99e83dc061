/*
 * Follows a code's text from its classification through the link query to the finished squadron,
 * with a fake JSON getter in place of the network. The fixtures state wrong points on purpose, so
 * a correct cost can only come from the catalogue. The `run` helper starts a read and records its
 * requests, and `read` unwraps a successful result. The last tests cover the HTTP getter by itself
 * and the links that the export side writes, which the reader has to understand.
 */
import { getJson, linkQuery, qrCodeKind, readQrCode, type QrAddresses, type QrReadResult } from '../qrRead';
import { printLink, shareLink } from '../exportLinks';

/**
 * Each service has a host of its own, so a requested address shows which one was chosen. The names
 * end in ".test", a domain reserved for testing.
 */
const addresses: QrAddresses = {
  webBuilderAddress: 'https://builder.test',
  backendAddress: 'https://backend.test',
  officialBuilderAddress: 'https://official.test',
  communityBuilderAddress: 'https://community.test',
  converterServiceAddress: 'https://convert.test',
};

// "Clip Rebels": Luke Skywalker in a T-65 X-wing with R2-D2 (69 points), stated as 0 points.
const packed = "'Clip%20Rebels'.0.1.1.l33.2.l10.324rr";
// The same squadron as a link-form record, stated as 5 points.
const record =
  "('name':'Link%20Rebels','cost':5,'faction':'Rebel Alliance','format':'Hyperspace'," +
  "'pilots':[('ship':'t65xwing','name':'lukeskywalker','upgrades':('astromech':['r2d2']))])";
// An official squad: one Red Squadron Veteran (40 points), stated as 3 points.
const officialSquad = {
  name: 'Official',
  cost: 3,
  faction: { id: 1 },
  game_format: { name: 'Standard' },
  deck: [{ pilot_card: { id: 10, name: 'Red Squadron Veteran', ship_type: 33 }, slots: [] }],
};
// A converter answer: Night Beast (25 points), stated as 99 points.
const communityXws = {
  name: 'Imperial Aces',
  faction: 'galacticempire',
  points: 99,
  pilots: [{ id: 'nightbeast', ship: 'tielnfighter', upgrades: {} }],
};

/**
 * Starts a read with recording dependencies. Without an `answer` each request resolves to the
 * converter fixture, so a test of an official squad has to pass its own.
 */
function run(text: string, answer: (address: string) => Promise<unknown> = () => Promise.resolve(communityXws)) {
  const requested: string[] = [];
  let networkReads = 0;
  const result = readQrCode(text, {
    addresses,
    getJson: (address) => {
      requested.push(address);
      return answer(address);
    },
    onNetworkRead: () => {
      networkReads += 1;
    },
  });
  // `requested` is shared by reference and fills up as the read goes on. The counter is a plain
  // number, so it is handed out through a function; returning it directly would freeze its value
  // at this moment.
  return { result, requested, networkReads: () => networkReads };
}

/**
 * Narrows the result to its squadron. Any other kind throws with its name, which tells more than a
 * failed comparison on a missing field.
 */
const read = (result: QrReadResult) => {
  if (result.kind !== 'read') throw new Error(`Expected a squadron, got ${result.kind}`);
  return result.squadron;
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('qrCodeKind', () => {
  const cases = [
    { text: 'https://builder.test/print?qvd=x&mode=full', kind: 'app-link' },
    { text: 'https://backend.test/share?qvd=x', kind: 'app-link' },
    // Containment, not the start, makes an app link: it wins over the official builder's prefix.
    { text: 'https://official.test/squad-preview/1?https://builder.test', kind: 'app-link' },
    { text: 'see https://builder.test/?qvd=x', kind: 'app-link' },
    // The backend host counts only when followed by "/".
    { text: 'https://backend.test?qvd=x', kind: 'refused' },
    { text: 'https://official.test/squad-preview/abc', kind: 'official-squad' },
    { text: 'https://official.test/squads/abc', kind: 'refused' },
    { text: 'https://community.test/xwing/?f=Rebel', kind: 'community-link' },
    { text: 'https://community.test?f=Rebel', kind: 'refused' },
    { text: 'hello', kind: 'refused' },
  ];

  it.each(cases)('takes "$text" for $kind', ({ text, kind }) => {
    expect(qrCodeKind(text, addresses).kind).toBe(kind);
  });

  const addressCases = [
    { text: 'https://official.test/squad-preview/abc-12', address: 'https://official.test/api/squads/abc-12' },
    // The squad id is the text after the last "/", empty for a trailing "/".
    { text: 'https://official.test/squad-preview/x/9', address: 'https://official.test/api/squads/9' },
    { text: 'https://official.test/squad-preview/', address: 'https://official.test/api/squads/' },
    // The id stays one path segment: no query or fragment of its own.
    {
      text: 'https://official.test/squad-preview/1?all=1#x',
      address: 'https://official.test/api/squads/1%3Fall%3D1%23x',
    },
    {
      text: 'https://community.test/xwing/?f=Rebel%20Alliance&d=v8#top',
      address: 'https://convert.test/xwing/?f=Rebel%20Alliance&d=v8#top',
    },
  ];

  // objectContaining leaves `kind` out of the comparison; the cases above cover it.
  it.each(addressCases)('requests $address for $text', ({ text, address }) => {
    expect(qrCodeKind(text, addresses)).toEqual(expect.objectContaining({ address }));
  });

  // encodeURIComponent leaves dots as they are, so ".." would survive into the address, and URL
  // resolution would then turn "/api/squads/.." into "/api/".
  it('refuses a squad id that is a dot segment', () => {
    expect(qrCodeKind('https://official.test/squad-preview/..', addresses).kind).toBe('refused');
  });
});

describe('linkQuery', () => {
  const cases: { text: string; query: Record<string, string> | undefined }[] = [
    { text: 'https://a.test/?qvd=x&mode=full', query: { qvd: 'x', mode: 'full' } },
    { text: 'https://a.test/?a=1&a=2&b', query: { a: '1', b: '' } },
    { text: 'https://a.test/?n=A%20B+C%25&k=a=b', query: { n: 'A B C%', k: 'a=b' } },
    // A "%" that starts no escape is kept as it stands.
    { text: 'https://a.test/?n=100%&m=%E2%82%AC%zz', query: { n: '100%', m: '€%zz' } },
    { text: 'https://a.test/#?qvd=x', query: {} },
    { text: 'https://a.test/?qvd=x#frag', query: { qvd: 'x' } },
    { text: 'see https://a.test/?qvd=x', query: undefined },
    { text: ' https://a.test/?qvd=x y ', query: { qvd: 'x y' } },
    { text: 'https://a b.test/?qvd=x', query: undefined },
    { text: 'a.test/?qvd=x', query: undefined },
  ];

  // In "?a=1&a=2&b" the first `a` wins and `b` gets an empty value. In "%E2%82%AC%zz" decoding the
  // whole value throws, so the fallback decodes the run of three escapes to "€" and keeps "%zz".
  // "#?qvd=x" is cut at the "#" first, which leaves no query.
  it.each(cases)('reads $text', ({ text, query }) => {
    const found = linkQuery(text);
    // Keeps undefined (not a link) apart from an empty map (a link without parameters), which
    // becomes {}.
    expect(found && Object.fromEntries(found)).toEqual(query);
  });
});

describe('readQrCode', () => {
  it('reads the export modal QR code (print link, mode "full") by its packed code, priced by the catalogue', async () => {
    const { result, requested } = run(printLink(addresses.webBuilderAddress, packed, 'full'));
    const squadron = read(await result);
    expect(squadron).toEqual(
      expect.objectContaining({ name: 'Clip Rebels', faction: 'Rebel Alliance', format: 'Hyperspace', cost: 69 }),
    );
    expect(squadron.pilots).toEqual([expect.objectContaining({ ship: 't65xwing', name: 'lukeskywalker' })]);
    // An app link carries the whole squadron, so reading it needs no request.
    expect(requested).toEqual([]);
  });

  it('reads a link-form record under dmv, and prefers qvd when both are there', async () => {
    // The record holds a plain blank in "Rebel Alliance"; the link pattern allows blanks after the
    // host, so the text still counts as a whole link.
    const byRecord = read(await run(`https://backend.test/x?dmv=${record}`).result);
    expect(byRecord).toEqual(expect.objectContaining({ name: 'Link Rebels', cost: 69 }));
    // The share link already has a "?", so "&dmv=" adds a second parameter to the same query.
    const both = read(await run(`${shareLink(addresses.webBuilderAddress, packed)}&dmv=${record}`).result);
    expect(both.name).toBe('Clip Rebels');
  });

  // A second decoding would show in each row: "50%41" would become "50A", "50%20off" would become
  // "50 off", and the lone "%" of "100%" is no valid escape.
  it.each([
    ["'50%2541'.0.1.1.l33.2r", '50%41'],
    ["'50%2520off'.0.1.1.l33.2r", '50%20off'],
    ["'100%25'.0.1.1.l33.2r", '100%'],
  ])('decodes the packed name of %s once, as the link query does', async (packedCode, name) => {
    // The name is packed percent-encoded; the link's query decoding gives it back as it was.
    const squadron = read(await run(`https://builder.test/?qvd=${packedCode}`).result);
    expect(squadron.name).toBe(name);
  });

  it('fetches an official squad by its id and prices it by the catalogue', async () => {
    const { result, requested, networkReads } = run('https://official.test/squad-preview/abc', () =>
      Promise.resolve(officialSquad),
    );
    const squadron = read(await result);
    expect(requested).toEqual(['https://official.test/api/squads/abc']);
    // Counted apart from the requests: the reader calls onNetworkRead itself, just before getJson.
    expect(networkReads()).toBe(1);
    expect(squadron).toEqual(expect.objectContaining({ name: 'Official', faction: 'Rebel Alliance', cost: 40 }));
  });

  it('reads a community link through the converter service, priced by the catalogue', async () => {
    // Only the community builder's address is swapped for the converter's; path and query go along
    // unchanged.
    const { result, requested, networkReads } = run('https://community.test/xwing/?f=Galactic%20Empire');
    const squadron = read(await result);
    expect(requested).toEqual(['https://convert.test/xwing/?f=Galactic%20Empire']);
    expect(networkReads()).toBe(1);
    expect(squadron).toEqual(expect.objectContaining({ name: 'Imperial Aces', faction: 'Galactic Empire', cost: 25 }));
  });

  // `step` is given just for failures, the one kind of result that carries it. Empty `qvd` and
  // `dmv` values count as absent, so that link is refused, while text that merely contains an app
  // address is taken for an app link and then fails as no link.
  const outcomes: { title: string; text: string; answer?: () => Promise<unknown>; kind: string; step?: string }[] = [
    { title: 'text of no accepted kind', text: 'hello', kind: 'refused' },
    { title: 'an app link without qvd or dmv', text: 'https://builder.test/?x=1', kind: 'refused' },
    { title: 'an app link with empty qvd and dmv', text: 'https://builder.test/?qvd=&dmv=', kind: 'refused' },
    {
      title: 'a converter answer that is no squadron',
      text: 'https://community.test/x',
      // An answer that yields no squadron is an outcome of its own, not a failure.
      answer: () => Promise.resolve({ name: 'No ships' }),
      kind: 'no-squadron',
    },
    { title: 'an unreadable packed code', text: 'https://builder.test/?qvd=((', kind: 'failed', step: 'app-link' },
    { title: 'an unreadable record', text: 'https://builder.test/?dmv=nope', kind: 'failed', step: 'app-link' },
    {
      title: 'a record without pilots',
      text: "https://builder.test/?dmv=('name':'x')",
      kind: 'failed',
      step: 'app-link',
    },
    {
      title: 'a packed code of no known faction',
      text: "https://builder.test/?qvd='n'.0.99.1.l33.2r",
      kind: 'failed',
      step: 'app-link',
    },
    {
      title: 'an app address in text that is no link',
      text: 'see https://builder.test/?qvd=x',
      kind: 'failed',
      step: 'app-link',
    },
    {
      title: 'a failed official request',
      text: 'https://official.test/squad-preview/1',
      // The reader awaits the fetch inside its try block, so this rejection becomes a failed
      // result. Returning the promise without await would let it escape the catch.
      answer: () => Promise.reject(new Error('offline')),
      kind: 'failed',
      step: 'official-squad',
    },
    {
      title: 'an official squad the id table cannot map',
      text: 'https://official.test/squad-preview/1',
      // The request succeeds here; the conversion afterwards fails, and is reported under the same
      // step.
      answer: () => Promise.resolve({ ...officialSquad, deck: [{ pilot_card: { id: 99999, ship_type: 33 } }] }),
      kind: 'failed',
      step: 'official-squad',
    },
    {
      title: 'a failed converter request',
      text: 'https://community.test/x',
      answer: () => Promise.reject(new Error('offline')),
      kind: 'failed',
      step: 'community-link',
    },
  ];

  // Awaiting the result also checks that the reader never rejects: a rejection would fail the
  // test.
  it.each(outcomes)('gives $kind for $title', async ({ text, answer, kind, step }) => {
    const result = await run(text, answer).result;
    expect(result.kind).toBe(kind);
    if (step) expect(result).toEqual(expect.objectContaining({ step }));
  });
});

describe('getJson', () => {
  // A fetcher that gives a real Response, so `ok` follows from the status and json() parses the
  // body as it would after a real request.
  const answer = (status: number, body: unknown) =>
    (() => Promise.resolve(new Response(JSON.stringify(body), { status }))) as unknown as typeof fetch;

  it('gives the parsed body of a 2xx answer and rejects any other', async () => {
    await expect(getJson('https://x.test', answer(200, { a: 1 }))).resolves.toEqual({ a: 1 });
    // The body is valid JSON, so the rejection comes from the status alone; toThrow looks for
    // "404" within the message.
    await expect(getJson('https://x.test', answer(404, { detail: 'Not found' }))).rejects.toThrow('404');
  });
});

describe('export links', () => {
  it('puts the packed code into the query unchanged', () => {
    // The code's name is percent-encoded already. Encoding it again would turn "%20" into "%2520",
    // and a reader that decodes once would show "A%20B" as the name.
    expect(shareLink('https://builder.test', "'A%20B'.0.1.1")).toBe("https://builder.test/?qvd='A%20B'.0.1.1");
    expect(printLink('https://builder.test', 'c', 'compact')).toBe('https://builder.test/print?qvd=c&mode=compact');
  });
});
