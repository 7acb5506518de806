// One employee's late arrivals and early leaves over a period at a store: the
// counts and times without and with permission, each count opening its days.
import { S } from '../../../texts/l10n';
import { getGoLateDetail, REPORT_KEYS, type DayLine, type GoLateDetail, type LateKind } from '../../../services/api/resources/reports';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { query, type LoadStatus } from '../../../ui/screen/query';

export interface DetailGoLateArgs {
  employeeId: string;
  /** The period's first and last day, "yyyy-MM-dd". */
  fromDate: string;
  toDate: string;
  /** null: every store the employee worked at (the employee's own figures). */
  storeId: string | null;
}

/** A row of a card: a count (which may open its days) or a duration. */
export type FigureRow = { label: string } & ({ count: string; kind?: LateKind } | { minutes: string; hours: string });

export type FigureCard = { title: string; rows: FigureRow[] };

/** A duration: "25 minutes - 0.42 hours"; "-" when the reply lacks it. */
export function durationText(minutes: number | null | undefined, hours: number | null | undefined): string {
  if (minutes === null || minutes === undefined || hours === null || hours === undefined) return '-';
  return `${minutes} ${S.current.minutes_lc} - ${hours} ${S.current.hours}`;
}

/** The two cards; every figure is "-" without a detail record. */
export function figureCards(detail: GoLateDetail | null): FigureCard[] {
  const f = (key: string) => detail?.figures[key] ?? null;
  const count = (label: string, key: string, kind?: LateKind): FigureRow => ({ label, count: f(key) === null ? '-' : String(f(key)), ...(kind ? { kind } : {}) });
  const duration = (label: string, key: string): FigureRow => ({ label, minutes: key, hours: `${key}_decimal` });
  const s = S.current;
  return [
    {
      title: s.late_arrival_up,
      rows: [
        count(s.total_late_count, 'total_count_go_late'),
        count(s.unauthorized_late_count, 'count_go_late', 'go_late'),
        duration(s.unauthorized_late_time, 'time_go_late'),
        count(s.late_with_permission_count, 'count_go_late_request', 'go_late_request'),
        duration(s.authorized_late_time, 'time_go_late_request'),
      ],
    },
    {
      title: s.early_leave_up,
      rows: [
        count(s.total_early_leave_count, 'total_count_leave_early'),
        count(s.unauthorized_early_leave_count, 'count_leave_early', 'leave_early'),
        duration(s.unauthorized_early_leave_time, 'time_leave_early'),
        count(s.early_leave_with_permission_count, 'count_leave_early_request', 'leave_early_request'),
        duration(s.authorized_early_leave_time, 'time_leave_early_request'),
      ],
    },
  ];
}

/** Whether a count row opens its days: it has a list kind and a count that is neither 0 nor missing. */
export const opensLines = (row: FigureRow): row is FigureRow & { count: string; kind: LateKind } =>
  'count' in row && row.kind !== undefined && row.count !== '0' && row.count !== '-';

export class DetailGoLateScreenState extends ScreenState {
  readonly title = S.current.late_early_details;
  readonly read = query(
    this,
    () => REPORT_KEYS.goLateDetail(this.args.employeeId, this.args.storeId, this.args.fromDate, this.args.toDate),
    () => getGoLateDetail({ storeId: this.args.storeId, fromDate: this.args.fromDate, toDate: this.args.toDate, employeeId: this.args.employeeId }),
  );

  constructor(
    port: ScreenPort,
    readonly args: DetailGoLateArgs,
  ) {
    super(port);
  }

  get status(): LoadStatus {
    return this.read.status;
  }

  /** The employee's figures; null before the load, after a failed one, or when the reply holds none. */
  get detail(): GoLateDetail | null {
    return this.read.data ?? null;
  }

  /** The figures (and the failed view's retry). */
  async init(): Promise<void> {
    await this.read.load();
  }

  get cards(): FigureCard[] {
    return figureCards(this.detail);
  }

  /** A duration row's text. */
  durationOf(row: { minutes: string; hours: string }): string {
    return durationText(this.detail?.figures[row.minutes], this.detail?.figures[row.hours]);
  }

  /** The days behind a count; an empty list when the reply has none of that kind. */
  linesOf(kind: LateKind): DayLine[] {
    return this.detail?.lines[kind] ?? [];
  }
}
