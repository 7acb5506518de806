// One help article: title, body through the sanitiser, and the link row.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomHtmlViewer } from '../../ui/html';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { ThemeText } from '../../ui/theme/theme_text';
import { DetailDocumentPageState, type DetailDocumentPageArgs } from './DetailDocumentPageState';
import '../common/styles/support.css';

function LinkIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" className="support-link-icon" aria-hidden="true">
      <path d="M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z" />
    </svg>
  );
}

export function DetailDocumentPage(args: DetailDocumentPageArgs): ReactNode {
  const state = usePageState((port) => new DetailDocumentPageState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="detail-document-page" className="support-page is-white" bodyClassName="support-body" header={<CustomAppBar title="" />} load={state.article}>
      {() => (
        <div className="support-article">
          <h1 className="support-article-title" style={ThemeText.h4}>
            {state.article.data?.title}
          </h1>
          <CustomHtmlViewer html={state.article.data?.content ?? ''} className="support-article-content" />
          {state.hasLink && (
            <button type="button" className="support-link" data-testid="support-link" onClick={() => void state.openLink()}>
              <LinkIcon />
              {S.current.open_in_documentation}
            </button>
          )}
        </div>
      )}
    </Screen>
  );
}
