// The four payroll sheets: send payslips for confirmation, cancel payslips,
// cancel the payment, pay everyone. Each follows its form and hands its inputs
// to the screen's submit; the screen's answer closes it or keeps it open.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { BackButtonInModal, OkButtonInModal } from '../../ui/buttons/ModalButtons';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomCloseButton } from '../../ui/dialogs/dialog_controls';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomTextFormField } from '../../ui/fields';
import { CustomTimeField } from '../../ui/fields/CustomTimeField';
import { onShowPickImageFromGalleryAndCamera } from '../../ui/image_picker/pick_image_gallery_and_camera';
import { customShowImageViewer } from '../../ui/image_viewer/show_image_viewer';
import { ViewerPicture } from '../../ui/image_viewer/ViewerPicture';
import { showModalBottomSheet, type CloseOverlay } from '../../ui/overlay';
import { useNotifier } from '../../ui/screen';
import { pickTime } from '../../ui/time_picker/time_picker_dialog';
import type { SalaryCycleEntry } from '../../utils/salary_cycles';
import { getLanguageForDatePicker } from '../../utils/session_store';
import { CancelForm, cycleRange, messageParts, PayAllForm, SendPayslipForm, type SendSubmit } from './payroll_sheets';

export function SheetFrame({ title, testId, children }: { title: string; testId: string; children: ReactNode }): ReactNode {
  return (
    <div className="payroll-sheet" data-testid={testId}>
      <div className="payroll-sheet-header">
        <span className="payroll-sheet-title">{title}</span>
        <CustomCloseButton />
      </div>
      <div className="payroll-sheet-divider" />
      <div className="payroll-sheet-body">{children}</div>
    </div>
  );
}

export function Buttons({ confirm, busy, danger, onConfirm }: { confirm: string; busy: boolean; danger?: boolean; onConfirm: () => unknown }): ReactNode {
  return (
    <div className="payroll-sheet-buttons">
      <BackButtonInModal width="100%" />
      <OkButtonInModal width="100%" text={confirm} type={danger ? 'DANGER' : 'PRIMARY'} loading={busy} onPressed={onConfirm} />
    </div>
  );
}

// ---- send payslips ----

function SendSheet({ form, title, submit, close, locale }: { form: SendPayslipForm; title: string; submit: SendSubmit; close: () => void; locale: 'vi' | 'en' }): ReactNode {
  useNotifier(form);
  return (
    <SheetFrame title={title} testId="send-payslip-sheet">
      <div className="payroll-info">{S.current.notify_salary_viewers_only}</div>
      <span className="payroll-caption">{S.current.datetime_expired_confirm_payslip}</span>
      <div className="payroll-sheet-pair">
        <CustomDateField value={form.dateText} initialDate={form.date} label={S.current.Days} onChanged={(r) => r.date && form.setDate(r.date)} />
        <CustomTimeField
          value={form.time.value}
          label={S.current.Hours}
          clearable={false}
          onTap={() =>
            void pickTime(locale, form.time.value).then((t) => {
              if (t !== null) form.time.set(t);
            })
          }
        />
      </div>
      <CustomTextFormField
        value={form.reminder.value}
        onChange={form.reminder.set}
        label={S.current.repush_send_payslip}
        keyboardType="number"
        maxLines={1}
        suffixText={S.current.minutes_lc}
      />
      <CustomTextFormField value={form.note.value} onChange={form.note.set} label={S.current.note} keyboardType="text" maxLines={2} />
      <Buttons confirm={S.current.send} busy={form.busy} onConfirm={() => form.send(submit, close)} />
    </SheetFrame>
  );
}

/** Opens the send sheet; returns once it is shown. */
export async function onShowSendPayslip(submit: SendSubmit, title: string): Promise<void> {
  const locale = await getLanguageForDatePicker();
  const form = new SendPayslipForm();
  void showModalBottomSheet((close: CloseOverlay) => <SendSheet form={form} title={title} submit={submit} close={() => close()} locale={locale} />, { name: 'send-payslip' });
}

// ---- the two cancel sheets ----

type StoreRecord = { storeName: string } | null;

/** What is cancelled: the company's message, or the store's cut around its name, then the cycle in bold. */
function ConfirmBox({ store, company, branch, cycle }: { store: StoreRecord; company: string; branch: string; cycle: SalaryCycleEntry }): ReactNode {
  const range = cycleRange(cycle.start, cycle.end);
  if (store === null) {
    return (
      <div className="payroll-confirm" data-testid="payroll-confirm">
        {company}
        <b>{range}</b>
      </div>
    );
  }
  const [first = '', second = ''] = messageParts(branch);
  return (
    <div className="payroll-confirm" data-testid="payroll-confirm">
      {first}
      <b>{store.storeName}</b>
      {second}
      <b>{range}</b>
    </div>
  );
}

function CancelSheet({
  form,
  title,
  store,
  cycle,
  withChoice,
  submit,
  close,
}: {
  form: CancelForm;
  title: string;
  store: StoreRecord;
  cycle: SalaryCycleEntry;
  withChoice: boolean;
  submit: (choice: string, reason: string) => Promise<boolean>;
  close: () => void;
}): ReactNode {
  useNotifier(form);
  const s = S.current;
  return (
    <SheetFrame title={title} testId={withChoice ? 'cancel-payslip-sheet' : 'cancel-payment-sheet'}>
      {withChoice ? (
        <ConfirmBox store={store} company={s.confirm_cancel_company_payslip} branch={s.confirm_cancel_all_payslip} cycle={cycle} />
      ) : (
        <ConfirmBox store={store} company={s.confirm_cancel_company_salary_payment} branch={s.confirm_cancel_salary_payment_2} cycle={cycle} />
      )}
      {withChoice && (
        <CustomDropDown items={form.choices} {...namedChoice} selectedValue={form.choice.value} title={s.choose_payslips_to_cancel} showAllItem bordered onChanged={(item) => form.choice.set(String(item.value))} />
      )}
      <CustomTextFormField value={form.reason.value} onChange={form.reason.set} label={s.cancellation_reason_lb} keyboardType="text" maxLines={2} />
      <div className="payroll-sheet-divider" />
      <Buttons confirm={s.cancel} busy={form.busy} danger onConfirm={() => form.confirm(submit, close)} />
    </SheetFrame>
  );
}

export function showCancelSendPayslipModal(cycle: SalaryCycleEntry, submit: (choice: string, reason: string) => Promise<boolean>, store: StoreRecord, title: string): void {
  const form = new CancelForm();
  void showModalBottomSheet((close: CloseOverlay) => <CancelSheet form={form} title={title} store={store} cycle={cycle} withChoice submit={submit} close={() => close()} />, { name: 'cancel-payslip' });
}

export function showCancelPaymentModal(cycle: SalaryCycleEntry, submit: (reason: string) => Promise<boolean>, store: StoreRecord, title: string): void {
  const form = new CancelForm();
  void showModalBottomSheet(
    (close: CloseOverlay) => <CancelSheet form={form} title={title} store={store} cycle={cycle} withChoice={false} submit={(_, reason) => submit(reason)} close={() => close()} />,
    { name: 'cancel-payment' },
  );
}

// ---- pay all ----

/** The proof photos: the add tile, then each uploaded photo with its viewer and its remove mark. */
export function ProofPhotos({ form }: { form: PayAllForm }): ReactNode {
  const s = S.current;
  return (
    <div className="payroll-photos" data-testid="payment-proofs">
      <button
        type="button"
        className="payroll-photo-add"
        aria-label={s.photo}
        onClick={(e) => {
          e.currentTarget.blur();
          onShowPickImageFromGalleryAndCamera((file) => void form.addImage(file));
        }}
      >
        +
      </button>
      {form.images.map((url, i) => (
        <div key={`${url}-${i}`} className="payroll-photo" data-testid="payment-proof">
          <button type="button" className="payroll-photo-open" aria-label={s.photo} onClick={() => customShowImageViewer(url)}>
            <ViewerPicture src={url} />
          </button>
          <button type="button" className="payroll-photo-remove" aria-label={s.delete} onClick={() => form.removeImage(i)}>
            ×
          </button>
        </div>
      ))}
    </div>
  );
}

function PayAllSheet({ form, title, cycle, submit, close }: { form: PayAllForm; title: string; cycle: SalaryCycleEntry; submit: (method: string, note: string, images: string[]) => Promise<boolean>; close: () => void }): ReactNode {
  useNotifier(form);
  const s = S.current;
  return (
    <SheetFrame title={title} testId="pay-all-sheet">
      <div className="payroll-info">
        {s.mark_salary_paid_all_employees} <b>{cycleRange(cycle.start, cycle.end)}</b>
        <br />
        {s.notify_salary_viewers_only}
      </div>
      <CustomDropDown items={form.methods} {...namedChoice} selectedValue={form.method.value} title={s.select_payment_method_lb} bordered onChanged={(item) => form.method.set(String(item.value))} />
      <CustomTextFormField value={form.note.value} onChange={form.note.set} label={s.note} keyboardType="text" maxLines={2} />
      <ProofPhotos form={form} />
      <div className="payroll-sheet-divider" />
      <Buttons confirm={s.payment} busy={form.busy} onConfirm={() => form.pay(submit, close)} />
    </SheetFrame>
  );
}

export function showPayAllModal(cycle: SalaryCycleEntry, submit: (method: string, note: string, images: string[]) => Promise<boolean>, title: string): void {
  const form = new PayAllForm();
  void showModalBottomSheet((close: CloseOverlay) => <PayAllSheet form={form} title={title} cycle={cycle} submit={submit} close={() => close()} />, { name: 'pay-all' });
}
