// Fields that show a label and a value the user cannot change. A tap turns the
// border and the label brand blue until the field loses focus.
import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { bPrimary, bSecondary } from '../../shared/color/app_colors';
import { grey } from '../../shared/color/HexColor';
import { CalendarIcon } from '../icons/icons';
import { validString } from '../../shared/utils/string_utils';
import { insets, type EdgeInsets } from '../theme/scale';
import { FieldFrame } from './FieldFrame';
import './fields.css';

export interface ReadOnlyTextFieldProps {
  /** Shown only when not empty. */
  label?: string;
  value?: string | null;
  /** Outer margin, design pixels (15 above). */
  margin?: EdgeInsets;
  /** Lines of the value (1). */
  maxLines?: number;
  suffixText?: string;
  className?: string;
  style?: CSSProperties;
}

function useTapHighlight() {
  const [active, setActive] = useState(false);
  return {
    active,
    handlers: {
      onPointerDown: () => setActive(true),
      onBlur: () => setActive(false),
    },
  };
}

const FILL = 'rgba(0, 0, 0, 0.04)';

export function ReadOnlyTextField({ label, value, margin = { top: 15 }, maxLines = 1, suffixText, className, style }: ReadOnlyTextFieldProps): ReactNode {
  const inputId = `ro-${useId()}`;
  const { active, handlers } = useTapHighlight();
  const text = value ?? '';
  return (
    <FieldFrame
      inputId={inputId}
      label={validString(label) ? label : undefined}
      resting={false}
      borderColor={active ? bPrimary.css : bSecondary.css}
      labelColor={active ? bPrimary.css : grey.css}
      fill={FILL}
      suffixText={suffixText}
      className={className}
      style={{ margin: insets(margin), ...style }}
    >
      {maxLines > 1 ? (
        <textarea id={inputId} className="tff-input" readOnly value={text} rows={maxLines} {...handlers} />
      ) : (
        <input id={inputId} className="tff-input" readOnly value={text} {...handlers} />
      )}
    </FieldFrame>
  );
}

export interface ReadOnlyDateFieldProps {
  label?: string;
  value?: string | null;
  className?: string;
  style?: CSSProperties;
}

export function ReadOnlyDateField({ label, value, className, style }: ReadOnlyDateFieldProps): ReactNode {
  const inputId = `rod-${useId()}`;
  const { active, handlers } = useTapHighlight();
  return (
    <FieldFrame
      inputId={inputId}
      label={validString(label) ? label : undefined}
      resting={false}
      borderColor={active ? bPrimary.css : bSecondary.css}
      labelColor={active ? bPrimary.css : grey.css}
      fill={FILL}
      suffix={<CalendarIcon size={20} color={active ? bPrimary.css : grey.css} style={{ marginRight: '1.1rem' }} />}
      className={className}
      style={{ marginTop: insets(15), ...style }}
    >
      <input id={inputId} className="tff-input" readOnly value={value ?? ''} {...handlers} />
    </FieldFrame>
  );
}
