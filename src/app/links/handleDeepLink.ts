// Incoming links: a link with a packed squadron under `qvd` (any host) or a community builder link
// (turned into XWS by the converter service) opens that squadron in the display modal. Links shared
// from Facebook (`fbclid`) go back to the system. Every failure ends the handling quietly.
import { deserialize, importFromQR, loadSquadron, readyForImport, type LoadedSquadron } from '../../rules';
import type { Logger } from '../../platform/logger';
import { communityLinkConversion, type Addresses } from '../addresses';

export type LinkAddresses = Pick<Addresses, 'communityBuilderAddress' | 'converterServiceAddress'>;

export type DeepLinkDeps = {
  /** Hands the link back to the system to open. */
  openURL: (url: string) => Promise<void>;
  /** An HTTP GET whose answer body is read as JSON; rejects on a failed request or an answer that is no JSON. */
  getJson: (address: string) => Promise<unknown>;
  /** Opens the display modal with a squadron the link held. */
  showSquadron: (squadron: LoadedSquadron) => void;
  /** Tells the player that the link's squadron could not be read (the converter's answer held none). */
  showImportError: () => void;
  /** Read at every link, so a changed setting holds for the next one. */
  addresses: () => LinkAddresses;
  logger: Pick<Logger, 'warn'>;
};

const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The percent-decoded query parameters of an absolute address, the first value of each key kept.
 * Throws on a text that is no absolute address or whose query cannot be percent-decoded.
 */
export function queryParameters(link: string): Map<string, string> {
  if (!absoluteAddress.test(link)) throw new TypeError(`Not an absolute address: ${link}`);
  const withoutFragment = link.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  const params = new Map<string, string>();
  if (start < 0) return params;
  const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, ' '));
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!params.has(key)) params.set(key, value);
  }
  return params;
}

export type DeepLinkAction =
  | { kind: 'open-in-system' }
  | { kind: 'packed'; code: string }
  /** `address`: the converter service's address for the link, its path and query unchanged. */
  | { kind: 'convert'; address: string }
  | { kind: 'ignore' };

/** What a link asks for; the tests run in this order: `fbclid`, `qvd`, the community builder prefix. */
export function deepLinkAction(link: string, addresses: LinkAddresses): DeepLinkAction {
  const params = queryParameters(link);
  if (params.get('fbclid')) return { kind: 'open-in-system' };
  const code = params.get('qvd');
  if (code) return { kind: 'packed', code };
  const address = communityLinkConversion(link, addresses);
  if (address !== undefined) return { kind: 'convert', address };
  return { kind: 'ignore' };
}

/** `handleDeepLink(link)`: handles one link; resolves when done and never rejects. */
export function createDeepLinkHandler(deps: DeepLinkDeps): (link: string) => Promise<void> {
  const { logger } = deps;
  return async function handleDeepLink(link) {
    let action: DeepLinkAction;
    try {
      action = deepLinkAction(link, deps.addresses());
    } catch (error) {
      logger.warn('Incoming link is no valid address:', error);
      return;
    }
    switch (action.kind) {
      case 'open-in-system':
        try {
          await deps.openURL(link);
        } catch (error) {
          logger.warn('The system did not open the link:', error);
        }
        return;
      case 'packed': {
        let squadron: LoadedSquadron | undefined;
        try {
          // The query value is decoded once already, the name with it.
          squadron = loadSquadron(readyForImport(deserialize(action.code, undefined, { nameDecoded: true })));
        } catch (error) {
          logger.warn('Incoming link holds no squadron:', error);
          return;
        }
        if (squadron) deps.showSquadron(squadron);
        return;
      }
      case 'convert': {
        let squadron: LoadedSquadron | undefined;
        try {
          const record = importFromQR(await deps.getJson(action.address), true);
          squadron = loadSquadron(record && readyForImport(record));
        } catch (error) {
          logger.warn('The converter service gave no squadron:', error);
          return;
        }
        // An answer that holds no squadron opens no modal: it would show an empty screen.
        if (squadron) deps.showSquadron(squadron);
        else deps.showImportError();
        return;
      }
      case 'ignore':
        return;
    }
  };
}

/** The converter service's GET: an answer other than 2xx counts as a failed request. */
export async function getJson(address: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  const response = await fetcher(address);
  if (!response.ok) throw new Error(`The converter service answered ${response.status}`);
  return response.json();
}
