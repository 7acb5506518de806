// One help article: title, body through the sanitiser, and the link row.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomHtmlViewer } from '../../ui/html';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { ThemeText } from '../../ui/theme/theme_text';
import { DetailDocumentPageState, type DetailDocumentPageArgs } from './DetailDocumentPageState';
import './support.css';

function LinkIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" className="support-link-icon" aria-hidden="true">
      <path d="M3.9 12c0-1.71 1.39-3.1 3.1-3.1h4V7H7c-2.76 0-5 2.24-5 5s2.24 5 5 5h4v-1.9H7c-1.71 0-3.1-1.39-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.71 0 3.1 1.39 3.1 3.1s-1.39 3.1-3.1 3.1h-4V17h4c2.76 0 5-2.24 5-5s-2.24-5-5-5z" />
    </svg>
  );
}

export function DetailDocumentPage(args: DetailDocumentPageArgs): ReactNode {
  const state = usePageState((port) => new DetailDocumentPageState(port, args), (s) => s.getInitData());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed' || !state.article) body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <div className="support-article">
        <h1 className="support-article-title" style={ThemeText.h4}>
          {state.article.title}
        </h1>
        <CustomHtmlViewer html={state.article.content} className="support-article-content" />
        {state.hasLink && (
          <button type="button" className="support-link" data-testid="support-link" onClick={() => void state.openLink()}>
            <LinkIcon />
            {S.current.open_in_documentation}
          </button>
        )}
      </div>
    );
  }
  return (
    <div className="support-page is-white" data-testid="detail-document-page">
      <CustomAppBar title="" />
      <div className="support-body">{body}</div>
    </div>
  );
}
