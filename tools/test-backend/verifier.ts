// Identity verifiers: how the test backend checks the provider's identity proof that comes with a
// registration. A profile alone never obtains a token: the verifier must accept its proof.
import { standInProof } from '../../src/platform/signIn/fake';

export type Provider = 'Facebook' | 'Google' | 'Apple';

export type Identity = { provider: Provider; id: string };

/** Whether `proof` proves that the registering player is `identity`. */
export type IdentityVerifier = (identity: Identity, proof: string) => boolean | Promise<boolean>;

/** Accepts the proofs the sign-in stand-in hands out (tests, the web build, development). */
export const standInVerifier: IdentityVerifier = (identity, proof) =>
  proof === standInProof(identity.provider, identity.id);

/** Accepts exactly the listed proofs, each for one identity. */
export function listVerifier(proofs: Record<string, Identity>): IdentityVerifier {
  return (identity, proof) => {
    const known = Object.prototype.hasOwnProperty.call(proofs, proof) ? proofs[proof] : undefined;
    return known !== undefined && known.provider === identity.provider && known.id === identity.id;
  };
}
