// The additional information of a profile: emergency phone, marital status,
// ethnic group and religion. They live in "extra_info" beside the contract
// documents, so a save sends the stored object back whole with these four keys
// overwritten and every other key (the documents among them) as stored (the
// profile reader keeps it, the sections builder resends it).
import { S } from '../../../texts/l10n';
import { extraInformationSections, type ProfileChoice, type ProfileSections } from '../../../services/api/resources/employee_sections';
import { listEthnicGroups, listMaritalStatuses, listReligions, type ProfileOption } from '../../../services/api/resources/profile_options';
import { isNumeric } from '../../../shared/utils/number_utils';
import { showErrorToast } from '../../../ui/toast';
import type { Result } from '../../../services/api/resources/result';
import { ProfileEditorState, type SaveRule, FORM_READ } from './ProfileEditorState';
import { field } from '../../../ui/screen/field';

export type OptionField = 'marital' | 'religion' | 'ethnic';

export class ExtraInformationScreenState extends ProfileEditorState {
  protected readonly saveRule: SaveRule = { direct: 'profile', directToast: 'successBang', request: { employeeId: 'employee', typed: true, toast: () => S.current.update_request_sent } };
  readonly sosPhone = field(this, '');
  options: Record<OptionField, ProfileOption[]> = { marital: [], religion: [], ethnic: [] };
  /** The chosen option of each list, as the record or the list gave it; null when none. */
  chosen: Record<OptionField, ProfileChoice | null> = { marital: null, religion: null, ethnic: null };

  get title(): string {
    return S.current.additional_information;
  }

  protected async readForm(): Promise<Result<null>> {
    await this.loadMode();
    const [marital, religion, ethnic] = await Promise.all([listMaritalStatuses(), listReligions(), listEthnicGroups()]);
    if (this.isDisposed) return FORM_READ;
    // A list that failed offers nothing; the record's choice stays as it is.
    this.options = { marital: marital.ok ? marital.data : [], religion: religion.ok ? religion.data : [], ethnic: ethnic.ok ? ethnic.data : [] };
    const extra = this.profile.extraInformation;
    if (extra.stored !== null) {
      this.sosPhone.fill(extra.sosPhone);
      this.chosen = { marital: extra.marital, religion: extra.religion, ethnic: extra.ethnic };
    }
    return FORM_READ;
  }

  /** The code of the chosen option ("all" when none), as the dropdown selects it. */
  selectedCode(field: OptionField): string {
    return this.chosen[field]?.code ?? 'all';
  }

  placeholder(field: OptionField): string {
    return field === 'marital' ? S.current.select_marital_status : field === 'religion' ? S.current.select_religion : S.current.select_ethnicity;
  }

  choose(field: OptionField, code: string): void {
    if (code === this.selectedCode(field)) return;
    const option = this.options[field].find((o) => o.code === code);
    if (!option) return;
    this.chosen = { ...this.chosen, [field]: option.choice };
    this.notify();
  }

  isValidField(): boolean {
    const phone = this.sosPhone.value.trim();
    if (phone !== '' && !isNumeric(phone)) {
      showErrorToast(S.current.emergency_phone_format_error);
      return false;
    }
    return true;
  }

  sectionValues(): ProfileSections {
    const { marital, religion, ethnic } = this.chosen;
    return extraInformationSections(this.profile.extraInformation.stored, { sosPhone: this.sosPhone.value.trim(), ethnic, religion, marital });
  }
}
