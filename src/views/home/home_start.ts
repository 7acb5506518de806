// The records the owner's home draws its first view from (the signed-in user
// and the company), handed on by the start-up decision that has just read them
// from the backend and is storing them. The home made right after takes them
// once and draws its greeting and shell at its first drawing, instead of a
// loading view while it reads them back; any other opening reads the session
// store as before.
import type { Company } from '../../services/api/resources/company';
import type { SignedInUser } from '../../utils/current_user';

export interface HomeStart {
  user: SignedInUser;
  company: Company;
}

let handed: HomeStart | null = null;

/** Hands the records on to the home about to be shown, as the session store will give them back. */
export function handHomeStart(start: HomeStart): void {
  handed = JSON.parse(JSON.stringify(start)) as HomeStart;
}

/** The handed records, once; null when none are waiting. */
export function takeHomeStart(): HomeStart | null {
  const start = handed;
  handed = null;
  return start;
}

/** Drops records no home took (the decision showed another screen after all). */
export function dropHomeStart(): void {
  handed = null;
}
