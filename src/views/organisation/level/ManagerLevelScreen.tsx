// The level list: the search tag, the level cards, the search sheet and the add button.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { Level } from '../../../services/api/resources/levels';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../../ui/arrows/arrows';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { HelpText } from '../../../ui/display/placeholders';
import { showFilterModalBottomSheet } from '../../../ui/filter_sheet/filter_sheet';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { LevelPicture } from './level_screen/LevelPicture';
import { ManagerLevelScreenState } from './ManagerLevelScreenState';
import '../../common/lists/manager_lists.css';
import './level_screen/level.css';
import { FilterTextField } from '../../../ui/filter_sheet/FilterTextField';

/**
 * Shows the levels as cards and leads to the level form from a card or the add button.
 * ManagerLevelScreenState holds the loaded list, the text being typed and the search in force.
 * Typing in the sheet changes only searchText; applying it runs getListNotification, which copies
 * that text into appliedSearch. The cards and the search tag both derive from appliedSearch, so
 * they change together and not at each keystroke.
 */
function onShowFilter(state: ManagerLevelScreenState): void {
  showFilterModalBottomSheet(
    (redraw) => (
      <FilterTextField value={state.searchText.value} label={S.current.level_name} onChange={state.searchText.set} redraw={redraw} />
    ),
    () => state.getListNotification(),
    1,
  );
}

/**
 * An empty description and a missing order both show as "--". The order uses ?? and not ||, so a
 * level with order 0 shows "0" and only null or undefined gives the dashes.
 */
function LevelCard({ level, onTap }: { level: Level; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="level-card" data-testid="level-card" onClick={onTap}>
      <LevelPicture url={level.imagePath} />
      <span className="level-card-texts">
        <span className="level-card-name">{level.name}</span>
        <span className="level-card-line">
          {S.current.description}: {level.description === '' ? '--' : level.description}
        </span>
        <span className="level-card-line">
          {S.current.order_number}: {level.order ?? '--'}
        </span>
      </span>
      <CustomArrowForward />
    </button>
  );
}

export function ManagerLevelScreen(): ReactNode {
  const state = usePageState((port) => new ManagerLevelScreenState(port), (s) => s.getInitData());
  // Shared by the app bar's filter button and the search tag, so both open the same sheet on the
  // same searchText.
  const openFilter = () => onShowFilter(state);
  // Without LEVEL.ADD this is false, which React renders as nothing. canAdd starts as true and
  // takes its real value once getInitData has the permission answer.
  const footer = state.canAdd && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openNew()} />;
  return (
    <Screen testId="manager-level-screen" className="manager-list-page" header={<AppBarWithSearch title={S.current.employee_level} onFilter={openFilter} />} bodyClassName="manager-list-body" load={state.levels} footer={footer}>
      <div className="manager-list-tags" data-testid="level-tags">
        <SearchTag label={state.tag === null ? S.current.all_levels : `${S.current.search_by_name}: ${state.tag}`} onTap={openFilter} />
      </div>
      {state.shownLevels.length === 0 ? (
        <div className="manager-list-empty">
          <HelpText message={S.current.company_level_classification} />
        </div>
      ) : (
        <div className="manager-list-scroll" data-testid="level-list">
          {state.shownLevels.map((level) => (
            <LevelCard key={level.id} level={level} onTap={() => void state.openLevel(level)} />
          ))}
        </div>
      )}
    </Screen>
  );
}
