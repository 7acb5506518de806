// A look-alike of the dropdown that only shows the label of the entry with the
// given value; it opens nothing. Screens wrap it where a tap must do something.
import type { CSSProperties, ReactNode } from 'react';
import { black } from '../../shared/color/HexColor';
import type { JsonObject } from '../../shared/utils/json_utils';
import { CustomTextFormField } from '../fields/CustomTextFormField';
import { entryLabel, findEntry } from './choice_entries';
import { ChevronDownIcon } from './choice_icons';

export interface CustomReadOnlyDropDownProps {
  items: readonly JsonObject[];
  selectedValue?: string | null;
  labelKey?: string;
  valueKey?: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function CustomReadOnlyDropDown({ items, selectedValue, labelKey = 'name', valueKey = 'id', label, className, style }: CustomReadOnlyDropDownProps): ReactNode {
  // The label is shown whole (a count prefix is not removed here).
  const entry = findEntry(items, valueKey, selectedValue);
  const text = entry ? entryLabel(entry, labelKey) : '';
  return (
    <CustomTextFormField
      className={className}
      style={style}
      value={text}
      label={label}
      readOnly
      suffixIcon={<ChevronDownIcon size={20} color={black.css} />}
      contentPadding={{ horizontal: 15, vertical: 11 }}
    />
  );
}
