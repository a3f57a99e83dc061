/*
 * Follows a link from its text to what the player sees. Its query is parsed, an action is chosen
 * from the query and the builder addresses, and the handler then opens the link in the system,
 * unpacks a squadron, or fetches one from the converter. The handler gets its effects as
 * dependencies, so each test passes recording ones and compares what was opened, requested, shown
 * or reported. Unusable links and failed requests end in a logged warning, never in a rejected
 * promise.
 */
import { createFakeLogger } from '../../../platform/logger/fake';
import { exportAsQR, loadSquadron, serialize, type LoadedSquadron, type XwsSquadron } from '../../../rules';
import { createDeepLinkHandler, deepLinkAction, getJson, queryParameters, type DeepLinkDeps } from '../handleDeepLink';

const addresses = {
  communityBuilderAddress: 'https://community.test',
  converterServiceAddress: 'https://convert.test',
};

/**
 * The ampersand in the name would split the query if the packed code left it bare, so every link
 * built from this squadron tests the escaping too.
 */
const stored: XwsSquadron = {
  uid: 'stored-1',
  name: 'Red & Gold',
  faction: 'Rebel Alliance',
  format: 'Extended',
  favourite: false,
  pilots: [{ uid: 'u1', name: 'biggsdarklighter', ship: 't65xwing', upgrades: {} }],
  version: '2.0.0',
};
const code = exportAsQR(loadSquadron(stored)!);
/**
 * The code escaped once more as a query value, for the cases that write their link by hand;
 * parsing must give back exactly the code.
 */
const qvd = encodeURIComponent(code);
/** A share link as the export writes it: the packed code as it stands in the query. */
const shareLink = (host: string, packed = code) => `https://${host}/?qvd=${packed}`;

const xws = {
  name: 'From the community',
  faction: 'rebelalliance',
  pilots: [{ id: 'biggsdarklighter', ship: 't65xwing', upgrades: {} }],
};

// Each answer is a fresh document, as a parsed response body is: the reader fixes it in place.
function setup(answer: (address: string) => Promise<unknown> = async () => structuredClone(xws)) {
  // Each list records one kind of effect, so a test can also prove that an effect did not happen
  // by finding its list empty.
  const shown: LoadedSquadron[] = [];
  const errors: string[] = [];
  const opened: string[] = [];
  const requested: string[] = [];
  const logger = createFakeLogger();
  const deps: DeepLinkDeps = {
    openURL: async (url) => {
      opened.push(url);
    },
    getJson: (address) => {
      requested.push(address);
      return answer(address);
    },
    showSquadron: (squadron) => shown.push(squadron),
    showImportError: () => errors.push('import error'),
    addresses: () => addresses,
    logger,
  };
  return { handle: createDeepLinkHandler(deps), shown, errors, opened, requested, logger };
}

describe('queryParameters', () => {
  // The rules in the rows: a value runs to the next ampersand and may contain equals signs, a plus
  // means a space, a name without a value gives an empty text, the first of repeated names wins,
  // and a fragment is not part of the query.
  const cases: { link: string; expected: Record<string, string> }[] = [
    { link: 'https://a.test/print?qvd=x%20y&b=1', expected: { qvd: 'x y', b: '1' } },
    { link: 'https://a.test/?qvd=a=b=c', expected: { qvd: 'a=b=c' } },
    { link: 'https://a.test/?qvd=a+b&flag', expected: { qvd: 'a b', flag: '' } },
    { link: 'https://a.test/?qvd=first&qvd=second', expected: { qvd: 'first' } },
    { link: 'https://a.test/?qvd=1#part?qvd=2', expected: { qvd: '1' } },
    { link: 'dromvale://open', expected: {} },
  ];
  it.each(cases)('$link', ({ link, expected }) => {
    expect(Object.fromEntries(queryParameters(link))).toEqual(expected);
  });

  // The first two have no scheme, and the third ends in the middle of a percent-encoded character.
  // All of them throw, so the caller has to catch.
  it.each(['not a link', '/print?qvd=1', 'https://a.test/?qvd=%E0%A4%A'])('rejects %s', (link) => {
    expect(() => queryParameters(link)).toThrow();
  });
});

describe('deepLinkAction', () => {
  // The order of precedence: a non-empty fbclid first, then a non-empty qvd on whatever host, then
  // a community builder address, and otherwise nothing. An empty value counts as absent, so the
  // link falls through to the next rule.
  const cases: { title: string; link: string; expected: ReturnType<typeof deepLinkAction> }[] = [
    {
      title: 'fbclid wins over qvd',
      link: `https://dromvale.app/print?qvd=${qvd}&fbclid=IwAR0`,
      expected: { kind: 'open-in-system' },
    },
    {
      title: 'an empty fbclid counts as none',
      link: `https://x.test/?fbclid=&qvd=${qvd}`,
      expected: { kind: 'packed', code },
    },
    { title: 'any host with qvd', link: `https://elsewhere.test/a/b?qvd=${qvd}`, expected: { kind: 'packed', code } },
    { title: 'an empty qvd on another host', link: 'https://dromvale.app/?qvd=', expected: { kind: 'ignore' } },
    {
      title: 'an empty qvd on a community builder link',
      link: 'https://community.test/xwing/?qvd=&f=Rebel',
      expected: { kind: 'convert', address: 'https://convert.test/xwing/?qvd=&f=Rebel' },
    },
    {
      title: 'a community builder link keeps its path and query',
      link: 'https://community.test/xwing/?f=Rebel%20Alliance&d=v8ZsZ200Z1XWW&sn=Aces',
      expected: { kind: 'convert', address: 'https://convert.test/xwing/?f=Rebel%20Alliance&d=v8ZsZ200Z1XWW&sn=Aces' },
    },
    { title: 'the community host without "/"', link: 'https://community.test', expected: { kind: 'ignore' } },
    { title: 'a look-alike host', link: 'https://community.test.evil/x?d=1', expected: { kind: 'ignore' } },
    { title: 'a plain link', link: 'https://dromvale.app/privacy', expected: { kind: 'ignore' } },
  ];
  it.each(cases)('$title', ({ link, expected }) => {
    expect(deepLinkAction(link, addresses)).toEqual(expected);
  });
});

describe('handleDeepLink', () => {
  // Each name would change if decoded twice: 50%20off would become 50 off, A+B would become A B,
  // and the bare percent sign in the third is no valid escape.
  it.each(['50%20off', '100% & more', 'A+B'])('decodes the name %j of a share link once', async (name) => {
    const t = setup();
    await t.handle(shareLink('dromvale.app', exportAsQR(loadSquadron({ ...stored, name })!)));
    expect(t.shown.map((s) => s?.name)).toEqual([name]);
  });

  it("opens a packed squadron of older keys as today's cards", async () => {
    const older: XwsSquadron = { ...stored, pilots: [{ uid: 'u1', name: 'biggsdarklighter', ship: 'xwing' }] };
    const t = setup();
    // Packed with serialize straight from the stored form, without loading it first, so the old
    // ship key xwing is still in the link and has to become t65xwing on opening.
    await t.handle(shareLink('dromvale.app', serialize(older)));
    expect(t.shown[0]!.ships.map((ship) => [ship.xws, ship.pilot?.xws])).toEqual([['t65xwing', 'biggsdarklighter']]);
  });

  it('opens the packed squadron of a link under a new uid', async () => {
    const t = setup();
    await t.handle(shareLink('anyhost.test'));
    expect(t.shown).toHaveLength(1);
    const squadron = t.shown[0]!;
    expect(squadron).toMatchObject({ name: 'Red & Gold', faction: 'Rebel Alliance' });
    // Opening a shared link must not reuse the uid packed in it, as that one may already belong to
    // a stored squadron.
    expect(squadron.uid).not.toBe(stored.uid);
    expect(squadron.ships.map((ship) => ship.pilot?.xws)).toEqual(['biggsdarklighter']);
    // A packed squadron is complete in itself, so the converter is not asked.
    expect(t.requested).toEqual([]);
  });

  it('hands a Facebook link back to the system and opens nothing', async () => {
    const t = setup();
    // The link carries a usable qvd as well, so an empty shown list proves that fbclid wins. The
    // link is handed on unchanged.
    const link = `https://dromvale.app/print?fbclid=abc&qvd=${qvd}`;
    await t.handle(link);
    expect(t.opened).toEqual([link]);
    expect(t.shown).toEqual([]);
  });

  it('asks the converter with the link path and query and opens its squadron', async () => {
    const t = setup();
    await t.handle('https://community.test/xwing/?f=Rebel%20Alliance&d=v8Z');
    expect(t.requested).toEqual(['https://convert.test/xwing/?f=Rebel%20Alliance&d=v8Z']);
    expect(t.shown.map((s) => s?.name)).toEqual(['From the community']);
  });

  it('opens no modal and tells of the failed import when the converter answers a document it does not accept', async () => {
    // The request itself succeeds here and only its content is unusable; this case tells the
    // player, whereas the failures below are only logged.
    const t = setup(async () => ({ pilots: 'none' }));
    await t.handle('https://community.test/xwing/?d=1');
    expect(t.shown).toEqual([]);
    expect(t.errors).toEqual(['import error']);
  });

  const failures: { title: string; link: string; answer?: () => Promise<unknown> }[] = [
    { title: 'no valid address', link: 'qvd=abc' },
    { title: 'a qvd that cannot be unpacked', link: 'https://dromvale.app/?qvd=%25%25%25' },
    {
      title: 'a failed conversion request',
      link: 'https://community.test/x',
      // A rejected request is caught inside the handler and counts as a failure to log, without an
      // import error for the player.
      answer: () => Promise.reject(new Error('offline')),
    },
  ];
  it.each(failures)('shows nothing and resolves for $title', async ({ link, answer }) => {
    const t = setup(answer);
    // The promise has to resolve even on failure, so a caller that does not catch causes no
    // unhandled rejection.
    await expect(t.handle(link)).resolves.toBeUndefined();
    expect(t.shown).toEqual([]);
    expect(t.errors).toEqual([]);
    expect(t.opened).toEqual([]);
    // With nothing shown, this single warning is the only trace of the failure.
    expect(t.logger.messages('warn')).toHaveLength(1);
  });

  it('handles each link on its own: a later link does not wait for an earlier conversion', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    // The slow request keeps its resolve function in answerFirst, so the test decides when the
    // first link gets its answer.
    const t = setup((address) =>
      address.includes('slow') ? new Promise((resolve) => (answerFirst = resolve)) : Promise.resolve(xws),
    );
    const first = t.handle('https://community.test/slow');
    // This one is awaited to its end while the first is still open; if links were handled in a
    // queue, the test would hang here.
    await t.handle(shareLink('dromvale.app'));
    expect(t.shown.map((s) => s?.name)).toEqual(['Red & Gold']);
    // Answered only now, the first link still opens its squadron, so the order shown is that of
    // completion and not of arrival.
    answerFirst({ ...structuredClone(xws), name: 'Late' });
    await first;
    expect(t.shown.map((s) => s?.name)).toEqual(['Red & Gold', 'Late']);
  });
});

describe('getJson', () => {
  // Makes a new Response on each call, as a response body can be read only once.
  const answer = (status: number, body: string) => async () => new Response(body, { status });

  it('reads a 2xx answer as JSON', async () => {
    await expect(getJson('https://convert.test/x', answer(200, '{"a":1}'))).resolves.toEqual({ a: 1 });
  });

  it.each([
    ['a refused answer', answer(404, '{"a":1}')],
    ['an answer that is no JSON', answer(200, '<html>')],
  ])('rejects %s', async (_title, fetcher) => {
    await expect(getJson('https://convert.test/x', fetcher)).rejects.toThrow();
  });
});
