// The body of a filtered manager list: the loading view while the options load,
// the failure with its retry, then the filter tags (each opens the filter) over the list.
import type { ReactNode } from 'react';
import { SearchTag } from '../../../ui/bars/bars';
import { LoadFailedView } from '../../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';

export function TaggedListBody(props: {
  opening: string;
  onRetry: () => void;
  tags: readonly string[];
  onTagTap: () => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  if (props.opening === 'loading') return <ScreenLoading />;
  if (props.opening === 'failed') return <LoadFailedView onRetry={props.onRetry} />;
  return (
    <>
      <div className="manager-list-tags" data-testid={props.testId}>
        {props.tags.map((tag, index) => (
          <SearchTag key={index} label={tag} onTap={props.onTagTap} />
        ))}
      </div>
      {props.children}
    </>
  );
}
