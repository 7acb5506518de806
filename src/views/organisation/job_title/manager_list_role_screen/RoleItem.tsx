// One card of the job-title list: picture, name, description, access rights and state.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import type { Role } from '../../../../services/api/resources/roles';
import { validString } from '../../../../shared/utils/string_utils';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import { MenuIcon } from '../../../common/pictures/MenuIcon';
import { mapAllowAccess, mapStatus } from '../ManagerListRoleScreenState';
import '../../../common/lists/manager_lists.css';
import './job_title_list.css';

/**
 * The whole card is one button, so its contents are spans: HTML does not allow block elements such
 * as div inside a button.
 */
export function RoleItem({ role, onTap }: { role: Role; onTap: () => void }): ReactNode {
  const { name, note } = role;
  // A missing flag counts as active, so just an explicit false gives the inactive text and the
  // danger colour.
  const status = mapStatus(role.isActive);
  // A description that fails validString shows as '-'. For access rights, a null list reads as the
  // staff app, an empty list leaves the text after the colon blank, and codes without a label are
  // left out.
  return (
    <button type="button" className="manager-list-item job-title-item" data-testid="role-item" onClick={onTap}>
      <MenuIcon name="chuc_danh_menu" title={name} size={35} />
      <span className="texts">
        <span className="title">{name}</span>
        <span className="line">
          {S.current.description}: {validString(note) ? note : '-'}
        </span>
        <span className="line" data-testid="role-access">
          {S.current.access_rights}: {mapAllowAccess(role.allowAccess)}
        </span>
        <span className="line" style={{ color: status.color.css }}>
          {status.text}
        </span>
      </span>
      <CustomArrowForward />
    </button>
  );
}
