// The news editor's screen: the notified warning, the cover, the title, the
// content box, the attachments, the target stores and departments, the post
// type with its date and time, the notification and display switches; Delete
// and Create new / Update at the bottom.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { AlertMessageWithIcon } from '../../ui/alerts/AlertMessage';
import { CustomAppBar } from '../../ui/app_bar/AppBars';
import { CustomBottomNavigationBar } from '../../ui/bars/bars';
import { CustomButton } from '../../ui/buttons/CustomButton';
import { CustomDateField } from '../../ui/date_field/CustomDateField';
import { CustomDropDown } from '../../ui/dropdown/CustomDropDown';
import { CustomReadOnlyDropDown } from '../../ui/dropdown/CustomReadOnlyDropDown';
import { CustomTextFormField, CustomTimeField } from '../../ui/fields';
import { onShowPickImageFromGalleryAndCamera } from '../../ui/image_picker/pick_image_gallery_and_camera';
import { CustomMultiSelectItem } from '../../ui/multi_select/CustomMultiSelectItem';
import { namedChoice } from '../../ui/dropdown/choice_keys';
import { usePageState, useNotifier } from '../../ui/screen';
import { Screen } from '../../ui/screen/Screen';
import { ScreenLoading } from '../../ui/loading/ScreenLoading';
import { CustomSwitch } from '../../ui/switch/CustomSwitch';
import { AttachmentField, AttachmentList, ContentBox, DeleteQuestion } from './article_fields';
import { ALL } from './article_form';
import { ManagerCreateArticlePageState, POST_LATER, type ManagerCreateArticlePageArgs } from './ManagerCreateArticlePageState';
import './news.css';

const unfocus = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

function CoverField({ state }: { state: ManagerCreateArticlePageState }): ReactNode {
  const pick = () => {
    unfocus();
    onShowPickImageFromGalleryAndCamera((file) => void state.uploadCover(file));
  };
  let inner: ReactNode;
  if (state.coverUploading) inner = <ScreenLoading />;
  else if (state.cover) inner = <img src={state.cover} alt={S.current.cover_image} referrerPolicy="no-referrer" />;
  else {
    inner = (
      <span className="article-cover-empty">
        <svg viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4Z" />
          <path d="M9 2 7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.17L15 2H9Zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10Z" />
        </svg>
        <span>{S.current.cover_image}</span>
      </span>
    );
  }
  return (
    <button type="button" className="article-cover" data-testid="article-cover" aria-busy={state.coverUploading || undefined} onClick={pick}>
      {inner}
    </button>
  );
}

function Fields({ state }: { state: ManagerCreateArticlePageState }): ReactNode {
  const locked = !state.canUpdate;
  return (
    <div className="article-form" data-testid="article-form">
      {state.showsWarning && <AlertMessageWithIcon type="WARNING" message={S.current.news_already_notified} />}
      <CoverField state={state} />
      <CustomTextFormField value={state.name.value} label={S.current.enter_title} maxLines={1} readOnly={locked} onChange={state.name.set} />
      <ContentBox content={state.content} editMode={state.isEdit} onOpen={() => void state.openContent()} />
      <AttachmentField onChoose={() => void state.chooseFile()} />
      <AttachmentList files={state.attachments} uploading={state.attachmentUploading} onRemove={(i) => state.onDeleteFile(i)} />
      {state.multiStore && (
        <CustomMultiSelectItem
          fieldText={S.current.applicable_sales_point}
          items={state.stores}
          {...namedChoice}
          chosenValues={state.storeIds.value}
          hasAll
          allValue={ALL}
          disabled={locked}
          onChanged={state.storeIds.set}
        />
      )}
      {state.showsDepartments && (
        <CustomMultiSelectItem
          fieldText={S.current.applied_department}
          items={state.departments}
          {...namedChoice}
          chosenValues={state.deptIds.value}
          hasAll
          allValue={ALL}
          disabled={locked}
          onChanged={state.deptIds.set}
        />
      )}
      {locked ? (
        <CustomReadOnlyDropDown items={state.postTypeOptions} {...namedChoice} selectedValue={state.postType} title={S.current.select_post_type} />
      ) : (
        <CustomDropDown items={state.postTypeOptions} {...namedChoice} selectedValue={state.postType} title={S.current.select_post_type} onChanged={(item) => state.setPostType(item.value)} />
      )}
      {state.postType === POST_LATER && (
        <div className="article-form-pair">
          <CustomDateField
            value={state.postDateText}
            label={S.current.select_post_date}
            initialDate={state.postDate.value}
            minDate={startOfToday()}
            disabled={locked}
            onChanged={(result) => result.date && state.postDate.set(result.date)}
          />
          <CustomTimeField
            value={state.postTime}
            label={S.current.select_post_time}
            disabled={locked}
            onTap={() => {
              unfocus();
              void state.showTime();
            }}
            onChange={() => state.clearTime()}
          />
        </div>
      )}
      <div className="article-form-switch">
        <span>{S.current.send_notification}</span>
        <CustomSwitch value={state.sendNotification.value} scale={0.75} disabled={locked} ariaLabel={S.current.send_notification} onChanged={state.sendNotification.set} />
      </div>
      <div className="article-form-switch">
        <span>{S.current.display}</span>
        <CustomSwitch value={state.display.value} scale={0.75} ariaLabel={S.current.display} onChanged={state.display.set} />
      </div>
    </div>
  );
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function DeleteDialog({ state }: { state: ManagerCreateArticlePageState }): ReactNode {
  useNotifier(state);
  if (!state.confirmingDelete) return null;
  return <DeleteQuestion message={S.current.confirm_delete_news} busy={state.deleting} onBack={() => state.closeConfirm()} onAgree={() => state.onDelete()} />;
}

export function ManagerCreateArticlePage(args: ManagerCreateArticlePageArgs): ReactNode {
  const state = usePageState((port) => new ManagerCreateArticlePageState(port, args), (s) => s.getInitData());
  const showsBar = state.showsDelete || state.showsSave;
  return (
    <>
      <Screen
        testId="manager-create-article-page"
        className="article-editor-page"
        bodyClassName="article-editor-body"
        header={<CustomAppBar title={state.title} />}
        load={state.page}
        footer={
          showsBar && (
            <CustomBottomNavigationBar>
              <div className="article-bar">
                {state.showsDelete && <CustomButton text={S.current.delete} type="DANGER" width="100%" onPressed={() => state.onShowDialogConfirm()} />}
                {state.showsSave && <CustomButton text={state.isEdit ? S.current.update : S.current.create_new} type="PRIMARY" width="100%" onPressed={() => state.onSendNotification()} />}
              </div>
            </CustomBottomNavigationBar>
          )
        }
      >
        <Fields state={state} />
      </Screen>
      <DeleteDialog state={state} />
    </>
  );
}
