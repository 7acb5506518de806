// Opens the choice sheet of a single-choice field, once at a time; a tapped entry
// is chosen, closes the sheet and is reported to the latest `onChanged`.
import { useRef } from 'react';
import { showModalBottomSheet } from '../overlay';
import { ChoiceSheet, type ChoiceSheetProps } from './ChoiceSheet';
import type { ChoiceListState } from './CustomDropDownState';
import type { DropDownItem } from './DropDownItem';

export type ChoiceSheetOptions = Omit<ChoiceSheetProps, 'state' | 'onChoose' | 'onClose'>;

export function useChoiceSheet(state: ChoiceListState, onChanged: ((item: DropDownItem) => void) | undefined, name: string) {
  const report = useRef(onChanged);
  report.current = onChanged;
  const sheetOpen = useRef(false);

  return (options: ChoiceSheetOptions): void => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    state.openSheet();
    void showModalBottomSheet<void>(
      (close) => (
        <ChoiceSheet
          state={state}
          {...options}
          onClose={() => close()}
          onChoose={(entry) => {
            const chosen = state.choose(entry);
            close();
            if (chosen) report.current?.(chosen);
          }}
        />
      ),
      { name },
    ).finally(() => {
      sheetOpen.current = false;
    });
  };
}
