// The normal shift form: the day, shift and time, then the candidates with
// their leave and attendance badges (only those in sight drawn: a store may
// offer hundreds), a search, and the save button.
import { memo, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { ShiftCandidate } from '../../services/api/resources/work_schedule';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomCheckBox } from '../../ui/check_box/CustomCheckBox';
import { CustomEmpty } from '../../ui/display/placeholders';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { scaledPx } from '../../ui/theme/scale';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import type { CreateNormalShiftFormArgs } from './ManagerWorkScheduleByShiftScreenState';
import { CreateNormalShiftFormState } from './CreateNormalShiftFormState';
import { NoDepartmentEmployees, SearchBox, SummaryRow } from './components/form_parts';
import { rowName, SELECT_ALL_ID } from './shift_choice';
import './components/shift_forms.css';

/**
 * A candidate row's height in design pixels by what it shows (each is measured
 * once drawn): the name and the detail line, with the badges' line too, or the
 * name alone for Select all. A guess that meets the measure spares the list
 * moving its rows and drawing again once a row is drawn.
 */
const CANDIDATE_HEIGHT = { plain: 60, badges: 81, selectAll: 45 };

function candidateHeight(row: ShiftCandidate): number {
  if (row.id === SELECT_ALL_ID) return CANDIDATE_HEIGHT.selectAll;
  return row.isOff || row.hasTimekeeping ? CANDIDATE_HEIGHT.badges : CANDIDATE_HEIGHT.plain;
}

/** Rows drawn beyond those coming into sight when a fling reaches undrawn ones: a fling step passes more than one row. */
const SCROLL_AHEAD = 1;

interface CandidateRowProps {
  state: CreateNormalShiftFormState;
  row: ShiftCandidate;
  chosen: boolean;
  locked: boolean;
}

/** One candidate, drawn again only when its entry or its tick changes: a tap on one row leaves the others as they are. */
const CandidateRow = memo(function CandidateRow({ state, row, chosen, locked }: CandidateRowProps): ReactNode {
  const detail = state.detailLine(row);
  return (
    <div className="sf-row" data-testid="sf-candidate">
      <div
        className="sf-row-text"
        role="button"
        tabIndex={locked ? -1 : 0}
        aria-disabled={locked || undefined}
        onClick={() => !locked && state.onChangeEmployee(!chosen, row)}
        onKeyDown={(e) => {
          if (!locked && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            state.onChangeEmployee(!chosen, row);
          }
        }}
      >
        <span className="sf-row-name">
          {rowName(row)}
          {row.email && <span className="sf-row-email">{` (${row.email})`}</span>}
        </span>
        {(row.isOff || row.hasTimekeeping) && (
          <span className="sf-badges">
            {row.isOff && <span className="sf-badge sf-badge-leave">{S.current.leave_requested}</span>}
            {row.hasTimekeeping && <span className="sf-badge sf-badge-attended">{S.current.attendance_recorded}</span>}
          </span>
        )}
        {detail !== '' && <span className="sf-row-detail">{detail}</span>}
      </div>
      <CustomCheckBox value={chosen} disabled={locked} activeColor={locked ? '#AAAAAA' : undefined} ariaLabel={rowName(row)} onChanged={(v) => state.onChangeEmployee(v, row)} />
    </div>
  );
});

export function CreateNormalShiftForm(args: CreateNormalShiftFormArgs): ReactNode {
  const state = usePageState((port) => new CreateNormalShiftFormState(port, args), (s) => s.init());
  const card = args.card;
  const unit = scaledPx(1);
  const footer = (
    <CustomBottomNavigationBar>
      <CustomButton text={state.buttonText} width="100%" onPressed={() => state.onSaveShift()} />
    </CustomBottomNavigationBar>
  );
  return (
    <Screen testId="normal-shift-form" className="sf-page" bodyClassName="sf-body" header={<CustomAppBar title={state.title} />} load={state.candidates} footer={footer}>
      <div className="sf-summary">
        <SummaryRow label={S.current.Days} value={args.selectedDay.vnDate} />
        <SummaryRow label={S.current.work_shift} value={card.name} />
        <SummaryRow label={S.current.time} value={`${card.timeStart} - ${card.timeEnd}`} />
      </div>
      {state.noDepartmentEmployees ? (
        <NoDepartmentEmployees />
      ) : state.noSuitableEmployees ? (
        <CustomEmpty message={S.current.no_suitable_employees_for_shift} />
      ) : (
        <div className="sf-choice">
          <SearchBox value={state.searchText.value} onChange={state.searchText.set} />
          <VirtualList<ShiftCandidate>
            className="sf-rows"
            testId="sf-candidates"
            items={state.shownEmployees}
            estimateSize={(row) => candidateHeight(row) * unit}
            scrollAhead={SCROLL_AHEAD}
            getKey={(row) => `${row.id},${row.deptId}`}
            renderItem={(row) => <CandidateRow state={state} row={row} chosen={state.isChosen(row)} locked={state.isLocked(row)} />}
          />
        </div>
      )}
    </Screen>
  );
}
