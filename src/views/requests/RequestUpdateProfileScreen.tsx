// A profile-change request: the requester and note, the changes, the status
// with the approval progress, and the decision bar when it is the user's turn.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { CustomDivider } from '../../ui/divider/CustomDivider';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { IdentityImage } from './candidate/IdentityImage';
import { showProfileDecisionDialog } from './profile_change/profile_dialog';
import { RequestUpdateProfileScreenState, type RequestUpdateProfileScreenArgs } from './RequestUpdateProfileScreenState';
import { StatusCard } from './components/StatusCard';
import '../common/styles/review.css';

export function RequestUpdateProfileScreen(args: RequestUpdateProfileScreenArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new RequestUpdateProfileScreenState(port, args), (s) => s.init());

  const body = () => (
    <div className="review-body" tabIndex={0}>
      <div className="review-card">
        <div className="review-status">
          <span className="review-line">{S.current.staff}</span>
          <strong className="review-line" data-testid="profile-requester">
            {state.requester}
          </strong>
        </div>
        <CustomDivider />
        <div className="review-status">
          <span className="review-line">{S.current.note}</span>
          <span className="review-line">{state.requestNote}</span>
        </div>
      </div>
      <div className="review-card" data-testid="profile-changes">
        <div className="review-heading">{S.current.changed_information}</div>
        {state.blocks.map(({ block, divider }, i) => (
          <div key={i} data-testid="profile-change" data-key={block.key}>
            <div className="review-line" style={{ fontWeight: 600 }}>
              {block.label}
            </div>
            {block.kind === 'text' ? (
              <div className="review-line" data-testid="profile-change-value">
                {block.text}
              </div>
            ) : (
              <button type="button" style={{ border: 0, padding: 0, background: 'none', width: '100%', height: block.tall ? 'calc(100vw - 40px)' : 200 }} onClick={() => state.openImage(block.address)}>
                <IdentityImage url={block.address} label={block.label} />
              </button>
            )}
            {divider && (
              <div className="review-divider">
                <CustomDivider />
              </div>
            )}
          </div>
        ))}
      </div>
      <StatusCard status={state.statusLabel} processData={state.processData} employees={state.employees} testId="profile-status" />
    </div>
  );

  const footer = state.showsDecisionBar && (
    <div className="review-bar" data-testid="profile-bar">
      <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showProfileDecisionDialog(state, 'reject')} />
      <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showProfileDecisionDialog(state, 'accept')} />
    </div>
  );
  return (
    <Screen testId="profile-change-page" className="review-page" header={<CustomAppBar title={state.title} />} load={state.view} footer={footer}>
      {body}
    </Screen>
  );
}
