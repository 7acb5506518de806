// Parts the article editors draw alike: the content box with its short
// preview, the attachment picker and list, and the delete question.
import type { ReactNode } from 'react';
import { S } from '../../texts/l10n';
import type { Attachment } from '../../services/api/resources/articles';
import { BackButtonInModal, OkButtonInModal } from '../../ui/buttons';
import { CustomHtmlViewer } from '../../ui/html';
import { launchURL } from '../../utils/links';
import { contentPreview } from './article_form';

/** The content's preview (through the sanitiser); a tap opens the content page. */
export function ContentBox({ content, editMode, onOpen }: { content: string | null; editMode: boolean; onOpen: () => void }): ReactNode {
  // The limit counts characters of the HTML source, tags included: 130 characters become the first
  // 120 plus "...", while null becomes an empty string. An empty preview brings up the compose
  // prompt only outside edit mode; in edit mode the edit label stays, with nothing under it.
  const preview = contentPreview(content);
  return (
    <div
      role="button"
      tabIndex={0}
      className="article-content-box"
      data-testid="article-content-box"
      onClick={onOpen}
      onKeyDown={(event) => {
        // A `div` with a button role gets no key handling from the browser, so Enter has to be
        // wired by hand; `tabIndex` is what lets it take the focus.
        if (event.key === 'Enter') onOpen();
      }}
    >
      {!editMode && preview === '' ? (
        <span className="article-content-compose">
          <span>{`   ${S.current.compose_content}`}</span>
          <span aria-hidden="true">›</span>
        </span>
      ) : (
        <>
          <span className={editMode ? 'article-content-edit is-small' : 'article-content-edit'}>{S.current.edit_content}</span>
          <CustomHtmlViewer html={preview} className="article-content-preview" />
        </>
      )}
    </div>
  );
}

/**
 * Only draws the button: picking and uploading are up to the caller's `onChoose`.
 */
export function AttachmentField({ onChoose }: { onChoose: () => void }): ReactNode {
  return (
    <button type="button" className="article-file-field" data-testid="article-file-field" onClick={onChoose}>
      {S.current.select_attachment}
    </button>
  );
}

/** The attached files: a name opens the file, "X" takes it off the list (nothing is sent until saving). */
export function AttachmentList({ files, uploading, onRemove }: { files: readonly Attachment[]; uploading: boolean; onRemove: (index: number) => void }): ReactNode {
  // The placeholder takes the place of the whole list, so no file can be opened or removed from
  // here until the upload ends.
  if (uploading) return <div className="article-file-loading" data-testid="article-file-uploading" aria-busy="true" />;
  // Returning null avoids an empty list element on the page.
  if (files.length === 0) return null;
  return (
    <ul className="article-file-list" data-testid="article-files">
      {files.map((file, index) => (
        <li key={`${index}-${file.fileUrl}`} className="article-file-row" data-testid="article-file">
          <button type="button" className="article-file-name" onClick={() => void launchURL(file.fileUrl)}>
            {file.fileName}
          </button>
          <button type="button" className="article-file-remove" aria-label={`${S.current.delete} ${file.fileName}`} onClick={() => onRemove(index)}>
            X
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * Holds no state of its own: the caller decides when it is on screen and passes `busy`, which puts
 * the agree button into its loading look. Neither button closes the dialog by itself; that happens
 * when the caller stops rendering it.
 */
export function DeleteQuestion({ message, busy, onBack, onAgree }: { message: string; busy: boolean; onBack: () => void; onAgree: () => unknown }): ReactNode {
  return (
    <div className="article-backdrop">
      <div className="article-dialog" role="dialog" aria-modal="true" data-testid="article-delete-dialog">
        <h2 className="article-dialog-title">{S.current.modal_header_notification}</h2>
        <hr />
        <p className="article-dialog-message">{message}</p>
        <hr />
        <div className="article-dialog-buttons">
          <BackButtonInModal text={S.current.modal_back_button} width="100%" onPressed={onBack} />
          <OkButtonInModal text={S.current.agree} type="PRIMARY" width="100%" loading={busy} onPressed={onAgree} />
        </div>
      </div>
    </div>
  );
}
