// What a decided Wi-Fi set-up changed: one block per item, its old value
// above its new one.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { EmployeeLite } from '../../../services/api/resources/employees_lite';
import type { WifiChange } from '../../../services/api/resources/store_wifi';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { changeTitle, changeValue } from './wifi_texts';

export interface ChangeWifiBodyProps {
  changeData: readonly WifiChange[];
  listEmployee: readonly EmployeeLite[];
}

export function ChangeWifiBody({ changeData, listEmployee }: ChangeWifiBodyProps): ReactNode {
  return (
    <section className="wifi-changes" data-testid="wifi-changes">
      <h2 className="wifi-changes-header">{S.current.changed_information}</h2>
      {changeData.map((change, i) => (
        <div key={`${change.key}-${i}`} className="wifi-change" data-testid="wifi-change">
          <div className="wifi-change-title">{changeTitle(change.key)}</div>
          <div className="wifi-change-card">
            <b>{S.current.old}</b>
            <span data-testid="wifi-change-old">{changeValue(change.key, change.oldValue, listEmployee)}</span>
            <CustomDivider />
            <b>{S.current.new2}</b>
            <span data-testid="wifi-change-new">{changeValue(change.key, change.newValue, listEmployee)}</span>
          </div>
        </div>
      ))}
    </section>
  );
}
