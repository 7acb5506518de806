// The question of the company's industry and business model, asked by the home
// while the stored company has no industry. The business models offered are
// those of the chosen industry; saving stores the company record the backend
// returns, so the home does not ask again.
import { S } from '../../../texts/l10n';
import { ScreenState } from '../../../ui/screen';
import { COMPANY_KEYS, updateCompanyIndustry } from '../../../services/api/resources/company';
import { StorageKey, writeStorage } from '../../../utils/session_store';
import { showErrorToast } from '../../../ui/toast';
import { mutation } from '../../../ui/screen/mutation';
import { query } from '../../../ui/screen/query';
import type { Result } from '../../../services/api/resources/result';
import { IndustryChoice } from '../../common/industry_choice/IndustryChoice';

export class ChangeIndustryScreenState extends ScreenState {
  /** The industry and business model asked for. */
  readonly choice = new IndustryChoice(() => this.notify());
  /** Both lists, read together; a failed read leaves only the placeholders, with the error toast. */
  readonly lists = query(this, COMPANY_KEYS.industryQuestion, async () => {
    const loaded = await this.choice.load();
    if (!loaded) showErrorToast(S.current.error_occurred);
    return { ok: true as const, data: loaded, total: 0 };
  });
  private readonly save = mutation(this, () => this.sendSave(), { success: S.current.success, close: () => this.leave() });

  get isLoading(): boolean {
    return this.lists.status === 'loading';
  }

  /** Reads both lists together; each list starts with its "nothing chosen" entry. */
  async fetchCompanyTypes(): Promise<void> {
    await this.lists.reload();
  }

  /** Saves both choices (once at a time); true when saved, and the screen then closes. */
  async onSave(): Promise<boolean> {
    return (await this.save.run())?.ok === true;
  }

  /** Stores the company record the backend returns, so the home does not ask again. */
  private async sendSave(): Promise<Result<unknown> | null> {
    const refusal = this.choice.refusal();
    if (refusal) {
      showErrorToast(refusal);
      return null;
    }
    const saved = await updateCompanyIndustry(this.choice.industry, this.choice.model);
    if (saved.ok) await writeStorage(StorageKey.companyInfo, JSON.stringify(saved.data.record));
    return saved;
  }

  /** "Later", or after a save: back to the home. */
  leave(): void {
    this.port.close();
  }
}
