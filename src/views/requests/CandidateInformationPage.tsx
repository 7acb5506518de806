// A candidate's review card, and while they wait the bar to refuse or accept them.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { CustomDivider } from '../../ui/divider/CustomDivider';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { showDecisionDialog } from './candidate/decision_dialogs';
import { IdentityImage } from './candidate/IdentityImage';
import { CandidateInformationPageState, type CandidateInformationPageArgs } from './CandidateInformationPageState';
import '../common/styles/review.css';

export function CandidateInformationPage(args: CandidateInformationPageArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new CandidateInformationPageState(port, args), (s) => s.init());

  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.init()} />;
  else {
    body = (
      <div className="review-body" tabIndex={0}>
        <div className="review-card" data-testid="candidate-card">
          {state.card.map((entry, i) => {
            switch (entry.kind) {
              case 'heading':
                return (
                  <div key={i} className="review-heading">
                    {entry.text}
                  </div>
                );
              case 'line':
                return (
                  <div key={i} className="review-line" data-testid="candidate-line">
                    {entry.text}
                  </div>
                );
              case 'divider':
                return (
                  <div key={i} className="review-divider">
                    <CustomDivider />
                  </div>
                );
              case 'images':
                return (
                  <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: '1rem' }}>
                    <IdentityImage url={state.identityCardFront} label={S.current.citizen_id_front} />
                    <IdentityImage url={state.identityCardBack} label={S.current.citizen_id_back} />
                  </div>
                );
              case 'status':
                return (
                  <div key={i} className="review-status" data-testid="candidate-status">
                    <span className="review-heading">{S.current.status}</span>
                    <span className="review-chip" style={{ color: entry.color.css, background: entry.color.withOpacity(0.1).css }}>
                      {entry.text}
                    </span>
                  </div>
                );
            }
          })}
        </div>
      </div>
    );
  }

  return (
    <div className="review-page" data-testid="candidate-page">
      <CustomAppBar title={state.title} />
      {body}
      {state.status === 'shown' && !state.isDecided && (
        <div className="review-bar" data-testid="candidate-bar">
          <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showDecisionDialog(state, 'refuse')} />
          <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showDecisionDialog(state, 'accept')} />
        </div>
      )}
    </div>
  );
}
