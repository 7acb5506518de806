// The building blocks of the other-settings sections: the collapsible section,
// a switch row, a grey note, a field title and a numeric field with its unit.
import { useState, type ReactNode } from 'react';
import { ChevronDownIcon } from '../../../../ui/dropdown/choice_icons';
import { CustomTextFormField, InputFilters } from '../../../../ui/fields';
import { CustomSwitch } from '../../../../ui/switch/CustomSwitch';
import './other_settings.css';

export function CustomExpansion({ title, initiallyExpanded = false, children, testId }: { title: string; initiallyExpanded?: boolean; children: ReactNode; testId?: string }): ReactNode {
  const [open, setOpen] = useState(initiallyExpanded);
  return (
    <section className="settings-section" data-testid={testId} data-expanded={open}>
      <button type="button" className="settings-section-header" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="settings-section-title">{title}</span>
        <ChevronDownIcon size={24} color="#363636" style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 150ms' }} />
      </button>
      {open && <div className="settings-section-content">{children}</div>}
    </section>
  );
}

/** A label taking the free width and its switch; `inset` false drops the side insets. */
export function SwitchRow({ label, value, onChanged, inset = true }: { label: string; value: boolean; onChanged: (value: boolean) => void; inset?: boolean }): ReactNode {
  return (
    <div className={['settings-switch-row', inset ? 'is-inset' : ''].filter(Boolean).join(' ')}>
      <span className="label">{label}</span>
      <CustomSwitch value={value} scale={0.7} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

/** A grey note; each line of the text on a line of its own. */
export function InformationContainer({ text, inset = true }: { text: string; inset?: boolean }): ReactNode {
  return <div className={['settings-note', inset ? 'is-inset' : ''].filter(Boolean).join(' ')}>{text}</div>;
}

export function InputTitle({ text }: { text: string }): ReactNode {
  return <div className="settings-input-title">{text}</div>;
}

/** A number field: regrouped by the screen on every change; `digitsOnly` refuses every other character. */
export function NumberSettingField({ title, value, unit, digitsOnly = false, onChange }: { title: string; value: string; unit: string; digitsOnly?: boolean; onChange: (text: string) => void }): ReactNode {
  return (
    <CustomTextFormField
      value={value}
      onChange={onChange}
      ariaLabel={title}
      keyboardType="number"
      maxLines={1}
      suffixText={unit}
      inputFilters={digitsOnly ? [InputFilters.digitsOnly()] : undefined}
    />
  );
}
