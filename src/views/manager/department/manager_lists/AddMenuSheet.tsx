// The add menu of the organisation lists: a sheet titled "Menu" with one card
// per way of adding (from templates, a new one, a copy ...).
import { S } from '../../../../generated/l10n';
import { showModalBottomSheet } from '../../../../ui/overlay';
import { AddPicture } from './list_pictures';
import './manager_lists.css';

export interface AddMenuEntry {
  text: string;
  onTap: () => void;
}

/**
 * Opens the add menu. With `closeOnChoose` a tap closes the sheet before the
 * entry's action runs; otherwise the action opens over the sheet and the sheet
 * is still there when it closes.
 */
export function showAddMenu(entries: readonly AddMenuEntry[], { closeOnChoose }: { closeOnChoose: boolean }): Promise<void> {
  return showModalBottomSheet<void>(
    (close) => (
      <div className="add-menu" data-testid="add-menu">
        <span className="add-menu-handle" />
        <div className="add-menu-title">{S.current.task}</div>
        {entries.map((entry) => (
          <button
            key={entry.text}
            type="button"
            className="add-menu-item"
            onClick={() => {
              if (closeOnChoose) close();
              entry.onTap();
            }}
          >
            <AddPicture size={50} />
            <span>{entry.text}</span>
          </button>
        ))}
      </div>
    ),
    { name: 'add-menu', borderRadius: 10 },
  ).then(() => undefined);
}
