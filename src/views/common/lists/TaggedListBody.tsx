// The body of a filtered manager list: the loading view while the options load,
// the failure with its retry, then the filter tags (each opens the filter) over the list.
import type { ReactNode } from 'react';
import { SearchTag } from '../../../ui/bars/bars';
import type { LoadStatus } from '../../../ui/screen/query';
import { Loaded } from '../../../ui/screen/Screen';

export function TaggedListBody(props: {
  opening: string;
  onRetry: () => void;
  tags: readonly string[];
  onTagTap: () => void;
  testId: string;
  children: ReactNode;
}): ReactNode {
  const status: LoadStatus = props.opening === 'loading' || props.opening === 'failed' ? props.opening : 'shown';
  return (
    <Loaded load={{ status, retry: props.onRetry }}>
      <div className="manager-list-tags" data-testid={props.testId}>
        {props.tags.map((tag, index) => (
          <SearchTag key={index} label={tag} onTap={props.onTagTap} />
        ))}
      </div>
      {props.children}
    </Loaded>
  );
}
