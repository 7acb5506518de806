// The frame of the area's filtered lists (employees, invitations, reviews,
// salary-increase progress): the app bar with its filter button over the
// page frame in the manager lists' look, and the help text of an empty list.
import type { ReactNode } from 'react';
import { AppBarWithSearch } from '../../ui/app_bar/AppBars';
import { HelpText } from '../../ui/display/placeholders';
import type { Load } from '../../ui/screen/query';
import { Screen } from '../../ui/screen/Screen';
import '../common/lists/manager_lists.css';

export interface ListScreenProps {
  testId: string;
  title: string;
  onFilter: () => void;
  /** The app bar's own back button, when going back does more than close. */
  backButton?: ReactNode;
  /** The opening load (the filter's options). */
  load: Load;
  footer?: ReactNode;
  children: ReactNode | (() => ReactNode);
}

export function ListScreen({ testId, title, onFilter, backButton, load, footer, children }: ListScreenProps): ReactNode {
  return (
    <Screen testId={testId} className="manager-list-page" bodyClassName="manager-list-body" header={<AppBarWithSearch title={title} onFilter={onFilter} backButton={backButton} />} load={load} footer={footer}>
      {children}
    </Screen>
  );
}

/** The help text in place of an empty list. */
export function ListHelp({ message, testId }: { message: string; testId?: string }): ReactNode {
  return (
    <div className="manager-list-empty" data-testid={testId}>
      <HelpText message={message} />
    </div>
  );
}
