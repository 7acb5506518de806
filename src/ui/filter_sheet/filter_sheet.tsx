// The filter sheet of the list and report screens: "Filter" with a close
// button, the screen's filter fields, and "Apply". The fields change the
// screen's own values while the sheet is open; "Apply" asks the screen to
// reload, any other way of closing lets it put the previous values back.
import { useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomDivider } from '../divider/CustomDivider';
import { OkButtonInModal } from '../buttons';
import { CustomCloseButton } from '../dialogs/dialog_controls';
import { screenHeight } from '../dropdown/ChoiceSheet';
import { showModalBottomSheet } from '../overlay';
import { calculateHeight } from './filter_height';
import './filter_sheet.css';

/** Builds the filter fields; `redraw` redraws the sheet after a field changed. */
export type FilterContentBuilder = (redraw: () => void) => ReactNode;

export interface FilterSheetOptions {
  /** Called once the sheet has closed any way other than "Apply". */
  onCancelSearch?: () => void;
}

function FilterSheetBody({ builder, title, applyText, onApply }: { builder: FilterContentBuilder; title: string; applyText: string; onApply: () => void }): ReactNode {
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  return (
    <div className="filter-sheet" data-testid="filter-sheet">
      <div className="filter-sheet-header">
        <span className="filter-sheet-title">{title}</span>
        <CustomCloseButton />
      </div>
      <div className="filter-sheet-divider">
        <CustomDivider />
      </div>
      <div className="filter-sheet-content">{builder(redraw)}</div>
      <div className="filter-sheet-apply">
        <OkButtonInModal text={applyText} type="PRIMARY" width="100%" height={45} fontSize={14} onPressed={onApply} />
      </div>
    </div>
  );
}

/**
 * Opens the filter sheet; returns at once. `itemCount` (the number of filter
 * fields) sets the sheet's height.
 */
export function showFilterModalBottomSheet(builder: FilterContentBuilder, onApply: () => void, itemCount: number, options: FilterSheetOptions = {}): void {
  let isCancel = true;
  // The texts of the language in force when the sheet opens.
  const title = S.current.filter;
  const applyText = S.current.apply;
  const height = calculateHeight(itemCount, screenHeight());
  void showModalBottomSheet<void>(
    (close) => (
      <FilterSheetBody
        builder={builder}
        title={title}
        applyText={applyText}
        onApply={() => {
          if (!isCancel) return;
          isCancel = false;
          close();
          onApply();
        }}
      />
    ),
    { name: 'filter-sheet', height: `${height}px` },
  ).then(() => {
    if (isCancel) options.onCancelSearch?.();
  });
}
