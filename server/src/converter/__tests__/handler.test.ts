// The converter's HTTP door: statuses, JSON bodies and the generic answer to an unexpected failure.
import * as communityLink from '../communityLink';
import { createCommunityLinkHandler } from '../index';

const base = 'http://127.0.0.1:4000/community-builder';
const log = { error: jest.fn() };
/**
 * The handler is called directly with `Request` objects, so nothing needs to listen on the address
 * in `base`.
 */
const handle = createCommunityLinkHandler(log);

afterEach(() => {
  jest.restoreAllMocks();
  // `log.error` is shared by the whole file; resetting it keeps one test's calls out of the next.
  log.error.mockReset();
});

describe('handleCommunityLink', () => {
  it.each([
    ['the builder address', `${base}/?f=Rebel%20Alliance&d=v10ZhZ50Z4X124&sn=Test`],
    ['a path kept from a builder address with a path', `${base}/xwing/?f=Rebel%20Alliance&d=v10ZhZ50Z4X124&sn=Test`],
    ['a fragment after the query', `${base}/?f=Rebel%20Alliance&d=v10ZhZ50Z4X124&sn=Test#top`],
  ])('answers a link under %s with its squadron as XWS', async (_title, url) => {
    const response = await handle(new Request(url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const document = await response.json();
    // A partial match: fields such as `points` may be present without being listed.
    expect(document).toMatchObject({
      faction: 'rebelalliance',
      name: 'Test',
      pilots: [{ id: 'lukeskywalker', ship: 't65xwing', upgrades: { talent: ['lonewolf'] } }],
      vendor: { dmv: { unmatched: [] } },
    });
  });

  // The long query has 6,000 characters of `%20` but only 2,000 once decoded. Against the limit of
  // 4,096 it is refused only because the length is taken before decoding.
  it.each([
    ['no query at all', `${base}/`, 400, /no faction/],
    ['a quickbuild squad', `${base}/?f=Resistance&d=v10ZqZ20Z12X1`, 422, /Quickbuild/],
    ['a query longer than the limit, still encoded', `${base}/?f=Resistance&sn=${'%20'.repeat(2000)}`, 414, /too long/],
  ])('refuses %s with a JSON message', async (_title, url, status, message) => {
    const response = await handle(new Request(url));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.stringMatching(message) });
  });

  it('answers only GET', async () => {
    const response = await handle(new Request(`${base}/?f=Resistance`, { method: 'POST', body: 'x' }));
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe('GET, HEAD');
  });

  it('keeps the details of an unexpected failure in the log', async () => {
    // Stands in for a failure that is not a refusal, which the converter would rethrow to its
    // caller.
    jest.spyOn(communityLink, 'convertCommunityLink').mockImplementation(() => {
      throw new Error('table broken at /srv/secret');
    });
    const response = await handle(new Request(`${base}/?f=Resistance&d=v10ZhZ20Z4X`));
    expect(response.status).toBe(500);
    // The exact body shows that the thrown message, with its path, does not reach the client; the
    // next line shows that the log still gets it.
    expect(await response.json()).toEqual({ error: 'Unexpected error.' });
    expect(log.error).toHaveBeenCalledWith(expect.stringContaining('table broken'));
  });
});
