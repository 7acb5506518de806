// The help centre: the search field, the article cards (titles as plain text)
// and, when nothing is found, the way to the feedback form.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary } from '../../shared/color/app_colors';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomArrowForward } from '../../ui/arrows/arrows';
import { CustomButton } from '../../ui/buttons';
import { SearchIcon } from '../../ui/dropdown/choice_icons';
import { CustomTextFormField } from '../../ui/fields';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { DocumentSearchPageState } from './DocumentSearchPageState';
import '../common/styles/support.css';

function Results({ state }: { state: DocumentSearchPageState }): ReactNode {
  if (state.searching) return <ScreenLoading />;
  if (state.shown.length === 0) {
    return (
      <div className="support-empty" data-testid="support-empty">
        <i>{S.current.no_result_found}</i>
        <CustomButton text={S.current.send_support_here} type="PRIMARY" width={250} onPressed={() => state.openSupport()} />
      </div>
    );
  }
  return (
    <div className="support-cards">
      {state.shown.map((item, i) => (
        <button type="button" key={item.id ?? `row-${i}`} className="support-card" data-testid="support-card" onClick={() => void state.openArticle(item)}>
          <span className="support-card-title">{item.title}</span>
          <CustomArrowForward />
        </button>
      ))}
    </div>
  );
}

export function DocumentSearchPage(): ReactNode {
  const state = usePageState((port) => new DocumentSearchPageState(port), (s) => s.getInitData());
  return (
    <Screen testId="document-search-page" className="support-page" bodyClassName="support-body" header={<CustomAppBar title={state.title} />} load={state.suggestions}>
      <div className="support-search">
        <CustomTextFormField
          value={state.text}
          onChange={(text) => state.setText(text)}
          onSubmitted={() => void state.submit()}
          hintText={S.current.search_article}
          ariaLabel={S.current.search_article}
          prefixIcon={<SearchIcon size={20} color={cPrimary.withOpacity(0.3).css} />}
          filled
          fillColor="#ffffff"
        />
      </div>
      <div className="support-results">
        <Results state={state} />
      </div>
    </Screen>
  );
}
