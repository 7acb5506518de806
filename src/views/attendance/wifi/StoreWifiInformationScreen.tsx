// A store's attendance network record: nine rows, read only.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { StoreWifiInformationScreenState, type StoreWifiInformationArgs } from './StoreWifiInformationScreenState';
import '../../common/styles/review.css';
import './store_wifi.css';

function Body({ state }: { state: StoreWifiInformationScreenState }): ReactNode {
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
    <Screen testId="wifi-record-page" className="review-page" header={<CustomAppBar title={state.title} />} load={state.record}>
      {() => <Body state={state} />}
    </Screen>
  );
}
