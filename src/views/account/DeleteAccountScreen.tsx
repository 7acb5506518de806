// "Request to delete account": the password again, then the reason page, then
// a dialog that leads back to the employee detail.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessage } from '../../ui/alerts';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton, OkButtonInModal } from '../../ui/buttons';
import { CustomDivider } from '../../ui/divider/CustomDivider';
import { CustomTextFormField } from '../../ui/fields';
import { showDialog } from '../../ui/overlay';
import { usePageState } from '../../ui/screen';
import { sp } from '../../ui/theme/scale';
import { PasswordEye } from '../start';
import { ConfirmDeleteAccountState, DeleteAccountScreenState } from './DeleteAccountScreenState';
import './devices/devices.css';
import './switch_account/account_sheet.css';

/**
 * Enter in the password field submits the surrounding form, which would make the browser load the
 * page anew, so the submit is cancelled and the button's handler alone moves on. One flag,
 * passwordHidden, drives both the masking and the eye icon, so the two can't disagree.
 */
export function DeleteAccountScreen(): ReactNode {
  const state = usePageState((port) => new DeleteAccountScreenState(port));
  return (
    <div className="security-page" data-page="DeleteAccountScreen">
      <CustomAppBar title={S.current.request_delete_account} />
      <form className="switch-account-form" onSubmit={(e) => e.preventDefault()}>
        <AlertMessage type="INFOR" fontSize={16} message={S.current.security_prompt} />
        <CustomTextFormField
          label={S.current.password}
          name="password"
          obscureText={state.passwordHidden}
          autoComplete="current-password"
          value={state.password.value}
          onChange={state.password.set}
          suffixIcon={<PasswordEye hidden={state.passwordHidden} onPressed={() => state.togglePassword()} />}
        />
        <CustomButton text={S.current.continue_lb} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.handleNext()} />
      </form>
    </div>
  );
}

/**
 * Reports the press and nothing more: the dialog neither closes itself nor navigates, so whoever
 * shows it has to do both in onOk.
 */
function DoneDialog({ onOk }: { onOk: () => void }): ReactNode {
  return (
    <div className="account-dialog" data-testid="delete-account-done">
      <div data-dialog-title style={{ fontSize: sp(19), fontWeight: 700, textAlign: 'center' }}>
        {S.current.modal_header_notification}
      </div>
      <CustomDivider />
      <div style={{ fontSize: sp(16), fontWeight: 500, textAlign: 'center', margin: '0 12px', padding: 12, background: '#fefefe', border: '1px solid #ffffff' }}>{S.current.disable_account_processing_message}</div>
      <CustomDivider />
      <div className="account-dialog-actions">
        <OkButtonInModal text={S.current.understood} width="100%" height={45} fontSize={14} style={{ flex: 1 }} onPressed={onOk} />
      </div>
    </div>
  );
}

export function ConfirmDeleteAccount(): ReactNode {
  const state = usePageState((port) => {
    const s = new ConfirmDeleteAccountState(port);
    // The state's default showDone does nothing, so the view has to be in place before "Continue"
    // can be pressed; otherwise a sent request would end without a visible sign. A tap beside the
    // dialog doesn't dismiss it, since closing it that way would skip onOk and leave the user on
    // the reason page.
    s.view = {
      showDone: () =>
        void showDialog<void>(
          (close) => (
            <DoneDialog
              onOk={() => {
                // The dialog is closed here because s.onOk() closes two pages and knows nothing of
                // a dialog above them.
                close();
                s.onOk();
              }}
            />
          ),
          { barrierDismissible: false, name: 'delete-account-done' },
        ),
    };
    return s;
  });
  // The field shows state.reasonError rather than the field's own refusal. That value is set when
  // "Continue" runs, so an untouched empty field carries no error on opening, and the message goes
  // once a later press finds a reason. As on the password page, submitting the form is cancelled
  // so that Enter doesn't reload the page.
  return (
    <div className="security-page" data-page="ConfirmDeleteAccount" style={{ background: '#F5F5F5' }}>
      <CustomAppBar title={S.current.disable_account} />
      <form className="switch-account-form" onSubmit={(e) => e.preventDefault()}>
        <AlertMessage type="INFOR" fontSize={16} message={S.current.disable_account_description} />
        <CustomTextFormField
          label={S.current.disable_account_reason}
          name="reason"
          maxLines={3}
          filled
          fillColor="#ffffff"
          value={state.reason.value}
          errorText={state.reasonError}
          onChange={state.reason.set}
        />
        <CustomButton text={S.current.continue_lb} type="PRIMARY" width="100%" height={45} fontSize={16} onPressed={() => state.handleNext()} />
      </form>
    </div>
  );
}
