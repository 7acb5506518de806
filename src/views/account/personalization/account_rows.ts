// The rows of the account tab, in their order: what each is called, and which
// role sees it. Only the reminder settings depend on the role: the owner has
// no own reminders.
import { S } from '../../../texts/l10n';
import type { RoleId } from '../../../utils/role_utils';

export type AccountRowKey = 'company' | 'lock' | 'bell' | 'ref' | 'menu_quote' | 'community' | 'switch_account' | 'menu_exit';

export interface AccountRow {
  key: AccountRowKey;
  title: string;
  subtitle: string;
  /** Drawn in the danger colour (logout). */
  danger: boolean;
}

interface RowSpec {
  key: AccountRowKey;
  title: () => string;
  subtitle: () => string;
  ownerSees: boolean;
}

const ROWS: readonly RowSpec[] = [
  { key: 'company', title: () => S.current.company_information, subtitle: () => S.current.update_company_name_address, ownerSees: true },
  { key: 'lock', title: () => S.current.security, subtitle: () => S.current.list_of_devices_to_log_in_and_change_password, ownerSees: true },
  { key: 'bell', title: () => S.current.notification_settings, subtitle: () => S.current.turn_on_off_essential_notifications, ownerSees: false },
  { key: 'ref', title: () => S.current.refer_and_earn, subtitle: () => S.current.refer_now_get_gift, ownerSees: true },
  { key: 'menu_quote', title: () => S.current.submit_feedback_report_bug, subtitle: () => S.current.submit_feedback_report_bug, ownerSees: true },
  { key: 'community', title: () => S.current.qor_facebook_group, subtitle: () => S.current.community_exchange_experience_advice, ownerSees: true },
  { key: 'switch_account', title: () => S.current.switch_account, subtitle: () => S.current.multiple_account_login, ownerSees: true },
  { key: 'menu_exit', title: () => S.current.logout, subtitle: () => '', ownerSees: true },
];

/** The rows a user of that role sees, in the current language. */
export function accountRows(role: RoleId | ''): AccountRow[] {
  return ROWS.filter((row) => row.ownerSees || role !== 'OWNER').map((row) => ({
    key: row.key,
    title: row.title(),
    subtitle: row.subtitle(),
    danger: row.key === 'menu_exit',
  }));
}
