// The approval-progress timeline of a request: one tile per approval level, in
// the backend's order, with its status icon, label, who acted and when, the
// note, or — for a level nobody acted on — the job titles that approve it and
// the people excluded from approving it.
import { Fragment, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { ApprovalStep } from '../../services/api/resources/approval_steps';
import type { EmployeeLite } from '../../services/api/resources/employees_lite';
import { cTextDanger, cTextSecondary, cTextSuccess, cTextWarning } from '../../shared/color/app_colors';
import { debugLog } from '../../shared/utils/logging_utils';
import { ScreenLoading } from '../loading/ScreenLoading';
import { showModalBottomSheet } from '../overlay';
import { ThemeText } from '../theme/theme_text';
import { CustomDivider } from '../divider/CustomDivider';
import { CustomCircleAvatar, CustomEmpty } from '../display/placeholders';
import { CustomCloseButton } from '../dialogs';
import { levelContent, statusOf, type LevelContent, type StepStatus } from './request_progress_model';
import { defaultRequestProgressServices, RequestProgressState, type RequestProgressServices } from './RequestProgressState';
import './request_progress.css';

/** Colours of the timeline: its line after an approved level, and after any other. */
export const TIMELINE_GREEN = '#4caf50';
export const TIMELINE_GREY = '#9e9e9e';

export interface RequestProgressProps {
  /** The request's approval levels. */
  steps: readonly ApprovalStep[];
  /** An employee list the caller already holds (used instead of loading one when not empty). */
  employees?: readonly EmployeeLite[] | null;
  services?: RequestProgressServices;
}

export function RequestProgress({ steps, employees, services = defaultRequestProgressServices }: RequestProgressProps): ReactNode {
  // The lists and levels are read once per lifetime of the view.
  const [state] = useState(() => new RequestProgressState(steps, employees, services));
  useSyncExternalStore(state.subscribe, state.getVersion);

  useEffect(() => {
    void state.getInitData();
    return () => state.close();
  }, [state]);

  if (state.isLoading) {
    return (
      <div className="request-progress is-loading" data-testid="request-progress">
        <ScreenLoading />
      </div>
    );
  }
  if (state.error !== null) {
    return (
      <div className="request-progress" data-testid="request-progress">
        <div className="request-progress-error" role="alert" style={{ ...ThemeText.textStyle13Weight400, color: cTextDanger.css }}>
          {state.error || S.current.no_data_available}
        </div>
      </div>
    );
  }
  return (
    <div className="request-progress" data-testid="request-progress">
      <ol className="request-progress-timeline">
        {state.steps.map((step, index) => {
          const status = statusOf(step);
          const last = index === state.steps.length - 1;
          return (
            <li key={index} className="request-progress-tile" data-status={status}>
              <div className="request-progress-node">
                <StatusIcon status={status} />
                {!last && <div className="request-progress-connector" data-testid="connector" style={connectorStyle(status)} />}
              </div>
              <div className="request-progress-contents">
                <LevelContents state={state} index={index} />
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

function connectorStyle(status: StepStatus): CSSProperties {
  const colour = status === 'APPROVE' ? TIMELINE_GREEN : TIMELINE_GREY;
  return { backgroundImage: `repeating-linear-gradient(to bottom, ${colour} 0 1px, transparent 1px 4px)`, color: colour };
}

function StatusIcon({ status }: { status: StepStatus }): ReactNode {
  const common = { className: 'request-progress-icon', viewBox: '0 0 20 20', 'data-icon': status.toLowerCase(), 'aria-hidden': true } as const;
  if (status === 'APPROVE') {
    return (
      <svg {...common}>
        <circle cx="10" cy="10" r="10" fill={cTextSuccess.css} />
        <path d="m5.5 10.3 3 3 6-6.3" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  }
  if (status === 'REJECT') {
    return (
      <svg {...common}>
        <circle cx="10" cy="10" r="10" fill={cTextDanger.css} />
        <path d="m6.5 6.5 7 7m0-7-7 7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    );
  }
  return (
    <svg {...common}>
      <circle cx="10" cy="10" r="10" fill={cTextWarning.css} />
      <path d="M10 5v5.2l3.2 2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function LevelContents({ state, index }: { state: RequestProgressState; index: number }): ReactNode {
  let content: LevelContent;
  try {
    content = levelContent(state.steps, index, state);
  } catch (error) {
    debugLog(error);
    return <div className="request-progress-item" />;
  }
  return (
    <div className="request-progress-item">
      <div style={ThemeText.textStyle15Weight600}>{content.label}</div>
      {content.actor !== undefined && <div style={ThemeText.textNormal}>{content.actor}</div>}
      {content.time !== undefined && <div style={ThemeText.textNormal}>{content.time}</div>}
      {content.note !== undefined && <div style={ThemeText.textNote}>{content.note}</div>}
      {content.roles?.map((role, i) => (
        <div key={i} style={ThemeText.textNormal}>
          {role}
        </div>
      ))}
      {content.excluded && <ExcludeChip state={state} ids={content.excluded} />}
    </div>
  );
}

function ExcludeChip({ state, ids }: { state: RequestProgressState; ids: string[] }): ReactNode {
  return (
    <button type="button" className="request-progress-exclude" onClick={() => onShowModalExclude(state, ids)}>
      <svg viewBox="0 0 24 24" aria-hidden="true" fill={cTextDanger.css}>
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm5 11H7v-2h10v2Z" />
      </svg>
      <span style={ThemeText.textStyle13Weight400}>{S.current.exclude_number_people(ids.length)}</span>
    </button>
  );
}

/** The sheet listing the people excluded from approving a level. */
export function onShowModalExclude(state: RequestProgressState, ids: readonly string[]): void {
  void showModalBottomSheet(
    () => (
      <div className="request-progress-sheet">
        <div className="request-progress-sheet-header">
          <div className="request-progress-sheet-titles">
            <div className="request-progress-sheet-title" style={ThemeText.textStyle20Weight600}>
              {S.current.excluded_person}
            </div>
            <div style={{ ...ThemeText.textStyle13Weight400, color: cTextSecondary.css }}>{S.current.excluded_people_will_not_have_permission_to_approve_requests}</div>
          </div>
          <CustomCloseButton label={S.current.close} />
        </div>
        <CustomDivider height={20} />
        <div className="request-progress-sheet-list">
          {ids.length === 0 ? (
            <div className="request-progress-sheet-empty">
              <CustomEmpty message={S.current.no_data_available} />
            </div>
          ) : (
            ids.map((id, i) => (
              <Fragment key={`${id}-${i}`}>
                <DetailItem state={state} id={id} />
                {i < ids.length - 1 && <CustomDivider height={11} />}
              </Fragment>
            ))
          )}
        </div>
      </div>
    ),
    { name: 'excluded-people', height: '50dvh', backgroundColor: '#ffffff', borderRadius: 15 },
  );
}

function DetailItem({ state, id }: { state: RequestProgressState; id: string }): ReactNode {
  const employee = state.employeeOf(id);
  const name = state.mapEmployee(id);
  const avatar = employee?.avatar ?? '';
  return (
    <div className="request-progress-person" data-testid="excluded-person">
      <CustomCircleAvatar avatarUrl={avatar || null} size={40} />
      <div>
        <div style={ThemeText.textStyle14Weight600}>{name}</div>
        <div style={{ ...ThemeText.textStyle12Weight400, color: '#636363' }}>{state.mapDepartment(employee?.deptId ?? null)}</div>
      </div>
    </div>
  );
}

