// The industry and business-model fields of the sign-up and the change of
// industry. The business-model field stays closed until an industry is chosen.
import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomDropDown } from '../../../ui/dropdown/CustomDropDown';
import { NONE_CHOSEN, type IndustryChoice } from './IndustryChoice';

export interface IndustryFieldsProps {
  choice: IndustryChoice;
  /** List the "nothing chosen" entry in the sheets too. */
  showAllItem?: boolean;
  /** Class and style of the box around each field. */
  fieldClassName?: string;
  fieldStyle?: (field: 'industry' | 'model') => CSSProperties | undefined;
}

export function IndustryFields({ choice, showAllItem = false, fieldClassName, fieldStyle }: IndustryFieldsProps): ReactNode {
  return (
    <>
      <div className={fieldClassName} style={fieldStyle?.('industry')} data-testid="industry-field">
        <CustomDropDown
          items={choice.industries}
          label={(row) => row.name} id={(row) => row.code}
          selectedValue={choice.industry}
          title={S.current.select_industry}
          showAllItem={showAllItem}
          searchable
          bordered
          onChanged={(item) => choice.chooseIndustry(item.value)}
        />
      </div>
      <div className={fieldClassName} style={fieldStyle?.('model')} data-testid="business-model-field">
        <CustomDropDown
          items={choice.shownModels}
          label={(row) => row.name} id={(row) => row.code}
          selectedValue={choice.model}
          title={S.current.choose_business_model}
          showAllItem={showAllItem}
          searchable
          bordered
          disabled={choice.industry === NONE_CHOSEN}
          onChanged={(item) => choice.chooseModel(item.value)}
        />
      </div>
    </>
  );
}
