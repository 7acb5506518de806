// The story player of the employee's year in review.
import type { ReactNode } from 'react';
import { StoryPlayer, type CustomStoryProps } from './StoryPlayer';

export function EmployeeCustomStory(props: CustomStoryProps): ReactNode {
  return <StoryPlayer {...props} getStartedHeight={43} />;
}
