// An announcement (or a notification without a screen of its own) for its
// reader: title, sender line and content.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomHtmlViewer } from '../../../ui/html';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { ThemeText } from '../../../ui/theme/theme_text';
import { NotificationDetailState, type NotificationDetailArgs } from './NotificationDetailState';
import './news_detail.css';

export function NotificationDetail(args: NotificationDetailArgs): ReactNode {
  const state = usePageState((port) => new NotificationDetailState(port, args), (s) => s.getInitData());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed' || !state.article) body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <div className="news-detail-scroll">
        <h1 className="news-detail-title" style={ThemeText.h4}>
          {state.article.title ?? ''}
        </h1>
        <CustomHtmlViewer html={state.senderLine} textStyle={ThemeText.mute} className="news-detail-author" />
        <CustomHtmlViewer html={state.content} className="news-detail-content" />
        <div className="news-detail-inset" />
      </div>
    );
  }
  return (
    <div className="news-detail-page" data-testid="notification-detail-page">
      <CustomAppBar title="" />
      <div className="news-detail-body">{body}</div>
    </div>
  );
}
