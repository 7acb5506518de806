// The referral post library: the post cards in a pull-to-refresh list, the
// empty view, or a retry when the posts cannot be read.
import type { ReactNode } from 'react';
import { S } from '../../generated/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomEmpty } from '../../ui/display/placeholders';
import { LoadFailedView } from '../../ui/load_failed/LoadFailedView';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import { usePageState } from '../../ui/screen';
import { PostCard } from './post_card';
import { ReferralArticleLibraryScreenState } from './ReferralArticleLibraryScreenState';
import './referral.css';

export function ReferralArticleLibraryScreen(): ReactNode {
  const state = usePageState((port) => new ReferralArticleLibraryScreenState(port), (s) => s.init());
  let body: ReactNode;
  if (state.status === 'loading') body = <ScreenLoading />;
  else if (state.status === 'failed') body = <LoadFailedView onRetry={() => void state.getInitData()} />;
  else if (state.posts.length === 0) body = <CustomEmpty message={S.current.no_data_available} />;
  else
    body = (
      <CustomRefresh onRefresh={() => state.refresh()} style={{ flex: 1, minHeight: 0 }}>
        <div className="ref-posts" data-testid="ref-posts">
          {state.posts.map((post, i) => (
            <PostCard
              key={post.id || i}
              post={post}
              expanded={state.expanded.has(i)}
              sharing={state.sharing}
              onToggle={() => state.toggle(i)}
              onCopy={() => void state.copyPost(post)}
              onShare={() => void state.onShare(post)}
            />
          ))}
        </div>
      </CustomRefresh>
    );
  return (
    <div className="ref-page" data-testid="referral-library">
      <CustomAppBar title={state.title} />
      <div className="ref-library-body">{body}</div>
    </div>
  );
}
