// A choice field of a filter sheet: a pick is stored at once and the sheet
// redraws; the list follows on "Apply".
import type { ReactNode } from 'react';
import type { ChoiceKeys } from '../dropdown/choice_keys';
import { CustomDropDown } from '../dropdown/CustomDropDown';

export interface FilterDropDownProps<T> extends ChoiceKeys<T> {
  items: readonly T[];
  value: string;
  /** Field label and sheet title. */
  title: string;
  showAllItem?: boolean;
  onPick: (value: string) => void;
  redraw: () => void;
}

export function FilterDropDown<T>({ items, value, label, id, title, showAllItem = false, onPick, redraw }: FilterDropDownProps<T>): ReactNode {
  return (
    <CustomDropDown
      items={items}
      selectedValue={value}
      label={label}
      id={id}
      title={title}
      showAllItem={showAllItem}
      bordered
      onChanged={(item) => {
        onPick(item.value);
        redraw();
      }}
    />
  );
}
