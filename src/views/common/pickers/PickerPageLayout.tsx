// The page shape the pickers share: app bar, loading view, search box over a
// checklist, and "Save" in the bottom bar (when the page is editable).
import { useRef, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { cPrimary } from '../../../shared/color/app_colors';
import { grey } from '../../../shared/color/HexColor';
import { debugLog } from '../../../shared/utils/logging_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../ui/bars/bars';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { CustomButton } from '../../../ui/buttons';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { ListSearchField } from '../../../ui/fields/ListSearchField';
import { Screen } from '../../../ui/screen/Screen';
import { scaledPx } from '../../../ui/theme/scale';
import type { PickerPageState } from './ItemPickerState';
import '../../../ui/divider/divider.css';
import './pickers.css';

export interface PickerPageLayoutProps<Row extends { readonly id: string }> {
  state: PickerPageState<Row>;
  /** The row's content (left of its checkbox). */
  renderRow: (row: Row) => ReactNode;
  /** The name of a row's checkbox. */
  rowName: (row: Row) => string;
  /** A tap on the row or a change of its checkbox (its new value). */
  onToggle: (row: Row, ticked?: boolean) => void;
  /** A guess of a row's height in CSS pixels. */
  rowHeight: number;
  /**
   * Every row's height in design pixels, divider included, when the rows are
   * of one height: they are then drawn that high (each line of text on one
   * line) and never measured, which keeps long lists smooth to scroll.
   */
  fixedRowHeight?: number;
}

/** Draws a row, or an empty row when it cannot be drawn. */
function safeRow(render: () => ReactNode, id: string): ReactNode {
  try {
    return render();
  } catch (error) {
    debugLog(`picker row ${id} cannot be drawn: ${String(error)}`);
    return null;
  }
}

export function PickerPageLayout<Row extends { readonly id: string }>({ state, renderRow, rowName, onToggle, rowHeight, fixedRowHeight }: PickerPageLayoutProps<Row>): ReactNode {
  // Rows are kept drawn while the list scrolls; their taps reach the latest handler.
  const toggle = useRef(onToggle);
  toggle.current = onToggle;
  const fixedPx = fixedRowHeight === undefined ? undefined : scaledPx(fixedRowHeight);
  const editable = state.editable;

  return (
    <Screen
      testId="picker-page"
      className="picker-page"
      bodyClassName="picker-body"
      header={<CustomAppBar title={state.title} backgroundColor="#ffffff" backIconColor="#000000" />}
      load={state.load}
      footer={
        editable && (
          <CustomBottomNavigationBar>
            <CustomButton text={S.current.save} type="PRIMARY" width="100%" height={45} onPressed={() => state.save()} />
          </CustomBottomNavigationBar>
        )
      }
    >
      {() => (
        <>
          <div className="picker-search">
            <ListSearchField value={state.searchText} onChange={(text) => state.search(text)} />
          </div>
          <VirtualList
            className="picker-list"
            testId="picker-list"
            role="group"
            ariaLabel={state.title}
            items={state.rows}
            rowVersion={`${state.getVersion()}:${editable}`}
            exactSize={fixedRowHeight !== undefined}
            estimateSize={() => fixedPx ?? rowHeight}
            getKey={(row, index) => `${index}:${row.id}`}
            renderItem={(row) => (
              <div className={fixedRowHeight === undefined ? 'picker-row-box hairline-above' : 'picker-row-box hairline-above is-fixed'}>
                <div className="picker-row" data-testid="picker-row" aria-disabled={!editable || undefined} onClick={() => editable && toggle.current(row)}>
                  <div className="picker-row-content">{safeRow(() => renderRow(row), row.id)}</div>
                  <span onClick={(e) => e.stopPropagation()}>
                    <CustomCheckBox
                      value={state.isSelected(row)}
                      disabled={!editable}
                      activeColor={editable ? cPrimary : grey}
                      ariaLabel={rowName(row)}
                      onChanged={(value) => editable && toggle.current(row, value)}
                    />
                  </span>
                </div>
              </div>
            )}
          />
        </>
      )}
    </Screen>
  );
}
