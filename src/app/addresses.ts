// The service addresses squadron imports and links are built on. Built in and never set by the player;
// tests point them at local stand-ins with `setAddresses`. Each is scheme and host without a trailing "/".
import { getWebBuilderAddress, setWebBuilderAddress } from '../rules/settings';

export type Addresses = {
  /** The app's web builder: share and print links. */
  webBuilderAddress: string;
  /** The app's backend host, accepted as the start of an app link. */
  backendAddress: string;
  /** The game publisher's official squad builder. */
  officialBuilderAddress: string;
  /** The community web builder whose squadron links the converter service reads. */
  communityBuilderAddress: string;
  /** Answers a community builder link, sent with its path and query, with that squadron as XWS JSON. */
  converterServiceAddress: string;
};

export const defaultAddresses: Readonly<Omit<Addresses, 'webBuilderAddress'>> = Object.freeze({
  backendAddress: 'https://api.dromvale.app',
  officialBuilderAddress: 'https://squadbuilder.fantasyflightgames.com',
  communityBuilderAddress: 'https://raithos.github.io',
  converterServiceAddress: 'https://convert.dromvale.app',
});

let current: Omit<Addresses, 'webBuilderAddress'> = { ...defaultAddresses };

export function getAddresses(): Addresses {
  return { webBuilderAddress: getWebBuilderAddress(), ...current };
}

const withoutTrailingSlash = (address: string) => address.replace(/\/+$/, '');

/** Replaces the given addresses; returns a function that restores the earlier ones. */
export function setAddresses(overrides: Partial<Addresses>): () => void {
  const previous = current;
  const { webBuilderAddress, ...rest } = overrides;
  const restoreWebBuilder = webBuilderAddress !== undefined ? setWebBuilderAddress(webBuilderAddress) : undefined;
  const next = { ...current };
  for (const [key, value] of Object.entries(rest) as [keyof typeof next, string | undefined][]) {
    if (value !== undefined) next[key] = withoutTrailingSlash(value);
  }
  current = next;
  return () => {
    current = previous;
    restoreWebBuilder?.();
  };
}

/** Where problem reports from the settings screen are mailed. */
export const reportMailAddress = 'bugs@dromvale.app';
