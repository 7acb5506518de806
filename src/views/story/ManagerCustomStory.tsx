// The story player of the manager's year in review.
import type { ReactNode } from 'react';
import { StoryPlayer, type CustomStoryProps } from './StoryPlayer';

export interface ManagerCustomStoryProps extends CustomStoryProps {
  /** Address of the company's logo (may be empty). */
  companyLogoPath?: string;
}

export function ManagerCustomStory({ companyLogoPath: _logo, ...props }: ManagerCustomStoryProps): ReactNode {
  return <StoryPlayer {...props} getStartedHeight={38} />;
}
