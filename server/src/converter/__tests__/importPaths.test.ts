// The app's three ways in for a community builder link (clipboard, QR code, incoming link), each asking
// the converter of a real sync server on 127.0.0.1 over HTTP.
import { createDeepLinkHandler, getJson as deepLinkGetJson } from '../../../../src/app/links/handleDeepLink';
import { backendConverterAddress, getAddresses } from '../../../../src/app/addresses';
import { createFakeLogger } from '../../../../src/platform/logger/fake';
import { pointsForSquadron, type LoadedSquadron, type XwsSquadron } from '../../../../src/rules';
import {
  ConverterRefusal,
  getJson as clipboardGetJson,
  readClipboardSquadron,
} from '../../../../src/screens/squadrons/clipboardImport';
import { getJson as qrGetJson, readQrCode } from '../../../../src/screens/squadrons/modals/qrRead';
import { startTestBackend, type TestBackend } from '../../index';

/**
 * The second ship, `61XWW`, has nothing but empty upgrade entries, so it must arrive with no
 * upgrades and still be kept.
 */
const link = 'https://raithos.github.io/xwing/?f=Rebel%20Alliance&d=v10ZhZ50Z6X125WW2Y61XWW&sn=Composed%20Rebels&obs=';
/**
 * The mode letter `q` marks a quickbuild squad, which the converter refuses with 422.
 */
const quickbuild = 'https://yasb.app/?f=Rebel%20Alliance&d=v10ZqZ20Z12X1&sn=Quick';

/**
 * One server serves all the tests here. Both variables are filled in `beforeAll`, so they may be
 * read only inside tests and hooks.
 */
let backend: TestBackend;
let addresses: ReturnType<typeof getAddresses>;

beforeAll(async () => {
  backend = await startTestBackend();
  // What a build pointed at this server uses, with nothing else set.
  addresses = { ...getAddresses(), converterServiceAddress: backendConverterAddress(backend.endpoint) };
});

afterAll(async () => {
  await backend.close();
});

/** The units of a squadron as the app keeps them: pilot, ship and upgrades by slot. */
const units = (squadron: XwsSquadron) =>
  squadron.pilots.map(({ name, ship, upgrades }) => ({ name, ship, upgrades: upgrades ?? {} }));

/**
 * What each of the import paths must yield from `link`. `units` turns absent upgrades into `{}`,
 * so the second ship compares equal either way.
 */
const expectedUnits = [
  {
    name: 'garvendreis-t65xwing',
    ship: 't65xwing',
    upgrades: { astromech: ['r2astromech'], talent: ['marksmanship'] },
  },
  { name: 'herasyndulla-vcx100lightfreighter', ship: 'vcx100lightfreighter', upgrades: {} },
];

describe('a community builder link through the sync server', () => {
  it('imports from the clipboard', async () => {
    // Only the clipboard text is faked. `getJson` is the app's own function, so the request really
    // goes to the server.
    const result = await readClipboardSquadron({
      readText: async () => link,
      getJson: (address) => clipboardGetJson(address),
      addresses,
    });
    expect(result.kind).toBe('imported');
    if (result.kind !== 'imported') return;
    // The imported squadron has the app's faction name, whereas the converter's document carries
    // the key `rebelalliance`.
    expect(result.squadron).toMatchObject({ name: 'Composed Rebels', faction: 'Rebel Alliance', format: 'Hyperspace' });
    expect(units(result.squadron)).toEqual(expectedUnits);
    // The stored cost must be what the app's rules give for the squadron as imported.
    expect(result.squadron.cost).toBe(pointsForSquadron(result.squadron));
  });

  it('reads from a QR code', async () => {
    const result = await readQrCode(link, { addresses, getJson: (address) => qrGetJson(address) });
    expect(result.kind).toBe('read');
    if (result.kind !== 'read') return;
    expect(units(result.squadron)).toEqual(expectedUnits);
    expect(result.squadron.cost).toBe(pointsForSquadron(result.squadron));
  });

  it('opens as an incoming link', async () => {
    // Collects what the handler shows, so the test can tell no squadron, one squadron and a
    // repeated one apart.
    const shown: (LoadedSquadron | undefined)[] = [];
    const handle = createDeepLinkHandler({
      openURL: async () => {},
      getJson: (address) => deepLinkGetJson(address),
      showSquadron: (squadron) => shown.push(squadron),
      // Importing should succeed here, so reaching the error callback counts as a failure.
      showImportError: () => {
        throw new Error('The converter answered no squadron');
      },
      addresses: () => addresses,
      logger: createFakeLogger(),
    });
    // The conversion runs over HTTP, so `shown` is complete only after this promise settles.
    await handle(link);
    expect(shown).toHaveLength(1);
    // This path delivers loaded ships with pilot records rather than the stored form, so the
    // pilots' `xws` keys are compared instead of using `units`.
    expect(shown[0]?.ships.map((ship) => ship.pilot?.xws)).toEqual([
      'garvendreis-t65xwing',
      'herasyndulla-vcx100lightfreighter',
    ]);
  });

  it("hands the server's refusal of a quickbuild squad to the clipboard import", async () => {
    const result = await readClipboardSquadron({
      readText: async () => quickbuild,
      getJson: (address) => clipboardGetJson(address),
      addresses,
    });
    // The `converter` step shows that the text was recognised as a builder link and failed only at
    // the server's answer.
    expect(result).toMatchObject({ kind: 'failed', step: 'converter' });
    if (result.kind !== 'failed') return;
    expect(result.error).toBeInstanceOf(ConverterRefusal);
    // The pattern is anchored at the start, so the server's sentence must come through without a
    // prefix, along with its 422 status.
    expect(result.error).toMatchObject({ status: 422, message: expect.stringMatching(/^Quickbuild squads/) });
  });
});
