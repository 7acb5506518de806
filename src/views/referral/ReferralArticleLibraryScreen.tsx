// The referral post library: the post cards in a pull-to-refresh list, the
// empty view, or a retry when the posts cannot be read.
import type { ReactNode } from 'react';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomRefresh } from '../../ui/refresh/CustomRefresh';
import { usePageState } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { PostCard } from './post_card';
import { ReferralArticleLibraryScreenState } from './ReferralArticleLibraryScreenState';
import './referral.css';

export function ReferralArticleLibraryScreen(): ReactNode {
  const state = usePageState((port) => new ReferralArticleLibraryScreenState(port), (s) => s.init());
  return (
    <Screen testId="referral-library" className="ref-page" header={<CustomAppBar title={state.title} />} load={state.feed} empty={state.posts.length === 0}>
      {() => (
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
      )}
    </Screen>
  );
}
