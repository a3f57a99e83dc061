// Reading a squadron from the clipboard's text: a link of the app's web builder or backend (packed
// squadron under `qvd`), a community builder link (turned into XWS by the converter service) or XWS
// JSON. Every failure comes back as a result; nothing here throws or rejects.
import { communityLinkConversion, type Addresses } from '../../app/addresses';
import {
  canImportXws,
  deserialize,
  factions,
  importFromQR,
  loadSquadron,
  readyForImport,
  type XwsSquadron,
} from '../../rules';

export type ImportAddresses = Pick<
  Addresses,
  'webBuilderAddress' | 'backendAddress' | 'communityBuilderAddress' | 'converterServiceAddress'
>;

export type ClipboardImportDeps = {
  readText: () => Promise<string>;
  /** An HTTP GET whose answer body is read as JSON; rejects on a failed request or an answer that is no JSON. */
  getJson: (address: string) => Promise<unknown>;
  addresses: ImportAddresses;
};

export type ClipboardImportStep = 'clipboard' | 'app-link' | 'converter' | 'xws';

export type ClipboardImportResult =
  | { kind: 'imported'; squadron: XwsSquadron }
  /** An app link without a packed squadron: nothing to import and nothing to tell. */
  | { kind: 'no-squadron' }
  | { kind: 'failed'; step: ClipboardImportStep; error: unknown };

export type ClipboardTextKind =
  | { kind: 'app-link' }
  /** `address`: the converter service's address for the link. */
  | { kind: 'community-link'; address: string }
  | { kind: 'xws' };

/** What the clipboard's text is taken for; the addresses are compared as plain prefixes. */
export function clipboardTextKind(text: string, addresses: ImportAddresses): ClipboardTextKind {
  if (text.startsWith(addresses.webBuilderAddress) || text.startsWith(addresses.backendAddress)) {
    return { kind: 'app-link' };
  }
  const address = communityLinkConversion(text, addresses);
  if (address !== undefined) return { kind: 'community-link', address };
  return { kind: 'xws' };
}

const failed = (step: ClipboardImportStep, error: unknown): ClipboardImportResult => ({ kind: 'failed', step, error });

/**
 * A squadron without one of the seven factions cannot be loaded, so it would sit in the stored list
 * without ever showing; such a read counts as failed.
 */
function loadable(squadron: XwsSquadron | undefined, step: ClipboardImportStep): ClipboardImportResult {
  if (!squadron) return failed(step, new Error('No squadron in the data'));
  if (!squadron.faction || !factions.includes(squadron.faction)) {
    return failed(step, new Error(`Unknown faction: ${String(squadron.faction)}`));
  }
  try {
    loadSquadron(readyForImport(squadron));
  } catch (error) {
    return failed(step, error);
  }
  return { kind: 'imported', squadron };
}

function fromAppLink(text: string): ClipboardImportResult {
  let code: string | null;
  try {
    code = new URL(text).searchParams.get('qvd');
  } catch (error) {
    return failed('app-link', error);
  }
  // An empty value counts as none, as for incoming links.
  if (!code) return { kind: 'no-squadron' };
  try {
    // The query value is decoded once already, the name with it.
    return loadable(deserialize(code, undefined, { nameDecoded: true }), 'app-link');
  } catch (error) {
    return failed('app-link', error);
  }
}

async function fromCommunityLink(address: string, deps: ClipboardImportDeps): Promise<ClipboardImportResult> {
  try {
    return loadable(importFromQR(await deps.getJson(address), true), 'converter');
  } catch (error) {
    return failed('converter', error);
  }
}

async function fromXws(deps: ClipboardImportDeps): Promise<ClipboardImportResult> {
  try {
    // The text is read once more for this last kind.
    return loadable(canImportXws(await deps.readText()), 'xws');
  } catch (error) {
    return failed('xws', error);
  }
}

/** Reads the clipboard once and tells what squadron, if any, it holds. */
export async function readClipboardSquadron(deps: ClipboardImportDeps): Promise<ClipboardImportResult> {
  let text: string;
  try {
    text = await deps.readText();
  } catch (error) {
    return failed('clipboard', error);
  }
  if (typeof text !== 'string') return failed('clipboard', new Error('The clipboard holds no text'));
  const kind = clipboardTextKind(text, deps.addresses);
  if (kind.kind === 'app-link') return fromAppLink(text);
  if (kind.kind === 'community-link') return fromCommunityLink(kind.address, deps);
  return fromXws(deps);
}

/** A refused answer of the converter service, with the message it gave for the player when it gave one. */
export class ConverterRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ConverterRefusal';
  }
}

/** Longest message of the service passed on to the player. */
const maxRefusalLength = 300;

/** The service's `{"error": "…"}`, or the status alone when the body holds no such message. */
async function refusalMessage(response: Response): Promise<string> {
  const body: unknown = await response.json().catch(() => undefined);
  const error = body !== null && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  if (typeof error === 'string' && error.trim() !== '') return error.trim().slice(0, maxRefusalLength);
  return `The converter service answered ${response.status}`;
}

/** The HTTP GET of the converter service: a refused answer (not 2xx) counts as a failed request. */
export async function getJson(address: string, fetcher: typeof fetch = fetch): Promise<unknown> {
  const response = await fetcher(address);
  if (!response.ok) throw new ConverterRefusal(response.status, await refusalMessage(response));
  return response.json();
}
