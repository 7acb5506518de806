// The reminder switches, each saved when it moves.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import { CustomSwitch } from '../../../ui/switch/CustomSwitch';
import { NotificationConfigPageState, REMINDER_ROWS } from './NotificationConfigPageState';
import './personal_settings.css';

/**
 * Shows one switch for each entry of REMINDER_ROWS, with the load and the saves left to
 * NotificationConfigPageState. Opening the page starts getInitData, and Loaded decides from the
 * query what to draw. A moved switch calls setSwitch, which changes the settings first and saves
 * after, so the switch does not wait for the backend.
 */
export function NotificationConfigPage(): ReactNode {
  const state = usePageState((port) => new NotificationConfigPageState(port), (s) => s.getInitData());
  // Handed to Loaded uncalled. readReminders fills settings before it returns its reply, so rows
  // built after a good load show the stored values and not the all-on defaults.
  const rows = () =>
    REMINDER_ROWS.map((row) => (
      <div key={row.key} className="reminder-row" data-testid="reminder-row" data-key={row.key}>
        <div className="reminder-row-line">
          <span className="reminder-row-title">{row.title}</span>
          <CustomSwitch value={state.settings[row.key]} activeColor="#32D74B" ariaLabel={row.title} onChanged={(value) => void state.setSwitch(row.key, value)} />
        </div>
        <CustomDivider />
      </div>
    ));
  return (
    <div className="personal-settings-page" data-testid="notification-config-page" data-status={state.reminders.status}>
      <CustomAppBar title={state.title} />
      <div className="personal-settings-body">
        <Loaded load={state.reminders}>{rows}</Loaded>
      </div>
    </div>
  );
}
