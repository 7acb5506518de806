// An announcement of the app's operator: title, date and body.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomHtmlViewer } from '../../ui/html';
import { ClockIcon } from '../../ui/icons/icons';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { ThemeText } from '../../ui/theme/theme_text';
import { operatorNoticeTitle, ZelkNotificationScreenState, type ZelkNotificationScreenArgs } from './ZelkNotificationScreenState';
import './support.css';

export function ZelkNotificationScreen(args: ZelkNotificationScreenArgs): ReactNode {
  const state = usePageState((port) => new ZelkNotificationScreenState(port, args), (s) => s.getInitData());
  return (
    <Screen testId="zelk-notification-screen" className="support-page is-white" bodyClassName="support-body" header={<CustomAppBar title={operatorNoticeTitle()} />} load={state.notice}>
      {() => (
        <div className="support-article">
          <h1 className="support-article-title" style={ThemeText.h4}>
            {state.notice.data?.title}
          </h1>
          <div className="support-notice-date" data-testid="notice-date" style={ThemeText.mute}>
            <ClockIcon size={20} color="#808080" />
            {state.date}
          </div>
          <CustomHtmlViewer html={state.content} className="support-article-content" />
          <div className="support-inset" />
        </div>
      )}
    </Screen>
  );
}
