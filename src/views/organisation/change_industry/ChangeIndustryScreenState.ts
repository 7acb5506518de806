// The question of the company's industry and business model, asked by the home
// while the stored company has no industry. The business models offered are
// those of the chosen industry; saving stores the company record the backend
// returns, so the home does not ask again.
import { S } from '../../../generated/l10n';
import { ScreenState } from '../../../ui/screen';
import { updateCompanyIndustry } from '../../../services/api/resources/company';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { showErrorToast, showSuccessToast } from '../../../ui/toast';
import { IndustryChoice } from '../../common/industry_choice/IndustryChoice';

export class ChangeIndustryScreenState extends ScreenState {
  isLoading = true;
  /** The industry and business model asked for. */
  readonly choice = new IndustryChoice(() => this.notify());


  /** Reads both lists together; each list starts with its "nothing chosen" entry. */
  async fetchCompanyTypes(): Promise<void> {
    const loaded = await this.choice.load();
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notify();
    if (!loaded) showErrorToast(S.current.error_occurred);
  }

  /** Saves both choices; true when saved (the screen then closes). */
  async onSave(): Promise<boolean> {
    const refusal = this.choice.refusal();
    if (refusal) {
      showErrorToast(refusal);
      return false;
    }
    const saved = await updateCompanyIndustry(this.choice.industry, this.choice.model);
    if (saved.ok) {
      showSuccessToast(S.current.success);
      await writeStorage(StorageKey.companyInfo, JSON.stringify(saved.data.record));
      return true;
    }
    showErrorToast(saved.error.message);
    return false;
  }

  /** "Later", or after a save: back to the home. */
  leave(): void {
    this.port.close();
  }
}
