// The choice sheet of a single-choice field: the field's state, handed the
// field's props at every render, and the opener of its sheet, once at a time.
// A tapped entry closes the sheet and is reported to the latest `onChanged`;
// the field shows it once the screen passes it back as the chosen value. How the
// sheet is shown is the caller's: at once, or once the sheet's code is loaded.
import { useLayoutEffect, useRef, useState } from 'react';
import type { ChoiceSheetLook } from './ChoiceSheet';
import { ChoiceListState, type ChoiceSource } from './CustomDropDownState';
import type { DropDownItem } from './DropDownItem';

export interface ChoiceSheetControl {
  readonly state: ChoiceListState;
  open(): void;
}

/** Shows the sheet of `state`, reporting a chosen entry to `report`; settles once it has closed. */
export type ShowChoiceSheet = (state: ChoiceListState, report: (chosen: DropDownItem) => void, name: string) => Promise<void>;

export function useChoiceSheetControl(
  source: ChoiceSource,
  look: ChoiceSheetLook,
  onChanged: ((item: DropDownItem) => void) | undefined,
  name: string,
  show: ShowChoiceSheet,
): ChoiceSheetControl {
  const [state] = useState(() => new ChoiceListState(source, look));
  const report = useRef(onChanged);
  const sheetOpen = useRef(false);
  useLayoutEffect(() => {
    report.current = onChanged;
    state.follow(source, look);
  });

  const open = (): void => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    state.openSheet();
    void show(state, (chosen) => report.current?.(chosen), name).finally(() => {
      sheetOpen.current = false;
    });
  };

  return { state, open };
}
