// The choice sheet of a single-choice field, shown at once when opened (see
// choice_sheet_control.ts).
import { showModalBottomSheet } from '../overlay';
import { ChoiceSheet, type ChoiceSheetLook } from './ChoiceSheet';
import { useChoiceSheetControl, type ChoiceSheetControl, type ShowChoiceSheet } from './choice_sheet_control';
import type { ChoiceSource } from './CustomDropDownState';
import type { DropDownItem } from './DropDownItem';

export type { ChoiceSheetControl } from './choice_sheet_control';

/**
 * Passes on the promise of `showModalBottomSheet` unchanged; nothing here stops a second sheet
 * from being opened.
 */
export const showChoiceSheet: ShowChoiceSheet = (state, report, name) =>
  showModalBottomSheet<void>(
    (close) => (
      <ChoiceSheet
        state={state}
        onClose={() => close()}
        onChoose={(entry) => {
          // Choosing comes first and reporting last, so `report` runs with the choice already made
          // and the closing already requested. When `choose` returns nothing, the sheet still
          // closes but nothing is reported.
          const chosen = state.choose(entry);
          close();
          if (chosen) report(chosen);
        }}
      />
    ),
    { name },
  );

export function useChoiceSheet<T>(source: ChoiceSource<T>, look: ChoiceSheetLook<T>, onChanged: ((item: DropDownItem<T>) => void) | undefined, name: string): ChoiceSheetControl<T> {
  // Supplies `showChoiceSheet` as the way to display the sheet.
  return useChoiceSheetControl(source, look, onChanged, name, showChoiceSheet);
}
