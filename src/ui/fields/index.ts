export { CustomTextFormField, type CustomTextFormFieldProps, type KeyboardType, type AutovalidateMode } from './CustomTextFormField';
export { CustomCurrencyField, type CustomCurrencyFieldProps } from './CustomCurrencyField';
export { CustomTimeField, type CustomTimeFieldProps } from './CustomTimeField';
export { ReadOnlyTextField, ReadOnlyDateField, type ReadOnlyTextFieldProps, type ReadOnlyDateFieldProps } from './ReadOnlyFields';
export { UnderLineSearchField, type UnderLineSearchFieldProps } from './UnderLineSearchField';
export { ListSearchField, type ListSearchFieldProps } from './ListSearchField';
export { FormScope, FormController, type FieldValidator } from './FormScope';
export { InputFilters, applyInputFilters, type InputFilter, type TextEditValue } from './input_filters';
export { formatAmountText, formatAmountEdit } from './currency_format';
