// The dialog after a hire: the employee was told by e-mail (the address in
// bold); "Understood" closes it. A tap outside does not.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomButton } from '../../../ui/buttons';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CheckCircleIcon } from '../../../ui/dropdown/choice_icons';
import { DialogBox, showDialog } from '../../../ui/overlay';
import type { HireDialogs } from './HireFormState';

function CreatedDialog({ email, close }: { email: string; close: () => void }): ReactNode {
  const s = S.current;
  return (
    <DialogBox className="hire-created-dialog" padding={{ horizontal: 20, vertical: 20 }}>
      <div className="hire-created-check">
        <CheckCircleIcon size={50} color={cPrimary.css} />
      </div>
      <p className="hire-created-text" data-testid="created-text">
        {s.info_sent_email} <b>{email}</b>. {s.reminder_check_email}
      </p>
      <CustomDivider />
      <CustomButton text={s.understood} type="PRIMARY" width="100%" onPressed={close} />
    </DialogBox>
  );
}

export const createdDialog: HireDialogs = {
  async showCreated(email: string): Promise<void> {
    await showDialog<void>((close) => <CreatedDialog email={email} close={() => close()} />, { name: 'hire-created', barrierDismissible: false });
  },
};
