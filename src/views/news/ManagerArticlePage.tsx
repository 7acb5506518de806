// The news or announcement list of a store: the filter chips, the cards (cover
// or icon, title, date and author, readers, and for news the display state),
// the readers sheet, the filter sheet and the add button.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { New } from '../../shared/models/New';
import { convertTimeStampToDate } from '../../shared/utils/datetime_utils';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { CardTarget } from '../../ui/card_target/CardTarget';
import { CustomFloatingActionButton, SearchTag } from '../../ui/bars/bars';
import { HelpText } from '../../ui/display/placeholders';
import { VirtualList } from '../../ui/dropdown/VirtualList';
import { CustomTextFormField } from '../../ui/fields';
import { FilterDropDown } from '../../ui/filter_sheet/FilterDropDown';
import { showFilterModalBottomSheet } from '../../ui/filter_sheet/filter_sheet';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import { usePageState } from '../../ui/screen';
import { Loaded, Screen } from '../../ui/screen/Screen';
import { ManagerArticlePageState, type ManagerArticlePageArgs } from './ManagerArticlePageState';
import { ArticleIcon } from './manager_article_page/article_icons';
import { onShowViewedEmployee } from './manager_article_page/ReadersSheet';
import '../common/lists/manager_lists.css';
import './news.css';

/**
 * Lists a store's articles as cards, in a news and an announcement form chosen by `newsMode` on
 * the page state. The page component creates that state and hands it to the card list and the
 * filter sheet, which call its methods and read the results back from it. The page's opening load
 * and the load of the cards are separate, so the chips stay outside the cards' own loading and
 * error view. Article times are in seconds and are multiplied by 1000 before formatting; null
 * gives an empty text.
 */
const when = (seconds: number | null) => (seconds === null ? '' : convertTimeStampToDate(seconds * 1000, 'full'));

/**
 * Edits go to `state.sheet` while the sheet is open and are handed over by `applySheet`, or ended
 * by `cancelSheet`. The display-state field exists only in news mode, which is why the count
 * passed along is 3 there and 2 otherwise.
 */
function onShowFilter(state: ManagerArticlePageState): void {
  // Comes before the sheet is shown, since its fields read their values from `state.sheet`.
  state.openSheet();
  showFilterModalBottomSheet(
    (redraw) => (
      <div className="article-filter-fields">
        <FilterDropDown items={state.stores} {...namedChoice} value={state.sheet.store} title={S.current.select_store_locations} onPick={(id) => state.chooseStore(id)} redraw={redraw} />
        <CustomTextFormField
          value={state.sheet.search}
          label={S.current.enter_title}
          onChange={(text) => {
            state.typeSearch(text);
            // The sheet's content is built by the callback that receives `redraw`, so the new text
            // must be in the state before this call, or the field would be drawn with the old
            // value.
            redraw();
          }}
        />
        {state.newsMode && <FilterDropDown items={state.stateOptions} {...namedChoice} value={state.sheet.state} title={S.current.choose_state} onPick={(id) => state.chooseState(id)} redraw={redraw} showAllItem />}
      </div>
    ),
    () => void state.applySheet(),
    state.newsMode ? 3 : 2,
    { onCancelSearch: () => state.cancelSheet() },
  );
}

/**
 * News cards show the time and person of the last update, announcements those of the creation. The
 * picture goes by the article itself: its cover if it has one, else an icon picked by its type.
 * Only an `isActive` of exactly true reads as displayed; null or a missing value reads as hidden.
 */
function ArticleCard({ state, article }: { state: ManagerArticlePageState; article: New }): ReactNode {
  const open = () => void state.openArticle(article);
  const news = state.newsMode;
  const readers = article.countEmployeeConfirm;
  return (
    <div className="article-card" data-testid="article-card" onClick={open}>
      <span className="article-card-picture">{article.hasCover ? <img src={article.cover!} alt="" referrerPolicy="no-referrer" /> : <ArticleIcon announcement={article.type === 'NOTIFICATION'} />}</span>
      <span className="article-card-texts">
        <CardTarget className="article-card-title">
          {article.title ?? ''}
        </CardTarget>
        <span>
          {news ? S.current.update_date : S.current.creation_date}: {when(news ? article.updatedAt : article.createdAt)}
        </span>
        <span>
          {news ? S.current.updater : S.current.creator}: {state.mapEmployee(news ? article.updatedBy : article.createdBy)}
        </span>
        <button
          type="button"
          className="article-card-readers"
          data-testid="article-readers-line"
          onClick={(event) => {
            // The button lies inside the card, whose own click handler opens the article; without
            // this a tap on the readers line would do both.
            event.stopPropagation();
            // An article without an id opens no readers sheet, and the tap is still kept from the
            // card.
            if (article.id) onShowViewedEmployee(article.id);
          }}
        >
          {S.current.viewed_employee}: <b className={readers === 0 ? 'is-zero' : 'is-some'}>{readers}</b>
        </button>
        {news && (
          <span>
            {S.current.status}: <b className={article.isActive === true ? 'is-shown' : 'is-hidden'}>{article.isActive === true ? S.current.displaying : S.current.hidden}</b>
          </span>
        )}
      </span>
      <CustomArrowForward />
    </div>
  );
}

/**
 * The scroll element comes from `CustomRefresh` and is passed on to the virtual list, so pulling
 * to refresh and drawing the visible rows work on the same scroller. The 130 is an estimated row
 * height. Rows are keyed by article id, falling back to the position, such as "row-4", when there
 * is none.
 */
function Cards({ state }: { state: ManagerArticlePageState }): ReactNode {
  return (
    <Loaded
      load={state.cards}
      empty={state.articles.length === 0}
      emptyView={
        <div className="manager-list-empty">
          <HelpText message={state.newsMode ? S.current.notification_description : S.current.notification_description_2} />
        </div>
      }
    >
      {() => (
        <CustomRefresh onRefresh={() => state.getData()} className="article-list-refresh">
          {(scroller) => (
            <VirtualList
              items={state.articles}
              scrollElement={scroller}
              estimateSize={() => 130}
              getKey={(a, i) => a.id ?? `row-${i}`}
              gap={10}
              className="article-list"
              testId="article-list"
              renderItem={(article) => <ArticleCard state={state} article={article} />}
            />
          )}
        </CustomRefresh>
      )}
    </Loaded>
  );
}

export function ManagerArticlePage(args: ManagerArticlePageArgs): ReactNode {
  const state = usePageState((port) => new ManagerArticlePageState(port, args), (s) => s.getInitData());
  // Shared by the app bar and the chips: tapping any chip opens the whole filter sheet and does
  // not remove that one filter.
  const openFilter = () => onShowFilter(state);
  // Until the opening load has succeeded the app bar gets no filter handler, so the sheet can't be
  // opened from there over a page that is still loading or has failed.
  const shown = state.opening.status === 'shown';
  return (
    <Screen
      testId="manager-article-page"
      className="manager-list-page"
      bodyClassName="manager-list-body"
      header={<AppBarWithSearch title={state.title} onFilter={shown ? openFilter : undefined} />}
      load={state.opening}
      footer={state.canCreate && <CustomFloatingActionButton label={S.current.create_new} onPressed={() => void state.openNew()} />}
    >
      <div className="manager-list-tags" data-testid="article-tags">
        {state.chips.map((chip, i) => (
          <SearchTag key={i} label={chip} onTap={openFilter} />
        ))}
      </div>
      <Cards state={state} />
    </Screen>
  );
}
