// The pictures of the detail's action-menu entries, 35 × 35, drawn inline in
// the brand colour on its light tint: unlocking, leaving work, inviting,
// deleting the account, a salary, a job title, a store and the salary
// accounting point.
import type { ReactNode } from 'react';
import { sp } from '../../../ui/theme/scale';
import type { MenuEntry } from './detail_rules';

const PATHS = {
  unlock: 'M7 11V8a5 5 0 0 1 9.6-1.9M5 11h14v9H5zM12 14.5v2.5',
  leave_work: 'M10 4H5v16h5M14 8l4 4-4 4M9 12h9',
  invite: 'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20c0-3 2.7-5 6-5s6 2 6 5M18 8v6M15 11h6',
  user_delete: 'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 20c0-3 2.7-5 6-5s6 2 6 5M15 11h6',
  salary_change: 'M4 7h16v10H4zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM7 10v4M17 10v4',
  chuc_danh_action: 'M6 4h12v16H6zM9 9h6M9 13h6M9 17h3',
  change_store: 'M9 20v-5h6v5M5 11v9h14v-9M4 11l2-6h12l2 6M4 11h16',
  change_accounting: 'M6 3h12v18H6zM9 7h6M9 11h.01M12 11h.01M15 11h.01M9 15h.01M12 15h.01M15 15v3M9 18h.01M12 18h.01',
} as const;

/** Each entry's picture. */
const ICON_OF: Record<MenuEntry, keyof typeof PATHS> = {
  unlock: 'unlock',
  cancelPastResignation: 'leave_work',
  inviteAgain: 'invite',
  accountDeletion: 'user_delete',
  salaryChange: 'salary_change',
  jobTitleChange: 'chuc_danh_action',
  storeChange: 'change_store',
  accountingChange: 'change_accounting',
  resign: 'leave_work',
  cancelScheduledResignation: 'leave_work',
  selfResign: 'leave_work',
};

export function MenuEntryIcon({ entry }: { entry: MenuEntry }): ReactNode {
  const name = ICON_OF[entry];
  return (
    <span className="detail-menu-icon" data-icon={name} aria-hidden="true" style={{ width: sp(35), height: sp(35) }}>
      <svg viewBox="0 0 24 24" width="60%" height="60%" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <path d={PATHS[name]} />
      </svg>
    </span>
  );
}
