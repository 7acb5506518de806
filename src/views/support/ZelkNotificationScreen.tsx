// An announcement of the app's operator: title, date and body.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomHtmlViewer } from '../../ui/html';
import { ClockIcon } from '../../ui/icons/icons';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { ThemeText } from '../../ui/theme/theme_text';
import { operatorNoticeTitle, ZelkNotificationScreenState, type ZelkNotificationScreenArgs } from './ZelkNotificationScreenState';
import './support.css';

export function ZelkNotificationScreen(args: ZelkNotificationScreenArgs): ReactNode {
  const state = usePageState((port) => new ZelkNotificationScreenState(port, args), (s) => s.getInitData());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed' || !state.notice) body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else {
    body = (
      <div className="support-article">
        <h1 className="support-article-title" style={ThemeText.h4}>
          {state.notice.title}
        </h1>
        <div className="support-notice-date" data-testid="notice-date" style={ThemeText.mute}>
          <ClockIcon size={20} color="#808080" />
          {state.date}
        </div>
        <CustomHtmlViewer html={state.content} className="support-article-content" />
        <div className="support-inset" />
      </div>
    );
  }
  return (
    <div className="support-page is-white" data-testid="zelk-notification-screen">
      <CustomAppBar title={operatorNoticeTitle()} />
      <div className="support-body">{body}</div>
    </div>
  );
}
