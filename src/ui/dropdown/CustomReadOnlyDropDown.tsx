// A look-alike of the dropdown that only shows the label of the entry with the
// given value; it opens nothing. Screens wrap it where a tap must do something.
import type { CSSProperties, ReactNode } from 'react';
import { black } from '../../shared/color/HexColor';
import { CustomTextFormField } from '../fields/CustomTextFormField';
import { findEntry } from './choice_entries';
import type { ChoiceKeys } from './choice_keys';
import { ChevronDownIcon } from './choice_icons';

export interface CustomReadOnlyDropDownProps<T> extends ChoiceKeys<T> {
  items: readonly T[];
  selectedValue?: string | null;
  /** Field label. */
  title?: string;
  className?: string;
  style?: CSSProperties;
}

export function CustomReadOnlyDropDown<T>({ items, selectedValue, label, id, title, className, style }: CustomReadOnlyDropDownProps<T>): ReactNode {
  // The label is shown whole (a count prefix is not removed here).
  const entry = findEntry(items, { label, id }, selectedValue);
  const text = entry ? label(entry) : '';
  return (
    <CustomTextFormField
      className={className}
      style={style}
      value={text}
      label={title}
      readOnly
      suffixIcon={<ChevronDownIcon size={20} color={black.css} />}
      contentPadding={{ horizontal: 15, vertical: 11 }}
    />
  );
}
