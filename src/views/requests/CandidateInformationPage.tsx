// A candidate's review card, and while they wait the bar to refuse or accept them.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomButton } from '../../ui/buttons';
import { CustomDivider } from '../../ui/divider/CustomDivider';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { usePrivacyScreen } from '../../ui/util/use_privacy_screen';
import { showDecisionDialog } from './candidate/decision_dialogs';
import { IdentityImage } from './candidate/IdentityImage';
import { CandidateInformationPageState, type CandidateInformationPageArgs } from './CandidateInformationPageState';
import '../common/styles/review.css';

/**
 * Draws what CandidateInformationPageState holds and sends the user's choice back to it. Opening
 * the page builds the state around the port and runs init, which loads the review that Screen
 * follows through its load prop. The state turns that review into a flat list of card entries, and
 * the body maps them to markup in order. The two buttons send nothing themselves: they open a
 * dialog with the decision's name and the state, whose decide does the sending.
 */
export function CandidateInformationPage(args: CandidateInformationPageArgs): ReactNode {
  usePrivacyScreen();
  const state = usePageState((port) => new CandidateInformationPageState(port, args), (s) => s.init());

  // Passed to Screen as a function, so the card is built when Screen calls it and not on each
  // render of this component.
  const body = () => (
    <div className="review-body" tabIndex={0}>
      <div className="review-card" data-testid="candidate-card">
        {state.card.map((entry, i) => {
          // The entries arrive with their text already formatted and in display order, so changing
          // what the card says belongs in candidateCard, not here. The images entry marks only the
          // place: both addresses come from the state, which gives an empty string while no review
          // is loaded.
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

  // Once a loaded candidate's status is no longer PENDING this is false and there is no bar.
  const footer = !state.isDecided && (
    <div className="review-bar" data-testid="candidate-bar">
      <CustomButton text={S.current.rejected_2} type="DANGER" height={45} onPressed={() => showDecisionDialog(state, 'refuse')} />
      <CustomButton text={S.current.agree} type="PRIMARY" height={45} onPressed={() => showDecisionDialog(state, 'accept')} />
    </div>
  );
  return (
    <Screen testId="candidate-page" className="review-page" header={<CustomAppBar title={state.title} />} load={state.review} footer={footer}>
      {body}
    </Screen>
  );
}
