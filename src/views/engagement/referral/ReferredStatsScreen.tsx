// The referral statistics: three tiles (referred companies, branches waiting
// for their reward, branches rewarded), each opening the branch list with its
// filter, and the referred companies, each opening its branches.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { ForwardChevronIcon } from '../../../ui/icons/icons';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { ReferredStatsScreenState } from './ReferredStatsScreenState';
import './referral.css';

function Tile({ label, value, onTap, testId }: { label: string; value: number | null | undefined; onTap: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="ref-tile" data-testid={testId} onClick={onTap}>
      <span className="ref-tile-label">{label}</span>
      <span className="ref-tile-value">{ReferredStatsScreenState.count(value)}</span>
    </button>
  );
}

export function ReferredStatsScreen(): ReactNode {
  const state = usePageState((port) => new ReferredStatsScreenState(port), (s) => s.getInitData());
  const summary = state.summary.data;
  const companies = state.companies.data ?? [];
  return (
    <Screen testId="referred-stats" className="ref-page ref-grey" header={<CustomAppBar title={S.current.referredLabel} />} load={state.page}>
      <div className="ref-stats">
        <section className="ref-tiles">
          <Tile testId="ref-tile-company" label={S.current.referred_company} value={summary?.company} onTap={() => void state.openBranches()} />
          <div className="ref-tiles-row">
            <Tile testId="ref-tile-waiting" label={S.current.waiting_for_reward} value={summary?.rewardWaiting} onTap={() => void state.openBranches({ rewardStatus: 'PENDING' })} />
            <Tile testId="ref-tile-received" label={S.current.reward_received_2} value={summary?.rewardReceived} onTap={() => void state.openBranches({ rewardStatus: 'CLAIMED' })} />
          </div>
        </section>
        {companies.length > 0 && (
          <>
            <h2 className="ref-list-heading">{S.current.company_list}</h2>
            {companies.map((c, i) => (
              <button key={`${c.companyId}-${i}`} type="button" className="ref-company" data-testid="ref-company" onClick={() => void state.openBranches({ referredCompanyId: c.companyId })}>
                <span className="ref-company-lines">
                  <b>{c.companyName}</b>
                  <span>{c.referredName}</span>
                  <span>{c.referredEmail}</span>
                </span>
                <ForwardChevronIcon size={18} color="#AAAAAA" />
              </button>
            ))}
            <div className="ref-end" />
          </>
        )}
      </div>
    </Screen>
  );
}
