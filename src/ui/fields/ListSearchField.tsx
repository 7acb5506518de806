// The search field above a long pick list: a grey filled box with the search
// icon, the hint "Search by name" unless told otherwise.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cBorderEE, cTextSecondary } from '../../shared/color/app_colors';
import { SearchIcon } from '../dropdown/choice_icons';
import { CustomTextFormField } from './CustomTextFormField';

export interface ListSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint?: string;
}

export function ListSearchField({ value, onChange, hint = S.current.search_by_name }: ListSearchFieldProps): ReactNode {
  return <CustomTextFormField value={value} onChange={onChange} hintText={hint} ariaLabel={hint} prefixIcon={<SearchIcon size={20} color={cTextSecondary.css} />} filled fillColor={cBorderEE} />;
}
