// A store's attendance network record: nine rows, read only.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { usePageState } from '../../../ui/screen';
import { StoreWifiInformationScreenState, type StoreWifiInformationArgs } from './StoreWifiInformationScreenState';
import '../../common/styles/review.css';
import './store_wifi.css';

function Body({ state }: { state: StoreWifiInformationScreenState }): ReactNode {
  if (state.status === 'loading') return <ScreenLoading />;
  if (state.status === 'failed') return <LoadFailedView onRetry={() => void state.init()} />;
  return (
    <div className="review-body" tabIndex={0}>
      <div className="wifi-record" data-testid="wifi-record">
        {state.rows.map((row) => (
          <div key={row.label} className="wifi-record-row" data-testid="wifi-record-row">
            <span className="label">{row.label}</span>
            <span className="value">{row.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

export function StoreWifiInformationScreen(args: StoreWifiInformationArgs): ReactNode {
  const state = usePageState((port) => new StoreWifiInformationScreenState(port, args), (s) => s.init());
  return (
    <div className="review-page" data-testid="wifi-record-page">
      <CustomAppBar title={state.title} />
      <Body state={state} />
    </div>
  );
}
