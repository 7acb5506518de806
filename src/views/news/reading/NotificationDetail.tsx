// An announcement (or a notification without a screen of its own) for its
// reader: title, sender line and content.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomHtmlViewer } from '../../../ui/html';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { ThemeText } from '../../../ui/theme/theme_text';
import { NotificationDetailState, type NotificationDetailArgs } from './NotificationDetailState';
import './news_detail.css';

export function NotificationDetail(args: NotificationDetailArgs): ReactNode {
  const state = usePageState((port) => new NotificationDetailState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="notification-detail-page" className="news-detail-page" bodyClassName="news-detail-body" header={<CustomAppBar title="" />} load={state.page}>
      {() => (
        <div className="news-detail-scroll">
          <h1 className="news-detail-title" style={ThemeText.h4}>
            {state.article?.title ?? ''}
          </h1>
          <CustomHtmlViewer html={state.senderLine} textStyle={ThemeText.mute} className="news-detail-author" />
          <CustomHtmlViewer html={state.content} className="news-detail-content" />
          <div className="news-detail-inset" />
        </div>
      )}
    </Screen>
  );
}
