// Build settings of the account area: the community group's page and the
// maker's web domain of the credit line.
import { makerSettings } from '../../texts/maker_settings';

/** The community group page opened from the account tab (VITE_COMMUNITY_GROUP_URL). */
export const COMMUNITY_GROUP_URL: string = import.meta.env.VITE_COMMUNITY_GROUP_URL || 'https://www.facebook.com/groups/qor.zelk';

/** The maker's web domain named under the version. */
export function makerDomain(): string {
  return makerSettings().makerDomain;
}
