// The mappings the feedback screens share: the status code → label and colour,
// the origin code → badge, the item's title (its text without the footer the
// form appends), and the kind and status option lists of the history filter.
import { S } from '../../../texts/l10n';
import { cPrimary, cTextDanger, cTextPurple, cTextSecondary, cTextSuccess, cTextWarning } from '../../../shared/color/app_colors';
import { HexColor, type Color } from '../../../shared/color/HexColor';

const WEB_TEXT = new HexColor('934DDA');

export type Option = { id: string; name: string };

export const ALL = 'ALL';

/** Where the form's footer starts: a line feed and eleven hyphens. */
export const FOOTER_START = '\n-----------';

export const FeedBack = {
  /** The origins the badge knows, in order. */
  listProduct: ['QOR_OWNER', 'QOR_EMPLOYEE', 'QOR_WEB'] as const,

  /** The status options of the history filter, "all" first. */
  get listStatus(): Option[] {
    return [
      { id: ALL, name: S.current.all_states },
      { id: 'NEW', name: S.current.pending_approval_3 },
      { id: 'PENDING', name: S.current.received },
      { id: 'ACCEPTED', name: S.current.accepted_and_pending_development },
      { id: 'IN_PROCESS', name: S.current.under_development },
      { id: 'DEV_DONE', name: S.current.development_completed },
      { id: 'REJECT', name: S.current.rejected_2 },
      { id: 'CLOSED', name: S.current.completed },
    ];
  },

  /** The kind options of the history filter, "all" first. */
  get listKind(): Option[] {
    return [
      { id: ALL, name: S.current.all_proposals },
      { id: 'BUG_REPORT', name: S.current.report_issue },
      { id: 'FEATURE_SUGGESTION', name: S.current.feedback },
    ];
  },

  /** The text before the footer; "-" when that is blank or the text is absent. */
  getFeedbackTitle(description: string | null | undefined): string {
    if (description === null || description === undefined) return '-';
    const at = description.indexOf(FOOTER_START);
    const head = at < 0 ? description : description.slice(0, at);
    return head.trim() === '' ? '-' : head;
  },

  mapStatus(status: string | null | undefined): { color: Color; title: string } {
    const found = FeedBack.listStatus.find((o) => o.id === status);
    if (!found) return { color: cTextSecondary, title: '-' };
    const color = status === 'NEW' ? cTextWarning : status === 'PENDING' ? cPrimary : status === 'REJECT' ? cTextDanger : cTextSuccess;
    return { color, title: found.name };
  },

  mapFrom(origin: string | null | undefined): { background: Color; color: Color; title: string } {
    if (!(FeedBack.listProduct as readonly (string | null | undefined)[]).includes(origin)) {
      return { background: cTextDanger.withOpacity(0.1), color: cTextDanger, title: origin ?? '-' };
    }
    if (origin === 'QOR_OWNER') return { background: cPrimary.withOpacity(0.1), color: cPrimary, title: S.current.sent_from_QOR_Boss };
    if (origin === 'QOR_EMPLOYEE') return { background: cPrimary.withOpacity(0.1), color: cPrimary, title: S.current.sent_from_QOR_Employee };
    return { background: cTextPurple.withOpacity(0.1), color: WEB_TEXT, title: S.current.sent_from_QOR_Web };
  },
};
