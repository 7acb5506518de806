// The question of the company's industry and business model, asked by the home
// while the stored company has no industry. The business models offered are
// those of the chosen industry; saving stores the company record the backend
// returns, so the home does not ask again.
import { S } from '../../../generated/l10n';
import { ChangeNotifier } from '../../../provider/ChangeNotifier';
import { api } from '../../../services/api';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { debugLog } from '../../../shared/utils/logging_utils';
import { StorageKey, Utils } from '../../../utils/Utils';

/** The value of "nothing chosen". */
export const NONE = 'all';

/** A list reply's entries: no data counts as an empty list; anything else but a list is a fault. */
function entries(reply: CommonResponse): JsonObject[] {
  if (reply.data === undefined || reply.data === null) return [];
  if (!Array.isArray(reply.data)) throw new Error('the list reply is not a list');
  return reply.data.filter(isJsonObject);
}

export class ChangeIndustryScreenState extends ChangeNotifier {
  isLoading = true;
  industry = NONE;
  type = NONE;
  industries: JsonObject[] = [];
  allTypes: JsonObject[] = [];
  shownTypes: JsonObject[] = [];
  /** Grows with each new list of shown types (the business-model field is made anew). */
  shownTypesVersion = 0;

  private notify(): void {
    this.notifyListeners();
  }

  /** Reads both lists together; each list starts with its "nothing chosen" entry. */
  async fetchCompanyTypes(): Promise<void> {
    try {
      const [types, industries] = await Promise.all([api.getListCompanyType(), api.getCompanyIndustry()]);
      const typeList = [{ code: NONE, name: S.current.choose_business_model }, ...entries(types)];
      const industryList = [{ code: NONE, name: S.current.select_industry }, ...entries(industries)];
      if (this.isDisposed) return;
      this.allTypes = [...typeList];
      this.shownTypes = [...typeList];
      this.industries = [...industryList];
      this.isLoading = false;
      this.notify();
    } catch (error) {
      debugLog(error);
      if (this.isDisposed) return;
      this.isLoading = false;
      this.notify();
      Utils.showToastError(S.current.error_occurred);
    }
  }

  /** A new industry empties the business-model choice and offers that industry's models. */
  selectIndustry(code: string): void {
    if (code === this.industry) return;
    this.industry = code;
    this.type = NONE;
    this.shownTypes = this.allTypes.filter((t) => t['ci_code'] === code || t['code'] === NONE);
    this.shownTypesVersion++;
    this.notify();
  }

  selectType(code: string): void {
    this.type = code;
    this.notify();
  }

  /** Saves both choices; true when saved (the screen then closes). */
  async onSave(): Promise<boolean> {
    if (this.industry === NONE) {
      Utils.showToastError(S.current.industry_required);
      return false;
    }
    if (this.type === NONE) {
      Utils.showToastError(S.current.business_model_not_empty);
      return false;
    }
    const reply = await api.updateCompanyIndustry({ industry: this.industry, type: this.type });
    if (reply.code === 200 && reply.data !== undefined && reply.data !== null) {
      Utils.showToastSuccess(S.current.success);
      await Utils.writeStorage(StorageKey.companyInfo, JSON.stringify(reply.data));
      return true;
    }
    Utils.showToastError(reply.message);
    return false;
  }
}
