// The backend's GraphQL endpoint: a built-in address that a build can replace through the
// environment variable EXPO_PUBLIC_BACKEND_ENDPOINT (for instance to point a development build at
// the local test backend), and that tests replace with `setBackendEndpoint`.
const builtInEndpoint = 'https://api.dromvale.app/graphql';

function fromEnvironment(): string | undefined {
  // Written out in full so that the bundler inlines the value at build time.
  const value = typeof process === 'undefined' ? undefined : process.env.EXPO_PUBLIC_BACKEND_ENDPOINT;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

let current = fromEnvironment() ?? builtInEndpoint;

export function getBackendEndpoint(): string {
  return current;
}

/** Replaces the endpoint; returns a function that restores the earlier one. */
export function setBackendEndpoint(endpoint: string): () => void {
  const previous = current;
  current = endpoint;
  return () => {
    current = previous;
  };
}
