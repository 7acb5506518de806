// How tall a pending row is drawn, in design pixels, from what it shows: the
// list guesses the rows not drawn yet by it. The parts are those of
// pending_list.css, whose line heights are fixed for that reason. A guess that
// matches the drawn row leaves the list's length unchanged when the row is
// measured, so the rows already drawn stay as they were painted.
import type { RowView } from './pending_rows';

/** The row's padding, above and below. */
const PADDING = 15;
/** The leave card's border, above and below. */
const CARD_BORDER = 1;
const AVATAR = 45;
/** The space between the name and each line, and between lines. */
const GAP = 5;
const NAME_LINE = 20;
const LEAVE_NAME_LINE = 21;
/** The leave card's status badge: its text and padding. */
const BADGE = 24;
const LINE = 16.5;
/**
 * About how many characters of a line's text fit on one line of a 375-wide
 * screen; a text cut after two lines and longer than that is taken to wrap.
 */
const LINE_CHARACTERS = 36;

/** The guessed height of a row, in design pixels (0 for a record drawn as empty space). */
export function rowHeight(view: RowView | null): number {
  if (view === null) return 0;
  const isLeave = view.avatar === undefined;
  const nameLine = isLeave ? Math.max(LEAVE_NAME_LINE, view.badge ? BADGE : 0) : NAME_LINE;
  const lines = view.lines.reduce((sum, line) => sum + GAP + (line.twoLines && line.text.length > LINE_CHARACTERS ? 2 : 1) * LINE, 0);
  const texts = nameLine + lines;
  return 2 * PADDING + (isLeave ? 2 * CARD_BORDER + texts : Math.max(AVATAR, texts));
}
