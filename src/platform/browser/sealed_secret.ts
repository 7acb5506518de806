// The form of a secret sealed to the platform authenticator ("prf1." and three
// parts), told apart without loading the authenticator code.
export const SEALED_PREFIX = 'prf1.';

export function isSealedSecret(value: string): boolean {
  return value.startsWith(SEALED_PREFIX) && value.split('.').length === 4;
}
