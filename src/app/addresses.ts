// The service addresses squadron imports and links are built on. Built in and never set by the player;
// tests point them at local stand-ins with `setAddresses`. Each is scheme and host (and a path where
// named) without a trailing "/".
import { getBackendEndpoint } from '../state/backend/settings';
import { getWebBuilderAddress, setWebBuilderAddress } from '../rules/settings';

export type Addresses = {
  /** The app's web builder: share and print links. */
  webBuilderAddress: string;
  /** The app's backend host, accepted as the start of an app link. */
  backendAddress: string;
  /** The game publisher's official squad builder. */
  officialBuilderAddress: string;
  /**
   * The community web builder whose squadron links the converter service reads: one address, or the
   * several the builder has been served from (its current deploy, its earlier host, the legacy deploy
   * of the older rules), all with the same link parameters.
   */
  communityBuilderAddress: string | readonly string[];
  /** Answers a community builder link, sent with its path and query, with that squadron as XWS JSON. */
  converterServiceAddress: string;
};

type Settable = Omit<Addresses, 'webBuilderAddress' | 'converterServiceAddress'> & {
  /** Absent: the converter of the backend the app syncs with. */
  converterServiceAddress?: string;
};

export const defaultAddresses: Readonly<Settable> = Object.freeze({
  backendAddress: 'https://api.dromvale.app',
  officialBuilderAddress: 'https://squadbuilder.fantasyflightgames.com',
  communityBuilderAddress: Object.freeze(['https://yasb.app', 'https://raithos.github.io', 'https://xwing-legacy.com']),
});

/** The converter our sync server serves beside its GraphQL endpoint, so a build needs no other address. */
export function backendConverterAddress(endpoint: string = getBackendEndpoint()): string {
  const base = endpoint.replace(/\/+$/, '').replace(/\/graphql$/, '');
  return `${base}/community-builder`;
}

let current: Settable = { ...defaultAddresses };

export function getAddresses(): Addresses {
  const { converterServiceAddress, ...rest } = current;
  return {
    webBuilderAddress: getWebBuilderAddress(),
    ...rest,
    converterServiceAddress: converterServiceAddress ?? backendConverterAddress(),
  };
}

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** Replaces the given addresses; returns a function that restores the earlier ones. */
export function setAddresses(overrides: Partial<Addresses>): () => void {
  const previous = current;
  const { webBuilderAddress, communityBuilderAddress, ...rest } = overrides;
  const restoreWebBuilder = webBuilderAddress !== undefined ? setWebBuilderAddress(webBuilderAddress) : undefined;
  const next = { ...current };
  for (const [key, value] of Object.entries(rest) as [keyof typeof rest, string | undefined][]) {
    if (value !== undefined) next[key] = withoutTrailingSlash(value);
  }
  if (communityBuilderAddress !== undefined) {
    next.communityBuilderAddress =
      typeof communityBuilderAddress === 'string'
        ? withoutTrailingSlash(communityBuilderAddress)
        : communityBuilderAddress.map(withoutTrailingSlash);
  }
  current = next;
  return () => {
    current = previous;
    restoreWebBuilder?.();
  };
}

/**
 * The converter service's address for a community builder link: the text must begin with one of the
 * builder's addresses followed by "/"; that prefix gives way to the converter's address and "/", and
 * the rest (path, query, fragment) is kept as it is. Nothing for any other text.
 */
export function communityLinkConversion(
  text: string,
  addresses: Pick<Addresses, 'communityBuilderAddress' | 'converterServiceAddress'>,
): string | undefined {
  const builders =
    typeof addresses.communityBuilderAddress === 'string'
      ? [addresses.communityBuilderAddress]
      : addresses.communityBuilderAddress;
  for (const builder of builders) {
    const prefix = `${builder}/`;
    if (text.startsWith(prefix)) return `${addresses.converterServiceAddress}/${text.slice(prefix.length)}`;
  }
  return undefined;
}

/** Where problem reports from the settings screen are mailed. */
export const reportMailAddress = 'bugs@dromvale.app';
