// Community builder links and the converter address they are sent to.
import { setBackendEndpoint } from '../../state/backend/settings';
import { backendConverterAddress, communityLinkConversion, getAddresses, setAddresses } from '../addresses';

/**
 * The address carries a path of its own, so the cases also show that the link's path is put after
 * it and does not replace it.
 */
const converter = 'http://127.0.0.1:4000/community-builder';

describe('communityLinkConversion', () => {
  // Read while the tests are being collected, before any test body runs, so the override made in
  // the last test cannot reach these cases.
  const builders = getAddresses().communityBuilderAddress;
  // Only the builder's address at the front is swapped for the converter's; everything from the
  // next "/" on is appended as it stands. A link with the path "/xwing/" therefore ends in
  // "community-builder/xwing/", and an encoded "%20" stays encoded.
  it.each([
    [
      "the builder's current deploy",
      'https://yasb.app/?f=Resistance&d=v10ZhZ20Z4X',
      `${converter}/?f=Resistance&d=v10ZhZ20Z4X`,
    ],
    [
      'its earlier host, path kept',
      'https://raithos.github.io/xwing/?f=Resistance&d=v9ZhZ20Z4X',
      `${converter}/xwing/?f=Resistance&d=v9ZhZ20Z4X`,
    ],
    ['the legacy deploy', 'https://xwing-legacy.com/?f=Resistance&sn=a%20b', `${converter}/?f=Resistance&sn=a%20b`],
  ])('sends a link of %s with its path and query unchanged', (_title, link, address) => {
    expect(
      communityLinkConversion(link, { communityBuilderAddress: builders, converterServiceAddress: converter }),
    ).toBe(address);
  });

  // A match has to begin at the first character, scheme included, and be followed directly by "/".
  // In the first case a "." follows the builder's host, in the second a "?", so neither is taken
  // for a builder link.
  it.each([
    ['a host that only begins like the builder', 'https://yasb.app.example/?f=Resistance'],
    ['the address without "/"', 'https://yasb.app?f=Resistance'],
    ['the address inside other text', 'see https://yasb.app/?f=Resistance'],
    ['another scheme', 'http://yasb.app/?f=Resistance'],
  ])('leaves %s alone', (_title, text) => {
    expect(
      communityLinkConversion(text, { communityBuilderAddress: builders, converterServiceAddress: converter }),
    ).toBe(undefined);
  });

  it('takes one address as well as several', () => {
    const addresses = { communityBuilderAddress: 'https://community.test', converterServiceAddress: converter };
    expect(communityLinkConversion('https://community.test/?f=All', addresses)).toBe(`${converter}/?f=All`);
  });
});

describe('the converter address', () => {
  // The last path segment gives way to "community-builder", with or without a closing "/", and a
  // path before it such as "/dromvale" stays.
  it.each([
    ['https://api.dromvale.app/graphql', 'https://api.dromvale.app/community-builder'],
    ['http://127.0.0.1:4000/graphql/', 'http://127.0.0.1:4000/community-builder'],
    ['https://sync.example/dromvale/graphql', 'https://sync.example/dromvale/community-builder'],
  ])('of the backend %s is %s', (endpoint, address) => {
    expect(backendConverterAddress(endpoint)).toBe(address);
  });

  // With no override, the converter address is worked out from the endpoint in force when it is
  // asked for.
  it('follows the backend the app syncs with unless set', () => {
    const restoreEndpoint = setBackendEndpoint('http://127.0.0.1:4999/graphql');
    try {
      expect(getAddresses().converterServiceAddress).toBe('http://127.0.0.1:4999/community-builder');
      // One closing "/" is dropped from both settings, which lets a link's own "/" follow without
      // doubling.
      const restore = setAddresses({
        converterServiceAddress: 'https://convert.test/',
        communityBuilderAddress: ['https://a.test/'],
      });
      expect(getAddresses()).toMatchObject({
        converterServiceAddress: 'https://convert.test',
        communityBuilderAddress: ['https://a.test'],
      });
      restore();
      expect(getAddresses().converterServiceAddress).toBe('http://127.0.0.1:4999/community-builder');
    } finally {
      // Runs even when an expectation fails, since the endpoint is module state that later tests
      // would otherwise inherit.
      restoreEndpoint();
    }
  });
});
