// The six boxes of the e-mailed code. One real input lies over the boxes, so
// typing, deleting and pasting a whole code behave as in any text field; the
// boxes draw its digits, each new digit fading in.
import { useState, type ReactNode } from 'react';
import { S } from '../../../../texts/l10n';
import { CODE_LENGTH, codeDigits } from '../OtpPageState';
import './otp_page.css';

export interface OtpCodeFieldProps {
  value: string;
  onChange: (code: string) => void;
}

export function OtpCodeField({ value, onChange }: OtpCodeFieldProps): ReactNode {
  const [focused, setFocused] = useState(false);
  const digits = codeDigits(value);
  const active = Math.min(digits.length, CODE_LENGTH - 1);
  return (
    <div className="otp-field" data-testid="otp-field">
      <div className="otp-boxes" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <div key={i} className={['otp-box', focused && i === active ? 'is-active' : ''].filter(Boolean).join(' ')} data-testid="otp-box">
            {digits[i] !== undefined && (
              <span key={`${i}-${digits[i]}`} className="otp-digit">
                {digits[i]}
              </span>
            )}
          </div>
        ))}
      </div>
      <input
        className="otp-input"
        aria-label={S.current.authentication_code}
        inputMode="numeric"
        autoComplete="one-time-code"
        value={digits}
        onChange={(e) => onChange(codeDigits(e.currentTarget.value))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
