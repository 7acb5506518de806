// The add menu of the organisation and store lists: a sheet titled "Menu" with
// one card per way of adding (from templates, a new one, a copy ...).
import type { ComponentType, ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { showModalBottomSheet } from '../overlay';
import { RoundPicture } from '../round_picture/RoundPicture';
import './add_menu.css';

export interface AddMenuEntry {
  text: string;
  onTap: () => void;
}

/** How a list draws its add menu: the sheet's name (also its test id), class names and card picture. */
export interface AddMenuLook {
  name: string;
  classes: { sheet: string; handle: string; title: string; item: string };
  Picture: ComponentType<{ size: number }>;
}

/** A plus in a circle: a way of adding. */
export function AddPicture({ size = 50 }: { size?: number }): ReactNode {
  return (
    <RoundPicture size={size} background="#0560A6">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </RoundPicture>
  );
}

const LIST_LOOK: AddMenuLook = {
  name: 'add-menu',
  classes: { sheet: 'add-menu', handle: 'add-menu-handle', title: 'add-menu-title', item: 'add-menu-item' },
  Picture: AddPicture,
};

/**
 * Opens the add menu. With `closeOnChoose` a tap closes the sheet before the
 * entry's action runs; otherwise the action opens over the sheet and the sheet
 * is still there when it closes.
 */
export function showAddMenu(
  entries: readonly AddMenuEntry[],
  { closeOnChoose, look = LIST_LOOK }: { closeOnChoose: boolean; look?: AddMenuLook },
): Promise<void> {
  const { name, classes, Picture } = look;
  return showModalBottomSheet<void>(
    (close) => (
      <div className={classes.sheet} data-testid={name}>
        <span className={classes.handle} />
        <div className={classes.title}>{S.current.task}</div>
        {entries.map((entry) => (
          <button
            key={entry.text}
            type="button"
            className={classes.item}
            onClick={() => {
              if (closeOnChoose) close();
              entry.onTap();
            }}
          >
            <Picture size={50} />
            <span>{entry.text}</span>
          </button>
        ))}
      </div>
    ),
    { name, borderRadius: 10 },
  ).then(() => undefined);
}
