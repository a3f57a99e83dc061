// Reading a squadron from the text of a QR code: an app link (packed squadron under `qvd`, else a
// squadron record under `dmv`), an official builder squad page (fetched, then converted) or a community
// builder link (fetched through the converter service as XWS). Every outcome comes back as a result.
import { communityLinkConversion, type Addresses } from '../../../app/addresses';
import {
  convertFromFFG,
  deserialize,
  factions,
  importFromQR,
  pointsForSquadron,
  readyForImport,
  transformToXWS,
  type XwsSquadron,
} from '../../../rules';

export type QrAddresses = Pick<
  Addresses,
  | 'webBuilderAddress'
  | 'backendAddress'
  | 'officialBuilderAddress'
  | 'communityBuilderAddress'
  | 'converterServiceAddress'
>;

export type QrCodeKind =
  | { kind: 'app-link' }
  /** `address`: the squad API address of the squad the page shows. */
  | { kind: 'official-squad'; address: string }
  /** `address`: the converter service's address for the link. */
  | { kind: 'community-link'; address: string }
  | { kind: 'refused' };

export type QrReadStep = 'app-link' | 'official-squad' | 'community-link';

export type QrReadResult =
  | { kind: 'read'; squadron: XwsSquadron }
  /** No code of an accepted kind: the player is told so. */
  | { kind: 'refused' }
  /** The converter's answer holds no valid squadron: nothing to hand on and nothing to tell. */
  | { kind: 'no-squadron' }
  | { kind: 'failed'; step: QrReadStep; error: unknown };

export type QrReadDeps = {
  addresses: QrAddresses;
  /** An HTTP GET whose answer body is read as JSON; rejects on a failed request or an answer that is no JSON. */
  getJson: (address: string) => Promise<unknown>;
  /** Called just before a network read starts. */
  onNetworkRead?: () => void;
};

/** What the code's text is taken for, tested in this order: app link anywhere, then the two prefixes. */
export function qrCodeKind(text: string, addresses: QrAddresses): QrCodeKind {
  if (text.includes(`${addresses.backendAddress}/`) || text.includes(addresses.webBuilderAddress)) {
    return { kind: 'app-link' };
  }
  if (text.startsWith(`${addresses.officialBuilderAddress}/squad-preview/`)) {
    const id = text.slice(text.lastIndexOf('/') + 1);
    // A dot segment would make the request name another resource of the API.
    if (id === '.' || id === '..') return { kind: 'refused' };
    return {
      kind: 'official-squad',
      address: `${addresses.officialBuilderAddress}/api/squads/${encodeURIComponent(id)}`,
    };
  }
  const address = communityLinkConversion(text, addresses);
  if (address !== undefined) return { kind: 'community-link', address };
  return { kind: 'refused' };
}

// Scheme, "://", a host without blanks, then path, query and fragment, which may hold blanks (the
// link-form record writes the faction name as it is).
const wholeLink = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^\s/?#]+(?:[/?#].*)?$/;

/** Percent escapes resolved where they form UTF-8; any other "%" is kept as it stands. */
function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

/**
 * The first value of each query parameter of a link, "+" read as a blank and percent escapes resolved;
 * nothing when the text is not a link as a whole.
 */
export function linkQuery(text: string): Map<string, string> | undefined {
  const link = text.trim();
  if (!wholeLink.test(link)) return undefined;
  const values = new Map<string, string>();
  const hash = link.indexOf('#');
  const beforeHash = hash < 0 ? link : link.slice(0, hash);
  const question = beforeHash.indexOf('?');
  if (question < 0) return values;
  for (const pair of beforeHash.slice(question + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const [key, value] = equals < 0 ? [pair, ''] : [pair.slice(0, equals), pair.slice(equals + 1)];
    const name = percentDecoded(key.replace(/\+/g, ' '));
    if (!values.has(name)) values.set(name, percentDecoded(value.replace(/\+/g, ' ')));
  }
  return values;
}

const failed = (step: QrReadStep, error: unknown): QrReadResult => ({ kind: 'failed', step, error });

/**
 * The squadron priced under the app's own catalogue, whatever points the code stated. A squadron
 * without one of the seven factions could never be shown, so it counts as unreadable.
 */
function priced(squadron: XwsSquadron, step: QrReadStep): QrReadResult {
  // Refuses a record nested deeper than any squadron before anything quotes or copies it.
  readyForImport(squadron);
  if (!squadron.faction || !factions.includes(squadron.faction)) {
    return failed(step, new Error(`Unknown faction: ${String(squadron.faction)}`));
  }
  return { kind: 'read', squadron: { ...squadron, cost: pointsForSquadron(squadron) } };
}

function fromAppLink(text: string): QrReadResult {
  const query = linkQuery(text);
  if (!query) return failed('app-link', new Error('The code is not a link'));
  // An empty value counts as none, as for incoming links.
  // Query values are decoded once already, the squadron's name with them.
  const packed = query.get('qvd');
  if (packed) return priced(deserialize(packed, undefined, { nameDecoded: true }), 'app-link');
  const record = query.get('dmv');
  if (record) return priced(transformToXWS(record, { nameDecoded: true }), 'app-link');
  return { kind: 'refused' };
}

async function fromOfficialSquad(address: string, deps: QrReadDeps): Promise<QrReadResult> {
  deps.onNetworkRead?.();
  return priced(convertFromFFG(await deps.getJson(address)), 'official-squad');
}

async function fromCommunityLink(address: string, deps: QrReadDeps): Promise<QrReadResult> {
  deps.onNetworkRead?.();
  const squadron = importFromQR(await deps.getJson(address), true);
  return squadron ? priced(squadron, 'community-link') : { kind: 'no-squadron' };
}

/** Reads one code's text; never rejects. */
export async function readQrCode(text: string, deps: QrReadDeps): Promise<QrReadResult> {
  if (typeof text !== 'string') return { kind: 'refused' };
  const kind = qrCodeKind(text, deps.addresses);
  if (kind.kind === 'refused') return { kind: 'refused' };
  try {
    if (kind.kind === 'app-link') return fromAppLink(text);
    if (kind.kind === 'official-squad') return await fromOfficialSquad(kind.address, deps);
    return await fromCommunityLink(kind.address, deps);
  } catch (error) {
    return failed(kind.kind, error);
  }
}

/** An HTTP GET with a JSON answer: an answer other than 2xx counts as a failed request. */
export async function getJson(address: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  const response = await fetcher(address);
  if (!response.ok) throw new Error(`The service answered ${response.status}`);
  return response.json();
}
