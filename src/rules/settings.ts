// The app's web builder address: the base of share and print links and of the XWS vendor block.
// Built in; a build for another host overrides it once at start-up with `setWebBuilderAddress`.

/** Scheme and host, without a trailing "/". */
export const defaultWebBuilderAddress = 'https://dromvale.app';

let webBuilderAddress = defaultWebBuilderAddress;

export function getWebBuilderAddress(): string {
  return webBuilderAddress;
}

/** Sets the address (trailing "/" dropped); returns a function that restores the previous one. */
export function setWebBuilderAddress(address: string): () => void {
  const previous = webBuilderAddress;
  webBuilderAddress = address.replace(/\/+$/, '');
  return () => {
    webBuilderAddress = previous;
  };
}
