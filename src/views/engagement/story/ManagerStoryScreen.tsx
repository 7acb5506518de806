// The company's year in review: "RECAP 2024" while the pages load, then the
// story under the logo row, whose right end adds, shows or replaces the brand
// logo.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CircularProgress } from '../../../ui/loading/CircularProgress';
import { usePageState } from '../../../ui/screen';
import { sp } from '../../../ui/theme/scale';
import { storyPageDuration } from './CustomStoryState';
import { ManagerCustomStory } from './ManagerCustomStory';
import { ManagerStoryPage } from './ManagerStoryPage';
import { ManagerStoryScreenState } from './ManagerStoryScreenState';
import { LOGO_QOR_HEIGHT, StoryHelper } from './StoryHelper';
import { StoryLoading } from './story_loading';
import './story_player.css';
import { usePrivacyScreen } from '../../../ui/util/use_privacy_screen';

function AddPicture(): ReactNode {
  return (
    <svg viewBox="0 0 16 16" width={16} height={16} aria-hidden focusable="false">
      <circle cx="8" cy="8" r="7.2" fill="none" stroke="#fff" strokeWidth="1.4" />
      <path d="M8 4.5v7M4.5 8h7" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

function LogoButton({ state }: { state: ManagerStoryScreenState }): ReactNode {
  if (state.isUploadingLogo) {
    return (
      <span className="story-company-logo" data-testid="story-logo-uploading" style={{ width: sp(60), height: sp(LOGO_QOR_HEIGHT) }}>
        <CircularProgress size={18} color="#ffffff" />
      </span>
    );
  }
  if (state.companyLogoPath !== '') {
    return (
      <button type="button" className="story-logo-button" aria-label={S.current.add_brand_logo} onClick={() => void state.pickAndCropImage()}>
        {StoryHelper.companyLogo(state.companyLogoPath)}
      </button>
    );
  }
  return (
    <button type="button" className="story-logo-add" data-testid="story-add-logo" onClick={() => void state.pickAndCropImage()}>
      <AddPicture />
      <span style={{ fontSize: sp(11), fontWeight: 500 }}>{S.current.add_brand_logo}</span>
    </button>
  );
}

export function ManagerStoryScreen(): ReactNode {
  const state = usePageState((port) => new ManagerStoryScreenState(port), (s) => s.init());
  // Its figures are pay: kept out of screenshots and the recents view.
  usePrivacyScreen();
  return (
    <div className="story-screen" data-testid="manager-story-screen">
      {state.status === 'loading' ? (
        <StoryLoading title="RECAP 2024" />
      ) : (
        <ManagerCustomStory
          pageCount={state.pages.length}
          pages={state.pages}
          pageDuration={storyPageDuration}
          pageBuilder={(index) => <ManagerStoryPage page={state.pages[index] ?? {}} />}
          companyLogoPath={state.companyLogoPath}
          topOverlay={
            <div className="story-logo-row" data-testid="story-logo-row">
              {StoryHelper.logoQor()}
              <LogoButton state={state} />
            </div>
          }
          onHome={() => state.close()}
        />
      )}
    </div>
  );
}
