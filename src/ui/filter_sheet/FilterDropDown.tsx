// A choice field of a filter sheet: a pick is stored at once and the sheet
// redraws; the list follows on "Apply".
import type { ReactNode } from 'react';
import type { JsonObject } from '../../shared/utils/json_utils';
import { CustomDropDown } from '../dropdown/CustomDropDown';

export interface FilterDropDownProps {
  items: readonly JsonObject[];
  value: string;
  labelKey: string;
  label: string;
  showAllItem?: boolean;
  onPick: (value: string) => void;
  redraw: () => void;
}

export function FilterDropDown({ items, value, labelKey, label, showAllItem = false, onPick, redraw }: FilterDropDownProps): ReactNode {
  return (
    <CustomDropDown
      items={items}
      selectedValue={value}
      valueKey="id"
      labelKey={labelKey}
      label={label}
      showAllItem={showAllItem}
      bordered
      onChanged={(item) => {
        onPick(item.value);
        redraw();
      }}
    />
  );
}
