// The story player of the manager's year in review. A shared page carries a
// logo row of its own: the product logo and, once the company has one, its
// logo; never the button that adds a logo.
import type { ReactNode } from 'react';
import { StoryHelper } from './StoryHelper';
import { StoryPlayer, type CustomStoryProps } from './StoryPlayer';

/** What a share of the manager's story is logged under, before the page's name. */
export const MANAGER_SHARE_PREFIX = 'Chủ share review 2024: ';

export interface ManagerCustomStoryProps extends CustomStoryProps {
  /** Address of the company's logo (may be empty). */
  companyLogoPath?: string;
}

export function ManagerCustomStory({ companyLogoPath = '', ...props }: ManagerCustomStoryProps): ReactNode {
  const shotOverlay = (
    <div className="story-logo-row">
      {StoryHelper.logoQor()}
      {companyLogoPath !== '' ? StoryHelper.companyLogo(companyLogoPath) : null}
    </div>
  );
  return <StoryPlayer {...props} getStartedHeight={38} sharePrefix={MANAGER_SHARE_PREFIX} shotOverlay={shotOverlay} />;
}
