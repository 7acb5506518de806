// The employee's year in review: "REWIND 2024" while the pages load, then the
// story under the logo row with the user's name and avatar.
import type { ReactNode } from 'react';
import { usePageState } from '../../../ui/screen';
import { CustomCircleAvatar } from '../../../ui/display/placeholders';
import { sp } from '../../../ui/theme/scale';
import { EmployeeCustomStory } from './EmployeeCustomStory';
import { EmployeeStoryPage } from './EmployeeStoryPage';
import { EmployeeStoryScreenState } from './EmployeeStoryScreenState';
import { StoryHelper } from './StoryHelper';
import { storyAvatar, type StoryUser } from './story_pages';
import { StoryLoading } from './story_loading';
import { storyPageDuration } from './CustomStoryState';
import './story_player.css';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';

/**
 * A null user still gives a complete row: the name is empty and the avatar falls back to the one
 * storyAvatar gives for null, so the row keeps its layout.
 */
function LogoRow({ user }: { user: StoryUser | null }): ReactNode {
  return (
    <div className="story-logo-row" data-testid="story-logo-row">
      {StoryHelper.logoQor()}
      <span className="story-user">
        <span className="story-user-name" style={{ fontSize: sp(14) }}>
          {user?.name ?? ''}
        </span>
        <CustomCircleAvatar size={26} borderWidth={0.5} avatarUrl={user?.avatar ?? storyAvatar(null)} />
      </span>
    </div>
  );
}

export function EmployeeStoryScreen(): ReactNode {
  // The state is built on the page's port, and its init reads the role first, then the user, then
  // the pages. The role has to come first because it decides which pages are requested.
  const state = usePageState((port) => new EmployeeStoryScreenState(port), (s) => s.init());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  // Only the loading status holds back the player; a failed load also reaches it, with the pages
  // made from an empty reply. The pages getter returns the same array while the data is unchanged,
  // so the count and the list agree. An index without a page gets an empty object, so the page
  // component is not handed undefined.
  return (
    <div className="story-screen" data-testid="employee-story-screen">
      {state.status === 'loading' ? (
        <StoryLoading title="REWIND 2024" />
      ) : (
        <EmployeeCustomStory
          pageCount={state.pages.length}
          pages={state.pages}
          pageDuration={storyPageDuration}
          pageBuilder={(index) => <EmployeeStoryPage page={state.pages[index] ?? {}} />}
          topOverlay={<LogoRow user={state.user} />}
          onHome={() => state.close()}
        />
      )}
    </div>
  );
}
