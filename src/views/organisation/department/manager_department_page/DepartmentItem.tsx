// One row of the department list: picture, name, description and state.
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { cTextDanger, cTextSuccess } from '../../../../shared/color/app_colors';
import type { Department } from '../../../../services/api/resources/departments';
import { CustomArrowForward } from '../../../../ui/arrows/arrows';
import { DepartmentPicture } from '../../../common/lists/list_pictures';
import '../../../common/lists/manager_lists.css';

export function DepartmentItem({ department, onTap }: { department: Department; onTap: () => void }): ReactNode {
  const { name, description } = department;
  const active = department.isActive === true;
  return (
    <button type="button" className="manager-list-item" data-testid="department-item" onClick={onTap}>
      <DepartmentPicture size={35} />
      <span className="texts">
        <span className="title">{name}</span>
        <span className="line">
          {S.current.description}: {description}
        </span>
        <span className="line" style={{ color: active ? cTextSuccess.css : cTextDanger.css }}>
          {active ? S.current.active : S.current.inactive}
        </span>
      </span>
      <CustomArrowForward />
    </button>
  );
}
