// The employee pictures shown without a photo of their own: a module of its own,
// so that a screen drawing an avatar needs none of the status tables (status_maps.ts).
import { validString } from '../shared/utils/string_utils';

/** The default avatars shown for an employee without a photo (overridable per deployment). */
export const DEFAULT_AVATAR_MALE: string =
  import.meta.env.VITE_DEFAULT_AVATAR_MALE || 'assets/images/default/avatar_male.png';
export const DEFAULT_AVATAR_FEMALE: string =
  import.meta.env.VITE_DEFAULT_AVATAR_FEMALE || 'assets/images/default/avatar_female.png';

/** The employee's photo, or the default avatar for the employee's gender. */
export function mapEmployeeAvatar(employee: Record<string, unknown> | null | undefined): string {
  const avatar = employee?.['avatar'];
  if (validString(avatar)) return avatar;
  return employee?.['gender'] === 'MALE' ? DEFAULT_AVATAR_MALE : DEFAULT_AVATAR_FEMALE;
}
