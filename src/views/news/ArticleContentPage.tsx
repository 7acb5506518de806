// The page on which an article's content is written.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomEditor } from '../../ui/editor/CustomEditor';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { usePageState } from '../../ui/screen';
import { ArticleContentPageState, type ArticleContentPageArgs } from './ArticleContentPageState';
import './news.css';

/**
 * Shows an article's HTML in a rich-text editor and closes with the edited HTML on save. The state
 * object owns the one controller that the editor, the title tap and the save button share, so
 * `onSave` reads what was typed without the text passing through this component.
 */
export function ArticleContentPage(args: ArticleContentPageArgs): ReactNode {
  const state = usePageState((port) => new ArticleContentPageState(port, args), (s) => s.getInitData());
  // The editor appears only once `loading` is false; `getInitData` fills `initialHtml` before
  // that, so the editor never starts from the empty initial value.
  return (
    <div className="article-editor-page" data-testid="article-content-page">
      <CustomAppBar title={S.current.compose_content} onTitleTap={() => state.controller.clearFocus()} />
      <div className="article-content-editor">{state.loading ? <ScreenLoading /> : <CustomEditor initialHtml={state.initialHtml} controller={state.controller} />}</div>
      <CustomBottomNavigationBar>
        <div className="article-bar is-centred">
          <CustomButton text={S.current.save_content} type="PRIMARY" width={150} height={45} fontSize={14} onPressed={() => state.onSave()} />
        </div>
      </CustomBottomNavigationBar>
    </div>
  );
}
