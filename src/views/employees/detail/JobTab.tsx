// The Job tab: job information, attendance (or the own face registration),
// contract documents, tax and insurance, salary configuration, probation and
// the salary changes.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { formatNumber } from '../../../shared/utils/number_utils';
import { AlertMessage } from '../../../ui/alerts/AlertMessage';
import { BackButtonInModal, OkButtonInModal } from '../../../ui/buttons';
import { CancelIcon, DocumentIcon, StarOutlineIcon } from '../../../ui/icons/icons';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { DialogBox, showDialog } from '../../../ui/overlay';
import { useNotifier } from '../../../ui/screen';
import { mapAccountingType, mapEmployeeType } from '../../../utils/status_maps';
import type { AttachedFile } from '../../../services/api/resources/employee_profile';
import {
  fileIcon,
  monthName,
  probationDurationText,
  probationEndText,
  probationKindText,
  probationOutcomeText,
  probationSalaryText,
  probationSalaryTypeText,
  type Section as SectionName,
} from './detail_rules';
import type { DetailEmployeeScreenState } from './DetailEmployeeScreenState';
import { InfoRow, Section, SectionEmpty, TimelineEntry } from './section_frame';

/**
 * Picks the localized yes or no for a flag. It is a function, not a pair of constants, so
 * `S.current` is read on each call and the words follow the language in use at render time.
 */
const yesNo = (flag: boolean) => (flag ? S.current.yes : S.current.no);

/**
 * Shared by both places that show the registered face: the staff member's own FaceID section and
 * the attendance section. It has no fallback for an empty `url`; both callers test
 * `state.faceImage !== ''` first, and a new caller must do the same.
 */
function FaceImage({ url }: { url: string }): ReactNode {
  // The empty `alt` marks the picture as decorative for screen readers, as the section title or
  // row label beside it already names it. `loading="lazy"` lets the browser put off the download
  // until the image nears the viewport.
  return <img className="detail-face" src={url} alt="" loading="lazy" data-testid="face-image" />;
}

/**
 * Body of the delete dialog. It keeps no state of its own: the busy flag comes from
 * `state.documents`, and `close` is called from two places, the back button and a delete that
 * reports success.
 */
function DeleteConfirm({ state, entry, close }: { state: DetailEmployeeScreenState; entry: AttachedFile; close: () => void }): ReactNode {
  // The dialog's props stay the same while a delete runs, because `state` is one long-lived object
  // whose values change inside it. This subscription is what lets the agree button pick up
  // `isDeletingFile` and show its loading look.
  useNotifier(state);
  // The file name and the warning are joined by a newline within one string, so the paragraph's
  // styling has to preserve line breaks for the warning to start on its own line.
  return (
    <DialogBox className="detail-confirm">
      <div className="detail-confirm-title">{S.current.modal_header_notification}</div>
      <p className="detail-confirm-text">{`${S.current.confirm_deletion} ${entry.fileName}?\n${S.current.deletion_warning}`}</p>
      <div className="detail-confirm-actions">
        <BackButtonInModal width={130} onPressed={close} />
        <OkButtonInModal
          text={S.current.agree}
          type="PRIMARY"
          width={130}
          loading={state.documents.isDeletingFile}
          onPressed={async () => {
            // The dialog closes only once the delete has finished with a truthy result. On a false
            // result it stays open with the same entry, so the user can press agree again or go
            // back.
            if (await state.documents.onDeleteFile(entry)) close();
          }}
        />
      </div>
    </DialogBox>
  );
}

/**
 * Opens the dialog and returns at once. Nothing comes back to the caller, since the delete itself
 * runs from the dialog's agree button.
 */
function confirmDelete(state: DetailEmployeeScreenState, entry: AttachedFile): void {
  // `close` is wrapped in a function without parameters so that a press event from a button can't
  // be passed on as the dialog's result. `barrierDismissible: false` leaves the dialog's own
  // buttons as the way out, so a stray tap beside it doesn't drop the question.
  void showDialog<void>((close) => <DeleteConfirm state={state} entry={entry} close={() => close()} />, { name: 'delete-contract', barrierDismissible: false });
}

/**
 * Shows the attached files, or a busy panel during an upload. `edit` is handed down from the tab,
 * so this section follows the same permission rule as the others; for `contractDocuments` the
 * navigation starts the file picker instead of opening an editor.
 */
function ContractSection({ state, edit }: { state: DetailEmployeeScreenState; edit: (s: SectionName) => (() => void) | undefined }): ReactNode {
  // The busy panel replaces the whole section, edit control included, so a second pick can't be
  // started from here while the first upload runs. The file list and its delete buttons are gone
  // for that time too.
  if (state.documents.isUploadingFile) {
    return (
      <section className="detail-section detail-section-busy" data-testid="section-contracts" aria-busy="true">
        <ScreenLoading />
      </section>
    );
  }
  // A file's key joins its URL and index, so the same URL listed twice still gives two distinct
  // keys. Opening goes by index into `listAttachFile`, while deleting passes the entry itself, so
  // the rendered order has to match the list. The delete button depends on `isStaff`, separately
  // from the `editable` rule behind the edit control.
  return (
    <Section title={S.current.contract_documents} testId="section-contracts" onEdit={edit('contractDocuments')}>
      {state.documents.listAttachFile.length === 0 ? (
        <SectionEmpty text={S.current.no_data_available} />
      ) : (
        <div className="detail-files">
          {state.documents.listAttachFile.map((file, index) => (
            <div className="detail-file" key={`${file.fileUrl}-${index}`} data-testid="contract-file">
              <button type="button" className="detail-file-open" onClick={() => void state.documents.openFile(index)}>
                <DocumentIcon size={44} color={fileIcon(file.fileName) === 'pdf' ? '#E74C3C' : '#2B579A'} />
                <span className="detail-file-name">{file.fileName}</span>
              </button>
              {!state.isStaff && (
                <button type="button" className="detail-file-delete" aria-label={`${S.current.delete} ${file.fileName}`} onClick={() => confirmDelete(state, file)}>
                  <CancelIcon size={20} color="#E74C3C" />
                </button>
              )}
            </div>
          ))}
        </div>
      )}
    </Section>
  );
}

/**
 * Shows the single probation record held by the state, or an empty text, followed by the review
 * button for those who may evaluate.
 */
function ProbationSection({ state, edit }: { state: DetailEmployeeScreenState; edit: (s: SectionName) => (() => void) | undefined }): ReactNode {
  const p = state.probation;
  // The review button sits outside the null check, so it depends on `canEvaluateProbation` alone
  // and can appear below the empty text. `openProbationReview` tests its host's flag again at the
  // tap, so hiding the button isn't the only guard.
  return (
    <Section title={S.current.probation_history} testId="section-probation" onEdit={edit('probationHistory')}>
      {p === null ? (
        <SectionEmpty text={S.current.no_probation_data} />
      ) : (
        <TimelineEntry>
          <div className="detail-timeline-dates">
            <span>{`${S.current.from}: ${convertServerDateToVnDate(p.fromDate)}`}</span>
            <span>{probationEndText(p)}</span>
          </div>
          <strong className="detail-timeline-store">{state.storeName(p.storeId)}</strong>
          <span>{probationKindText(p.kind)}</span>
          <span className="detail-pre">{probationDurationText(p)}</span>
          <span>{probationSalaryTypeText(p)}</span>
          <span>{probationSalaryText(p)}</span>
          <span>{probationOutcomeText(p.status)}</span>
        </TimelineEntry>
      )}
      {state.canEvaluateProbation && (
        <button type="button" className="detail-outline-button" onClick={() => void state.navigation.openProbationReview()}>
          <StarOutlineIcon size={18} color="#0560A6" />
          {S.current.probation_evaluation}
        </button>
      )}
    </Section>
  );
}

/**
 * Derives the edit callbacks and two shortcuts from the employee, then renders the sections in
 * order. Values are read from `state` at each render; the tab holds no copy that would need
 * refreshing after a save.
 */
export function JobTab({ state }: { state: DetailEmployeeScreenState }): ReactNode {
  // Must stay above the null return below: React needs the same hooks to run on every render, and
  // the employee can go from null to loaded between two of them.
  useNotifier(state);
  const e = state.employee;
  if (e === null) return null;
  // Gives a section its edit callback, or undefined when the section isn't editable. For example,
  // `edit('taxInsurance')` leads through `openSection` to `TaxInformationScreen`. The permission
  // is read at render here and checked again by `openSection` at the tap. The salary history
  // passes no `onEdit`, and `openSection` has no screen for it.
  const edit = (section: SectionName) => (state.editable(section) ? () => void state.navigation.openSection(section) : undefined);
  // The fallback to an empty list only keeps the `map` below working. Whether a custom
  // configuration exists is decided on the raw fields: with `hoursPerWorkday` 8 and
  // `standardWorkdays` null, the banner shows with no month rows, and the empty text needs both to
  // be null.
  const months = e.standardWorkdays ?? [];
  // Can be null even when `joinTax` is true, so the tax rows each fall back to a dash. Dependents
  // come from the employee instead, where null gives a dash but 0 is shown as "0".
  const tax = e.taxInfo;
  // Staff on their own profile get the FaceID section in place of attendance; other combinations
  // get attendance, where an account without a smartphone shows just a warning. Part-time
  // employees have no salary configuration section. Without `showSalary`, the job section drops
  // its salary rows, while the history keeps its entries and puts a dash for the amount.
  return (
    <>
      <Section title={S.current.job_information_nm} testId="section-job" onEdit={edit('jobInformation')}>
        <InfoRow label={S.current.employee_code} value={e.code || '-'} />
        <InfoRow label={S.current.job_title} value={state.title?.name ?? '-'} />
        <InfoRow label={S.current.department} value={state.departmentName()} />
        <InfoRow label={S.current.employee_type} value={mapEmployeeType(e.typeId)} />
        <InfoRow label={S.current.point_of_sale} value={state.storeName(e.storeId)} />
        <InfoRow label={S.current.join_date} value={convertServerDateToVnDate(e.joinDate)} />
        {state.showSalary && <InfoRow label={S.current.salary_level} value={formatNumber(e.salary)} />}
        {state.showSalary && <InfoRow label={S.current.kpi_salary} value={formatNumber(e.salaryKpi)} />}
        <InfoRow label="Level" value={state.levelName()} />
        {state.isResigned && <InfoRow label={S.current.resignation_date} value={convertServerDateToVnDate(e.leaveDate)} />}
        <InfoRow
          label={S.current.salary_accounting_sales_point}
          value={mapAccountingType(e.calculateSalaryType)}
          subTitle={
            e.calculateSalaryType === 'STORE_ORIGIN'
              ? S.current.all_employee_attendance_and_salary_will_be_accounted_to_the_original_sales_point
              : S.current.employees_attendance_and_salary_will_be_accounted_to_the_sales_point_where_they_clock_in
          }
        />
      </Section>

      {state.isMyProfile && state.isStaff ? (
        <Section title={S.current.faceid_attendance} testId="section-faceid" onEdit={edit('faceIdAttendance')}>
          {state.faceImage !== '' ? <FaceImage url={state.faceImage} /> : <SectionEmpty text={S.current.no_faceid_image} />}
        </Section>
      ) : (
        <Section title={S.current.attendance} testId="section-attendance" onEdit={edit('attendance')}>
          {e.noSmartphoneAccount ? (
            <AlertMessage type="WARNING" fontSize={16} message={S.current.is_manager_employee_no_smartphone} />
          ) : (
            <>
              <InfoRow label={S.current.has_timekeeping} value={yesNo(e.checkInOut)} />
              <InfoRow label={S.current.is_calculate_salary} value={yesNo(e.calculateSalary)} />
              <InfoRow label={S.current.has_smartphone} value={yesNo(e.hasSmartphone)} />
              <InfoRow label={S.current.face_checkin} value={state.faceImage !== '' ? '' : S.current.not_available} />
              {state.faceImage !== '' && <FaceImage url={state.faceImage} />}
            </>
          )}
        </Section>
      )}

      <ContractSection state={state} edit={edit} />

      <Section title={S.current.tax_insurance} testId="section-tax" onEdit={edit('taxInsurance')}>
        <InfoRow label={S.current.insurance_participation} value={yesNo(e.joinInsurance)} />
        <InfoRow label={S.current.insurance_salary} value={e.salaryInsurance === null ? '-' : formatNumber(e.salaryInsurance)} />
        <InfoRow label={S.current.tax_participation} value={yesNo(e.joinTax)} />
        {e.joinTax && (
          <>
            <InfoRow label={S.current.tax_id} value={tax?.id ?? '-'} />
            <InfoRow label={S.current.issue_date} value={tax === null ? '-' : convertServerDateToVnDate(tax.createdAt)} />
            <InfoRow label={S.current.tax_registration_address} value={tax?.createdAddress ?? '-'} />
            <InfoRow label={S.current.dependents} value={e.dependents === null ? '-' : String(e.dependents)} />
          </>
        )}
      </Section>

      {e.typeId !== 'PARTTIME' && (
        <Section title={S.current.salary_configuration} testId="section-salary-config" onEdit={edit('salaryConfiguration')}>
          {e.hoursPerWorkday === null && e.standardWorkdays === null ? (
            <SectionEmpty text={S.current.no_custom_salary_configuration} />
          ) : (
            <>
              {e.hoursPerWorkday !== null && (
                <div className="detail-banner" data-testid="hours-banner">
                  <strong>{`${e.hoursPerWorkday} tiếng làm việc`}</strong>
                  <span>{`= ${S.current.one_working_day}`}</span>
                </div>
              )}
              {months.map((m) => (
                <InfoRow key={m.month} label={monthName(m.month)} value={`${m.days} ${S.current.working_days}`} />
              ))}
            </>
          )}
        </Section>
      )}

      <ProbationSection state={state} edit={edit} />

      <Section title={S.current.salary_history} testId="section-salary-history">
        {state.salaryHistory.length === 0 ? (
          <SectionEmpty text={S.current.no_data_available} />
        ) : (
          state.salaryHistory.map((h, i) => (
            <TimelineEntry key={i}>
              <div className="detail-timeline-dates">
                <span>{convertServerDateToVnDate(h.applicableDate)}</span>
              </div>
              <strong className="detail-timeline-store" data-testid="salary-change">{`${S.current.salary_level}:  ${state.showSalary ? formatNumber(h.salary) : '-'}`}</strong>
              <span>{`${S.current.employee_type}: ${mapEmployeeType(h.typeId)}`}</span>
              <span>{`${S.current.source}: ${h.source === 'AUTO_INCREASE' ? S.current.auto_increment : S.current.edit_management}`}</span>
              <span>{`${S.current.editor}: ${h.updatedBy}`}</span>
            </TimelineEntry>
          ))
        )}
      </Section>
    </>
  );
}
