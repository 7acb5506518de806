// A text field of a filter sheet: each change is stored at once and the sheet
// redraws; the list follows on "Apply".
import type { ReactNode } from 'react';
import { CustomTextFormField } from '../fields';

export interface FilterTextFieldProps {
  value: string;
  label: string;
  onChange: (text: string) => void;
  redraw: () => void;
}

export function FilterTextField({ value, label, onChange, redraw }: FilterTextFieldProps): ReactNode {
  return (
    <CustomTextFormField
      value={value}
      label={label}
      keyboardType="text"
      maxLines={1}
      onChange={(text) => {
        onChange(text);
        redraw();
      }}
    />
  );
}
