// The money field: a text field that groups thousands while the user types,
// keeping the caret where it was, with at most two decimals when decimals are
// allowed. The screen reads the text with its "," separators.
import { useEffect, useRef, type ReactNode } from 'react';
import { CustomTextFormField, type CustomTextFormFieldProps } from './CustomTextFormField';
import { formatAmountEdit, formatAmountText } from './currency_format';
import { InputFilters, type InputFilter } from './input_filters';

export interface CustomCurrencyFieldProps extends Omit<CustomTextFormFieldProps, 'keyboardType' | 'maxLines' | 'inputFilters' | 'label' | 'obscureText'> {
  /** The label. */
  name?: string;
  /** Lets a "." and two decimals through. */
  allowDecimals?: boolean;
}

const DIGITS = InputFilters.allow(/[0-9]/);
const DIGITS_AND_POINT = InputFilters.allow(/[0-9.]/);
const GROUPING: InputFilter = (next) => formatAmountEdit(next);

export function CustomCurrencyField({ name, allowDecimals = false, value, onChange, ...rest }: CustomCurrencyFieldProps): ReactNode {
  const latestOnChange = useRef(onChange);
  latestOnChange.current = onChange;
  const opened = useRef(false);

  // The opening text is written as an amount (rounded to two decimals); text
  // the screen sets later is regrouped like a typed one.
  useEffect(() => {
    const formatted = opened.current ? formatAmountEdit({ text: value, selectionStart: value.length, selectionEnd: value.length }).text : formatAmountText(value);
    opened.current = true;
    if (formatted !== value) latestOnChange.current?.(formatted);
  }, [value]);

  return (
    <CustomTextFormField
      {...rest}
      value={value}
      onChange={onChange}
      label={name}
      keyboardType="numberWithSignDecimal"
      maxLines={1}
      inputFilters={[allowDecimals ? DIGITS_AND_POINT : DIGITS, GROUPING]}
    />
  );
}
