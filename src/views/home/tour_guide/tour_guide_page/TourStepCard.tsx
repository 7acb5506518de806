// One step of the tour: its number and title, the short or full description,
// the "See more"/"Collapse" link, and its action area (done label, or
// "Remind me later" and "Declare now").
import type { ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { cDark80, cPrimary } from '../../../../shared/color/app_colors';
import { SpinkitLoading } from '../../../../ui/loading/SpinkitLoading';
import { CustomButton } from '../../../../ui/buttons';
import { CheckCircleIcon } from '../../../../ui/dropdown/choice_icons';
import { CustomHtmlViewer } from '../../../../ui/html';
import type { DoneLabel, TourStep } from '../TourGuidePageState';
import './tour_guide.css';

/** Green of a configured step. */
const DONE_GREEN = '#51B957';
/** Background of "Declare now" on a step that is not due yet. */
const NOT_DUE_GREY = '#DDDDDD';

export interface TourStepCardProps {
  step: TourStep;
  number: number;
  /** The label of a done step. */
  doneLabel: DoneLabel | null;
  /** A postponement is running. */
  skipping: boolean;
  onToggle(): void;
  onDeclareNow(): void;
  onSkip(): void;
}

export function TourStepCard({ step, number, doneLabel, skipping, onToggle, onDeclareNow, onSkip }: TourStepCardProps): ReactNode {
  return (
    <section className="tour-step" data-testid={`tour-step-${step.id}`} data-status={step.status} data-expanded={!step.isExcept}>
      <h2 className="tour-step-title">{`${number}. ${step.name}`}</h2>
      <CustomHtmlViewer className="tour-step-desc" html={step.isExcept ? step.except : step.desc} />
      <div className="tour-step-row">
        <button type="button" className="tour-link tour-toggle" onClick={onToggle}>
          {step.isExcept ? S.current.see_more : S.current.collapse}
        </button>
        {step.status === 'DONE' ? <DoneArea label={doneLabel} /> : <DueArea step={step} skipping={skipping} onDeclareNow={onDeclareNow} onSkip={onSkip} />}
      </div>
    </section>
  );
}

function DoneArea({ label }: { label: DoneLabel | null }): ReactNode {
  const color = label?.postponed ? cDark80.css : DONE_GREEN;
  return (
    <span className="tour-done" style={{ color }} data-postponed={label?.postponed === true}>
      <CheckCircleIcon size={18} color={color} />
      <span>{label?.text ?? S.current.configured}</span>
    </span>
  );
}

function DueArea({ step, skipping, onDeclareNow, onSkip }: { step: TourStep; skipping: boolean; onDeclareNow(): void; onSkip(): void }): ReactNode {
  const due = step.status === 'PENDING';
  return (
    <span className="tour-actions">
      {due && step.canSkip && (
        <span className="tour-skip">
          {skipping ? (
            <SpinkitLoading size={18} color={cPrimary.css} />
          ) : (
            <button type="button" className="tour-link" style={{ color: cPrimary.css }} onClick={onSkip}>
              {S.current.remind_me_later}
            </button>
          )}
        </span>
      )}
      <CustomButton
        text={S.current.declare_now}
        width="auto"
        height={36}
        className="tour-declare"
        fontSize={14}
        textColor="#FFFFFF"
        backgroundColor={due ? cPrimary.css : NOT_DUE_GREY}
        onPressed={onDeclareNow}
      />
    </span>
  );
}
