// The frame of the screens that act on several employees: the target branch,
// the box with its counter, search and ticked rows (only the rows in sight are
// drawn, each of one fixed height), what a screen adds below the box, and the
// bar with Go back and Save.
import type { ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { cBorderEE, cTextSecondary } from '../../../../shared/color/app_colors';
import { CustomAppBar } from '../../../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../../../ui/bars/bars';
import { CustomButton } from '../../../../ui/buttons';
import { CustomCheckBox } from '../../../../ui/check_box/CustomCheckBox';
import { CustomCircleAvatar } from '../../../../ui/display/placeholders';
import { SearchIcon } from '../../../../ui/dropdown/choice_icons';
import { CustomDropDown } from '../../../../ui/dropdown/CustomDropDown';
import { VirtualList } from '../../../../ui/dropdown/VirtualList';
import { CustomTextFormField } from '../../../../ui/fields';
import { LoadFailedView } from '../../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../../ui/loading/ScreenLoading';
import { scaledPx } from '../../../../ui/theme/scale';
import { mapEmployeeAvatar } from '../../../../utils/status_maps';
import type { EmployeePickBoxState, PickRow } from './EmployeePickBoxState';
import './change_requests.css';

/** A row's height in design pixels: three one-line texts beside the picture. */
const ROW_HEIGHT = 72;

/** The fixed Vietnamese label of the tick counter, the same in both languages. */
const COUNT_LABEL = 'Chọn: ';

function PickRowView({ row, ticked, onToggle }: { row: PickRow; ticked: boolean; onToggle: (id: string) => void }): ReactNode {
  return (
    // The whole row ticks; its checkbox is the control a keyboard or screen reader uses.
    <div className="picker-row" data-testid="pick-row" onClick={() => onToggle(row.id)}>
      <CustomCircleAvatar size={40} avatarUrl={mapEmployeeAvatar(row)} />
      <div className="picker-row-text">
        <span className="picker-row-name">{row.fullName}</span>
        <span className="picker-row-line">{row.storeName}</span>
        <span className="picker-row-line">{row.detail}</span>
      </div>
      <span onClick={(e) => e.stopPropagation()}>
        <CustomCheckBox value={ticked} ariaLabel={row.fullName} onChanged={() => onToggle(row.id)} />
      </span>
    </div>
  );
}

function PickList({ state }: { state: EmployeePickBoxState }): ReactNode {
  if (state.listStatus === 'loading') return <ScreenLoading />;
  if (state.listStatus === 'failed') return <LoadFailedView onRetry={() => void state.loadList()} />;
  const height = scaledPx(ROW_HEIGHT);
  return (
    <VirtualList<PickRow>
      className="picker-box-list"
      testId="pick-list"
      role="group"
      ariaLabel={state.boxTitle}
      items={state.shownEmployees}
      exactSize
      estimateSize={() => height}
      getKey={(row) => row.id}
      rowVersion={state.tickVersion}
      renderItem={(row) => <PickRowView row={row} ticked={state.isTicked(row.id)} onToggle={(id) => state.toggle(id)} />}
    />
  );
}

/** The target branch and the box of employees. */
function PickBox({ state }: { state: EmployeePickBoxState }): ReactNode {
  return (
    <>
      <CustomDropDown
        items={state.stores}
        selectedValue={state.targetStoreId}
        labelKey="store_name"
        valueKey="id"
        label={state.placeholder}
        showAllItem
        onChanged={(item) => state.chooseTarget(item.value)}
      />
      <div className="picker-box" data-testid="pick-box">
        <div className="picker-box-head">
          <span>{state.boxTitle}</span>
          <span className="picker-box-count" data-testid="pick-count">
            {COUNT_LABEL}
            {state.selectedEmployeeIds.length}
          </span>
        </div>
        <div className="picker-box-search">
          <CustomTextFormField
            value={state.searchText}
            onChange={(text) => state.setSearch(text)}
            hintText={S.current.search_by_name}
            ariaLabel={S.current.search_by_name}
            prefixIcon={<SearchIcon size={20} color={cTextSecondary.css} />}
            filled
            fillColor={cBorderEE}
          />
        </div>
        <PickList state={state} />
      </div>
    </>
  );
}

/** A screen over the box: loading, the failure with its retry, or the box with `below` under it; the bar always. */
export function PickBoxPage({ state, testId, below }: { state: EmployeePickBoxState; testId: string; below?: ReactNode }): ReactNode {
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.init()} />;
  else
    body = (
      <div className="change-body">
        <PickBox state={state} />
        {below}
      </div>
    );
  return (
    <div className="change-page" data-testid={testId}>
      <CustomAppBar title={state.title} />
      {body}
      <CustomBottomNavigationBar className="change-bar">
        <CustomButton text={S.current.modal_back_button} type="SECONDARY" height={45} onPressed={() => state.back()} />
        <CustomButton text={S.current.save} type="PRIMARY" height={45} onPressed={() => state.onSave()} />
      </CustomBottomNavigationBar>
    </div>
  );
}
