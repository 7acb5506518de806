// The picture of each notification type: the table names the icon of a type
// (the first row naming it wins, "default" otherwise); each icon is drawn as a
// round tile in the icon's colour with its symbol.
import type { ReactNode } from 'react';
import { sp } from '../../../ui/theme/scale';

/** The icon names of the types, in the order they are tested. */
const ICON_ROWS: readonly [types: readonly string[], icon: string][] = [
  [['APROVE_TIMEKEEPING_NO_SHIFT', 'WARN_APROVE_NO_SHIFT', 'MANAGER_ADD_TIMEKEEPING', 'ADD_TIMEKEEPING'], 'approve_timekeeping'],
  [['TIMEKEEPING_DELETE'], 'delete_timekeeping'],
  [['TIMEKEEPING_EDIT'], 'edit_timekeeping'],
  [['TIME_OFF'], 'request_time_off'],
  [['REVIEW_PROBATION'], 'probation'],
  [['EXTEND_PROBATION'], 'extend_probation'],
  [['REJECT_PROBATION'], 'reject_probation'],
  [['COMPLETE_PROBATION'], 'complete_probation'],
  [['CHANGE_STORE'], 'change_store'],
  [['WARN_WIFI'], 'warn_wifi'],
  [['WARN_DISTANCE_CHECKINOUT'], 'warn_distance'],
  [['APPROVE_PROFILE', 'NEW_PROFILE'], 'profile'],
  [['WORK_SCHEDULE'], 'work_chedule'],
  [['GO_LATE_REQUEST'], 'go_late'],
  [['LEAVE_EARLY_REQUEST'], 'leave_early'],
  [['SALARY_ADVANCE'], 'advance'],
  [['DELETE_SALARY_ADVANCE'], 'delete_salary_advance'],
  [['ALLOWANCE_SPECIFICALLY'], 'allowance'],
  [['FINE_SPECIFICALLY'], 'fine'],
  [['CHANGE_WORK_SCHEDULE'], 'change_shift'],
  [['ROUTE_WORK_SCHEDULE'], 'route'],
  [['CHANGE_SALARY'], 'salary-change'],
  [['CHANGE_ROLE'], 'notif_change_role'],
  [['REFERRAL_STORE'], 'reward'],
  [['REFERRAL_COMPANY'], 'new_referral'],
];

/** The icon name of a type ("default" for any type no row names, or none). */
export function mapIcon(type: string | null | undefined): string {
  return ICON_ROWS.find(([types]) => type !== null && type !== undefined && types.includes(type))?.[1] ?? 'default';
}

type Symbol = 'clock' | 'calendar' | 'person' | 'money' | 'wifi' | 'pin' | 'swap' | 'gift' | 'store' | 'bell';

const LOOKS: Record<string, [color: string, symbol: Symbol]> = {
  approve_timekeeping: ['#2FBC47', 'clock'],
  delete_timekeeping: ['#E74C3C', 'clock'],
  edit_timekeeping: ['#0560A6', 'clock'],
  request_time_off: ['#F89523', 'calendar'],
  probation: ['#0560A6', 'person'],
  extend_probation: ['#F89523', 'person'],
  reject_probation: ['#E74C3C', 'person'],
  complete_probation: ['#2FBC47', 'person'],
  change_store: ['#0560A6', 'store'],
  warn_wifi: ['#E74C3C', 'wifi'],
  warn_distance: ['#E74C3C', 'pin'],
  profile: ['#0560A6', 'person'],
  work_chedule: ['#0560A6', 'calendar'],
  go_late: ['#F89523', 'clock'],
  leave_early: ['#F89523', 'clock'],
  advance: ['#2FBC47', 'money'],
  delete_salary_advance: ['#E74C3C', 'money'],
  allowance: ['#2FBC47', 'money'],
  fine: ['#E74C3C', 'money'],
  change_shift: ['#0560A6', 'swap'],
  route: ['#0560A6', 'swap'],
  'salary-change': ['#2FBC47', 'money'],
  notif_change_role: ['#0560A6', 'person'],
  reward: ['#F89523', 'gift'],
  new_referral: ['#F89523', 'gift'],
  default: ['#0560A6', 'bell'],
};

const PATHS: Record<Symbol, string> = {
  clock: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  calendar: 'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V9h14v11z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z',
  money: 'M11.8 10.9c-2.3-.6-3-1.2-3-2.1 0-1.1 1-1.8 2.7-1.8 1.8 0 2.4.8 2.5 2.1h2.2c-.1-1.7-1.1-3.3-3.2-3.8V3h-3v2.2c-1.9.4-3.5 1.7-3.5 3.6 0 2.3 1.9 3.4 4.7 4.1 2.5.6 3 1.5 3 2.4 0 .7-.5 1.8-2.7 1.8-2.1 0-2.9-.9-3-2.1H6.3c.1 2.2 1.8 3.5 3.7 3.9V21h3v-2.2c1.9-.4 3.5-1.5 3.5-3.6 0-2.8-2.4-3.8-4.7-4.3z',
  wifi: 'M1 9l2 2c5-5 13-5 18 0l2-2C16.9 2.9 7.1 2.9 1 9zm8 8l3 3 3-3a4.2 4.2 0 0 0-6 0zm-4-4l2 2a7 7 0 0 1 10 0l2-2a9.9 9.9 0 0 0-14 0z',
  pin: 'M12 2a7 7 0 0 0-7 7c0 5.3 7 13 7 13s7-7.7 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  swap: 'M6.99 11L3 15l3.99 4v-3H14v-2H6.99v-3zM21 9l-3.99-4v3H10v2h7.01v3L21 9z',
  gift: 'M20 6h-2.2c.1-.3.2-.6.2-1a3 3 0 0 0-5.5-1.7L12 4l-.5-.7A3 3 0 0 0 6 5c0 .4.1.7.2 1H4a2 2 0 0 0-2 2v3h20V8a2 2 0 0 0-2-2zM4 13v7a2 2 0 0 0 2 2h5v-9H4zm9 9h5a2 2 0 0 0 2-2v-7h-7v9z',
  store: 'M20 4H4v2h16V4zm1 10v-2l-1-5H4l-1 5v2h1v6h10v-6h4v6h2v-6h1zm-9 4H6v-4h6v4z',
  bell: 'M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2z',
};

/** The round picture of a type's icon, `size` design pixels wide. */
export function NotificationIcon({ type, size = 55 }: { type: string; size?: number }): ReactNode {
  const icon = mapIcon(type);
  const [color, symbol] = LOOKS[icon] ?? LOOKS.default!;
  return (
    <span className="notification-icon" data-icon={icon} style={{ width: sp(size), height: sp(size), background: `${color}1f` }} aria-hidden="true">
      <svg viewBox="0 0 24 24" width="50%" height="50%" fill={color}>
        <path d={PATHS[symbol]} />
      </svg>
    </span>
  );
}
