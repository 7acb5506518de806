// The industry question's rules: narrowing by industry, emptying the model on
// a new industry, and which missing choice is reported first.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { IndustryChoice, modelsOfIndustry, NONE_CHOSEN } from './IndustryChoice';

/**
 * The last entry has no industry and is not the placeholder, so it must not turn up under any
 * industry below. It shows that the placeholder is kept for its code, not for its null industry.
 */
const MODELS = [
  { code: NONE_CHOSEN, name: 'Choose', industryCode: null },
  { code: 'BAKERY', name: 'Bakery', industryCode: 'FNB' },
  { code: 'PHARMACY', name: 'Pharmacy', industryCode: 'RETAIL' },
  { code: 'LOOSE', name: 'No industry', industryCode: null },
];

/**
 * Fills the lists directly instead of calling `load`, so no request is made and the change count
 * starts at 0.
 */
function choice(): { choice: IndustryChoice; changes: () => number } {
  let count = 0;
  const made = new IndustryChoice(() => count++);
  made.allModels = [...MODELS];
  made.shownModels = [...MODELS];
  return { choice: made, changes: () => count };
}

describe('the industry question', () => {
  it.each([
    ['FNB', [NONE_CHOSEN, 'BAKERY']],
    ['RETAIL', [NONE_CHOSEN, 'PHARMACY']],
    ['UNKNOWN', [NONE_CHOSEN]],
  ])('industry %s offers its own models after "nothing chosen"', (industry, codes) => {
    expect(modelsOfIndustry(MODELS, industry).map((m) => m.code)).toEqual(codes);
  });

  it('a new industry empties the model; choosing the same one again keeps it and tells nobody', () => {
    const { choice: c, changes } = choice();
    c.chooseIndustry('FNB');
    c.chooseModel('BAKERY');
    // Stands at 2 here, one for the industry and one for the model; choosing 'FNB' again returns
    // early and must leave it there.
    const told = changes();
    c.chooseIndustry('FNB');
    expect([c.model, changes()]).toEqual(['BAKERY', told]);
    c.chooseIndustry('RETAIL');
    expect(c.model).toBe(NONE_CHOSEN);
    expect(c.shownModels.map((m) => m.code)).toEqual([NONE_CHOSEN, 'PHARMACY']);
  });

  // The expected messages are functions, so the texts are read when a case runs and not when the
  // table is built. A null choice is skipped, leaving that field on its placeholder.
  it.each<[string, string | null, string | null, () => string | null]>([
    ['nothing chosen: the industry is asked first', null, null, () => S.current.industry_required],
    ['an industry without a model', 'FNB', null, () => S.current.business_model_not_empty],
    ['both chosen', 'FNB', 'BAKERY', () => null],
  ])('%s', (_name, industry, model, refusal) => {
    const { choice: c } = choice();
    if (industry) c.chooseIndustry(industry);
    if (model) c.chooseModel(model);
    expect(c.refusal()).toBe(refusal());
  });
});
