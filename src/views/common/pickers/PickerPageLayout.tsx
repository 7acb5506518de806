// The page shape the pickers share: app bar, loading view, search box over a
// checklist, and "Save" in the bottom bar (when the page is editable).
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { grey } from '../../shared/color/HexColor';
import type { JsonObject } from '../../shared/utils/json_utils';
import { debugLog } from '../../shared/utils/logging_utils';
import { CustomAppBar } from '../app_bar/AppBars';
import { ScreenLoading } from '../loading/ScreenLoading';
import { CustomBottomNavigationBar } from '../bars/bars';
import { CustomCheckBox } from '../check_box/CustomCheckBox';
import { CustomButton } from '../buttons';
import { VirtualList } from '../dropdown/VirtualList';
import { ListSearchField } from '../fields/ListSearchField';
import { useNavigator } from '../navigator/Navigator';
import { scaledPx } from '../theme/scale';
import { idOf, type PickerPageState } from './ItemPickerState';
import '../divider/divider.css';
import './pickers.css';

export interface PickerPageLayoutProps {
  state: PickerPageState;
  /** Starts the page's set-up once. */
  load: () => Promise<void>;
  /** The rows to draw, read at each redraw. */
  rows: () => JsonObject[];
  /** The row's content (left of its checkbox). */
  renderRow: (item: JsonObject) => ReactNode;
  /** A tap on the row or a change of its checkbox (its new value). */
  onToggle: (item: JsonObject, ticked?: boolean) => void;
  editable: boolean;
  onSave: () => JsonObject[];
  /** A guess of a row's height in CSS pixels. */
  rowHeight: number;
  /**
   * Every row's height in design pixels, divider included, when the rows are
   * of one height: they are then drawn that high (each line of text on one
   * line) and never measured, which keeps long lists smooth to scroll.
   */
  fixedRowHeight?: number;
}

/** Draws a row, or an empty row when its map cannot be drawn. */
function safeRow(render: () => ReactNode, item: JsonObject): ReactNode {
  try {
    return render();
  } catch (error) {
    debugLog(`picker row ${idOf(item)} cannot be drawn: ${String(error)}`);
    return null;
  }
}

export function PickerPageLayout({ state, load, rows, renderRow, onToggle, editable, onSave, rowHeight, fixedRowHeight }: PickerPageLayoutProps): ReactNode {
  const version = useSyncExternalStore(state.subscribe, state.getVersion);
  const navigator = useNavigator();
  // Rows are kept drawn while the list scrolls; their taps reach the latest handler.
  const toggle = useRef(onToggle);
  toggle.current = onToggle;
  const fixedPx = fixedRowHeight === undefined ? undefined : scaledPx(fixedRowHeight);

  useEffect(() => {
    void load();
    return () => state.close();
    // The set-up runs once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <div className="picker-page" data-testid="picker-page">
      <CustomAppBar title={state.title} backgroundColor="#ffffff" backIconColor="#000000" />
      {state.isLoading ? (
        <div className="picker-body">
          <ScreenLoading />
        </div>
      ) : (
        <div className="picker-body">
          <div className="picker-search">
            <ListSearchField value={state.searchText} onChange={(text) => state.search(text)} />
          </div>
          <VirtualList
            className="picker-list"
            testId="picker-list"
            role="group"
            ariaLabel={state.title}
            items={rows()}
            rowVersion={`${version}:${editable}`}
            exactSize={fixedRowHeight !== undefined}
            estimateSize={() => fixedPx ?? rowHeight}
            getKey={(item, index) => `${index}:${idOf(item)}`}
            renderItem={(item) => {
              const ticked = state.isSelected(item);
              return (
                <div className={fixedRowHeight === undefined ? 'picker-row-box hairline-above' : 'picker-row-box hairline-above is-fixed'}>
                  <div className="picker-row" data-testid="picker-row" aria-disabled={!editable || undefined} onClick={() => editable && toggle.current(item)}>
                    <div className="picker-row-content">{safeRow(() => renderRow(item), item)}</div>
                    <span onClick={(e) => e.stopPropagation()}>
                      <CustomCheckBox
                        value={ticked}
                        disabled={!editable}
                        activeColor={editable ? cPrimary : grey}
                        ariaLabel={String(item.name ?? item.full_name ?? idOf(item))}
                        onChanged={(value) => editable && toggle.current(item, value)}
                      />
                    </span>
                  </div>
                </div>
              );
            }}
          />
        </div>
      )}
      {editable && (
        <CustomBottomNavigationBar>
          <CustomButton
            text={S.current.save}
            type="PRIMARY"
            width="100%"
            height={45}
            disabled={state.isLoading}
            onPressed={() => {
              // Nothing to hand back before the list is in: the caller keeps its choice.
              if (!state.isLoading) navigator.pop(onSave());
            }}
          />
        </CustomBottomNavigationBar>
      )}
    </div>
  );
}
