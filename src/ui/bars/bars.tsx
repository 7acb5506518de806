// Bottom action bar, floating add button, filter chips and the day cells of the schedule screens.
import { S } from '../../texts/l10n';
import type { CSSProperties, ReactNode } from 'react';
import { ThemeText } from '../theme/theme_text';
import { cPrimary, cTextPrimary } from '../../shared/color/colors';
import { AddIcon } from '../icons/icons';
import './bars.css';

/** The bar at the foot of a page holding its main button (inset 20 left and right, 10 above and below). */
export function CustomBottomNavigationBar({ children, className }: { children?: ReactNode; className?: string }): ReactNode {
  return <div className={['bottom-bar', className].filter(Boolean).join(' ')}>{children}</div>;
}

export interface CustomFloatingActionButtonProps {
  onPressed?: () => void;
  /** The plain add icon when absent. */
  icon?: ReactNode;
  label?: string;
  style?: CSSProperties;
}

/** The round brand-blue button floating at the page's bottom right (the page's box must be positioned). */
export function CustomFloatingActionButton({ onPressed, icon, label, style }: CustomFloatingActionButtonProps): ReactNode {
  return (
    <button type="button" className="fab" aria-label={label ?? S.current.add} onClick={() => onPressed?.()} style={{ background: cPrimary.css, ...style }}>
      {icon ?? <AddIcon size={24} color="#ffffff" />}
    </button>
  );
}

/** A chip showing one filter value in force; a tap usually opens the filter sheet. */
export function SearchTag({ label, onTap }: { label: string; onTap?: () => void }): ReactNode {
  return (
    <button type="button" className="search-tag" onClick={() => onTap?.()} title={label}>
      <span>{label}</span>
    </button>
  );
}

/** The row of chips of the filters in force, each opening the filter sheet. */
export function SearchTags({ tags, onTap, className, testId }: { tags: readonly string[]; onTap?: () => void; className: string; testId?: string }): ReactNode {
  return (
    <div className={className} data-testid={testId}>
      {tags.map((tag, i) => (
        <SearchTag key={i} label={tag} onTap={onTap} />
      ))}
    </div>
  );
}

export interface WorkScheduleDateItemProps {
  onTap?: () => void;
  /** The day map's "sortDay" ("T2" … "T7", "CN"). */
  sortDay: string;
  /** The day map's "displayDate" (dd/MM). */
  displayDate: string;
  selected: boolean;
}

/** A day cell of a week or month strip: dark when selected, light grey otherwise. */
export function WorkScheduleDateItem({ onTap, sortDay, displayDate, selected }: WorkScheduleDateItemProps): ReactNode {
  const color = selected ? '#ffffff' : cTextPrimary.css;
  return (
    <button
      type="button"
      className="date-item"
      aria-pressed={selected}
      style={{ background: selected ? '#363636' : '#F5F5F5' }}
      onClick={() => onTap?.()}
    >
      <span className="day" style={{ ...ThemeText.textStyle12Weight800, color }}>
        {sortDay}
      </span>
      <span className="date" style={{ ...ThemeText.textStyle11Weight500, color }}>
        {displayDate}
      </span>
    </button>
  );
}
