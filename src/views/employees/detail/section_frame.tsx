// The frame every section of the profile shares: a bordered box whose first
// row is the title with its edit control, and the labelled rows under it.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CustomCopyButton } from '../../../ui/dialogs/dialog_controls';
import { EditIcon, EmptyPicture } from '../../../ui/icons/icons';

export interface SectionProps {
  title: string;
  /** The edit control's action; no control without one. */
  onEdit?: () => void;
  testId: string;
  children: ReactNode;
}

export function Section({ title, onEdit, testId, children }: SectionProps): ReactNode {
  return (
    <section className="detail-section" data-testid={testId}>
      <div className="detail-section-title">
        <h2>{title}</h2>
        {onEdit && (
          <button type="button" className="detail-edit" aria-label={`${S.current.edit} ${title}`} data-testid={`${testId}-edit`} onClick={onEdit}>
            <EditIcon size={18} color="#0560A6" />
          </button>
        )}
      </div>
      {children}
    </section>
  );
}

export interface InfoRowProps {
  label: string;
  value: string;
  copy?: boolean;
  subTitle?: string;
}

/** A label at the left (at most two lines), the value at the right (at most three), an optional copy button. */
export function InfoRow({ label, value, copy = false, subTitle }: InfoRowProps): ReactNode {
  return (
    <div className="detail-row">
      <span className="detail-row-label">{label}</span>
      <span className="detail-row-value">
        <span className="detail-row-text">
          {value}
          {copy && value !== '' && <CustomCopyButton textToCopy={value} iconSize={16} label={S.current.copy} />}
        </span>
        {subTitle !== undefined && subTitle !== '' && <span className="detail-row-sub">{subTitle}</span>}
      </span>
    </div>
  );
}

/** The empty state inside a section: the faded picture and a line of text. */
export function SectionEmpty({ text }: { text: string }): ReactNode {
  return (
    <div className="detail-section-empty">
      <EmptyPicture size={80} color="#CFCFCF" />
      <span>{text}</span>
    </div>
  );
}

/** One entry of a vertical timeline: the clock marker, the line, and the entry's content. */
export function TimelineEntry({ children }: { children: ReactNode }): ReactNode {
  return (
    <div className="detail-timeline-entry">
      <span className="detail-timeline-marker" aria-hidden="true" />
      <div className="detail-timeline-content">{children}</div>
    </div>
  );
}
