// The question of a company's industry and business model, as the sign-up and
// the change of industry ask it: both lists start with a "nothing chosen"
// entry, the business models offered are those of the chosen industry, and a
// new industry empties the business-model choice.
import { S } from '../../../texts/l10n';
import { loadIndustryChoices, type BusinessModel, type Industry } from '../../../services/api/resources/company';

/** The code of the entry that means "nothing chosen". */
export const NONE_CHOSEN = 'all';

/** The business models of an industry, after the "nothing chosen" entry. */
export function modelsOfIndustry(models: readonly BusinessModel[], industry: string): BusinessModel[] {
  return models.filter((m) => m.industryCode === industry || m.code === NONE_CHOSEN);
}

export class IndustryChoice {
  industries: Industry[] = [];
  allModels: BusinessModel[] = [];
  shownModels: BusinessModel[] = [];
  industry = NONE_CHOSEN;
  model = NONE_CHOSEN;

  /** `changed` is told after every change of the lists or the choices. */
  constructor(private readonly changed: () => void) {}

  /**
   * Loads both lists. A list the backend failed to deliver offers only its
   * "nothing chosen" entry; false (and nothing offered) when a reply could not
   * be read.
   */
  async load(): Promise<boolean> {
    const result = await loadIndustryChoices();
    if (!result.ok) return false;
    this.allModels = [{ code: NONE_CHOSEN, name: S.current.choose_business_model, industryCode: null }, ...result.data.businessModels];
    this.shownModels = [...this.allModels];
    this.industries = [{ code: NONE_CHOSEN, name: S.current.select_industry }, ...result.data.industries];
    this.changed();
    return true;
  }

  chooseIndustry(code: string): void {
    if (code === this.industry) return;
    this.industry = code;
    this.model = NONE_CHOSEN;
    this.shownModels = modelsOfIndustry(this.allModels, code);
    this.changed();
  }

  chooseModel(code: string): void {
    this.model = code;
    this.changed();
  }

  /** The message of the first choice missing, or null when both are made. */
  refusal(): string | null {
    if (this.industry === NONE_CHOSEN) return S.current.industry_required;
    if (this.model === NONE_CHOSEN) return S.current.business_model_not_empty;
    return null;
  }
}
