// The year in review, as pages of display text: the signed-in employee's own
// year ("/salary/review/story-employee") and the company's year for owners and
// HR managers ("/salary/review/story-manager"). Both are composed from the
// year's figures kept per employee ("year_figures") and, for the employee, the
// year-end review once written. Every figure, amount and date is written out
// here, in the caller's language: the app shows the texts as sent.
import { currentEmployee, currentRole, roleIdOf, roleOfEmployee } from '../../auth';
import type { Json, JsonObject } from '../../db';
import type { Language } from '../../envelope';
import { forbidden, said, unprocessable } from '../../envelope';
import { queryString, type Ctx, type Route } from '../../routing';
import { REVIEW_YEAR, YEAR_FIGURES, YEAR_STORY_PAGE } from '../../domain/record_kinds';
import { PayReach } from '../../domain/scope';
import { callerOf } from '../../caller';

/** How many employees a ranking names. */
export const RANKING_SIZE = 4;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A real "yyyy-MM-dd" day. */
function isDay(text: string): boolean {
  if (!DATE.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return !Number.isNaN(time) && new Date(time).toISOString().slice(0, 10) === text;
}

/** The year a from/to pair covers: two real days of one year, in order. */
function storyYear(ctx: Ctx): string {
  const from = queryString(ctx, 'from_date') ?? '';
  const to = queryString(ctx, 'to_date') ?? '';
  if (!isDay(from) || !isDay(to) || from > to || from.slice(0, 4) !== to.slice(0, 4)) {
    throw unprocessable(said('Khoảng thời gian không hợp lệ.', 'The period is not valid.'));
  }
  return from.slice(0, 4);
}

const num = (value: Json | undefined): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

/** A whole number with the thousands marks of the language. */
export function grouped(n: number, language: Language): string {
  const digits = String(Math.round(Math.abs(n))).replace(/\B(?=(\d{3})+(?!\d))/g, language === 'vi' ? '.' : ',');
  return n < 0 ? `-${digits}` : digits;
}

const money = (n: number, language: Language) => `${grouped(n, language)} ${language === 'vi' ? 'đ' : 'VND'}`;

/** "2025-01-01" as "01/01/2025"; anything else as it is. */
const dayMonthYear = (day: string) => (isDay(day) ? `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}` : day);

type Words = { vi: string; en: string };
const w = (vi: string, en: string): Words => ({ vi, en });

/** The figures of every employee of the company in the year, with the employee record. */
function yearRows(ctx: Ctx, year: string): { figures: JsonObject; employee: JsonObject | null }[] {
  const employees = ctx.company.records('employee');
  return ctx.company
    .records(YEAR_FIGURES)
    .find({ where: [{ field: 'year', in: [year] }], order: 'created' })
    .map((r) => ({ figures: r.data, employee: employees.get(text(r.data.employee_id))?.data ?? null }));
}

function nameOf(employee: JsonObject | null): string {
  if (!employee) return '';
  return text(employee.full_name) || `${text(employee.last_name)} ${text(employee.first_name)}`.trim();
}

// ---- the employee's year ----

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The review page of a written review of the year, or null. */
function reviewPage(ctx: Ctx, employee: JsonObject, year: string): JsonObject | null {
  const language = ctx.language;
  const summary = ctx.company
    .records(REVIEW_YEAR)
    .find({ where: [{ field: 'year', in: [year] }] })
    .find((r) => r.data.employee_id === employee.id && r.data.is_reviewed === true);
  const review = summary?.data.review;
  if (!review || typeof review !== 'object' || Array.isArray(review)) return null;
  const employees = ctx.company.records('employee');
  // The one who wrote it; a review kept without its writer shows the owner.
  const writerId = text(review.reviewed_by);
  const writer =
    (writerId ? employees.get(writerId)?.data : undefined) ??
    employees.list().find((e) => roleIdOf(roleOfEmployee(ctx.company, e.data)) === 'OWNER')?.data ??
    null;
  const raise = review.is_increase_salary === true;
  const page: JsonObject = {
    type: 'review',
    is_increase_salary: raise,
    review_note: text(review.content),
    employee_review: {
      avatar: text(writer?.avatar),
      fullname: nameOf(writer),
      role_name: text(roleOfEmployee(ctx.company, writer)?.name),
    },
  };
  if (raise) {
    const before = num(review.salary_before);
    const after = num(review.salary_after);
    const change = after - before;
    page.data_review_update = {
      new_salary: money(after, language),
      text_update: before > 0 && change > 0 ? w(`Tăng ${money(change, 'vi')}`, `Up ${money(change, 'en')}`)[language] : money(after, language),
      applicable_date: dayMonthYear(text(review.date_apply)),
    };
  }
  return page;
}

function employeeStory(ctx: Ctx): Json {
  const year = storyYear(ctx);
  const me = currentEmployee(ctx);
  if (!me) return [];
  const rows = yearRows(ctx, year);
  const mine = rows.find((r) => r.figures.employee_id === me.id)?.figures;
  const l = ctx.language;
  const pages: JsonObject[] = [];
  if (mine) {
    pages.push({
      type: 'efficient_employee',
      title: w(`Năm ${year}, bạn đã có`, `In ${year} you put in`)[l],
      detail: [
        { value: grouped(num(mine.work_hours), l), text: w('giờ làm việc', 'working hours')[l] },
        { value: grouped(num(mine.work_days), l), text: w('ngày công', 'work days')[l] },
        { value: grouped(num(mine.overtime_hours), l), text: w('giờ tăng ca', 'overtime hours')[l] },
      ],
    });
    pages.push({ type: 'total_salary', title: w(`Tổng thu nhập năm ${year} của bạn`, `Your total income of ${year}`)[l], label: money(num(mine.total_salary), l) });
    // Fewer late arrivals or early leaves than the middle of the company is "least", otherwise "most".
    const late = num(mine.late_count);
    pages.push({
      type: late <= median(rows.map((r) => num(r.figures.late_count))) ? 'least_go_late' : 'most_go_late',
      title: w('Số lần đi muộn của bạn', 'Times you arrived late')[l],
      label: w(`${grouped(late, l)} lần`, `${grouped(late, l)} times`)[l],
    });
    const early = num(mine.early_count);
    pages.push({
      type: early <= median(rows.map((r) => num(r.figures.early_count))) ? 'least_leave_early' : 'most_leave_early',
      title: w('Số lần về sớm của bạn', 'Times you left early')[l],
      label: w(`${grouped(early, l)} lần`, `${grouped(early, l)} times`)[l],
    });
    pages.push({ type: 'fine_money', title: w('Tiền phạt trong năm', 'Fines of the year')[l], label: money(num(mine.fine_total), l) });
    pages.push({ type: 'allowance_money', title: w('Phụ cấp bạn đã nhận', 'Allowances you received')[l], label: money(num(mine.allowance_total), l) });
  }
  const review = reviewPage(ctx, me, year);
  if (review) pages.push(review);
  return pages;
}

// ---- the company's year ----

type Ranking = { type: string; position: 'right' | 'left'; figure: string; title: Words; desc: (total: number, language: Language) => string; label: (n: number, language: Language) => string };

const hours = (n: number, l: Language) => w(`${grouped(n, 'vi')} giờ`, `${grouped(n, 'en')} hours`)[l];
const times = (n: number, l: Language) => w(`${grouped(n, 'vi')} lần`, `${grouped(n, 'en')} times`)[l];

const RANKINGS: Ranking[] = [
  { type: 'top_work_time', position: 'right', figure: 'work_hours', title: w('Chăm chỉ nhất', 'The hardest workers'), desc: (_t, l) => w('Những nhân viên có nhiều giờ làm nhất', 'Most working hours of the year')[l], label: hours },
  { type: 'top_overtime', position: 'left', figure: 'overtime_hours', title: w('Tăng ca nhiều nhất', 'Most overtime'), desc: (_t, l) => w('Những nhân viên tăng ca nhiều nhất', 'The most hours beyond the shifts')[l], label: hours },
  { type: 'top_go_late', position: 'right', figure: 'late_count', title: w('Hay đi muộn nhất', 'Late most often'), desc: (_t, l) => w('Những nhân viên đi muộn nhiều lần nhất', 'The most late arrivals')[l], label: times },
  { type: 'top_early', position: 'left', figure: 'early_count', title: w('Hay về sớm nhất', 'Left early most often'), desc: (_t, l) => w('Những nhân viên về sớm nhiều lần nhất', 'The most early leaves')[l], label: times },
  { type: 'total_fine', position: 'right', figure: 'fine_total', title: w('Tổng tiền phạt', 'Fines in all'), desc: money, label: money },
  // The type is spelt so on the wire.
  { type: 'total_allowacne', position: 'left', figure: 'allowance_total', title: w('Tổng phụ cấp', 'Allowances in all'), desc: money, label: money },
  { type: 'top_advance', position: 'right', figure: 'advance_total', title: w('Ứng lương nhiều nhất', 'Most salary advanced'), desc: (_t, l) => w('Những nhân viên ứng lương nhiều nhất', 'The largest salary advances')[l], label: money },
];

/** Owners and HR managers only; anyone else is refused with a message. */
function requireCompanyWide(ctx: Ctx): void {
  const role = roleIdOf(currentRole(ctx));
  if (role !== 'OWNER' && role !== 'HR_MANAGER') {
    throw forbidden(said('Chỉ chủ doanh nghiệp và quản lý nhân sự xem được năm của công ty.', "Only the owner and HR managers can view the company's year."));
  }
}

function managerStory(ctx: Ctx): Json {
  requireCompanyWide(ctx);
  const year = storyYear(ctx);
  const l = ctx.language;
  const rows = yearRows(ctx, year);
  const pages: JsonObject[] = [];
  if (rows.length > 0) {
    const partTime = rows.filter((r) => r.employee?.type_id === 'PARTTIME').length;
    pages.push({
      type: 'total_employee',
      title: w(`Năm ${year}, công ty có`, `In ${year} the company had`)[l],
      label: w(`${grouped(rows.length, 'vi')} nhân viên`, `${grouped(rows.length, 'en')} employees`)[l],
      detail: [
        { full_text: w(`${rows.length - partTime} nhân viên toàn thời gian`, `${rows.length - partTime} full-time employees`)[l] },
        { full_text: w(`${partTime} nhân viên bán thời gian`, `${partTime} part-time employees`)[l] },
      ],
    });
    const fund = rows.reduce((sum, r) => sum + num(r.figures.total_salary), 0);
    pages.push({ type: 'total_salary', title: w(`Quỹ lương năm ${year}`, `The salary fund of ${year}`)[l], label: money(fund, l) });
    // The rankings of amounts (fines, allowances, advances) name only the employees whose pay the caller may see.
    const pay = new PayReach(callerOf(ctx));
    for (const ranking of RANKINGS) {
      const ranked = rows
        .filter((r) => num(r.figures[ranking.figure]) > 0)
        .filter((r) => ranking.label !== money || pay.mayReadId(text(r.figures.employee_id)))
        .sort((a, b) => num(b.figures[ranking.figure]) - num(a.figures[ranking.figure]) || nameOf(a.employee).localeCompare(nameOf(b.employee)));
      if (ranked.length === 0) continue;
      const total = ranked.reduce((sum, r) => sum + num(r.figures[ranking.figure]), 0);
      pages.push({
        type: ranking.type,
        position: ranking.position,
        title: ranking.title[l],
        desc: ranking.desc(total, l),
        detail: ranked.slice(0, RANKING_SIZE).map((r) => ({ employee_name: nameOf(r.employee), label: ranking.label(num(r.figures[ranking.figure]), l) })),
      });
    }
  }
  const kept = ctx.company.records(YEAR_STORY_PAGE).find({ where: [{ field: 'year', in: [year] }], order: 'order' });
  for (const record of kept) {
    const page = record.data.page;
    if (page && typeof page === 'object' && !Array.isArray(page)) pages.push(page);
  }
  return pages;
}

export const yearStoryRoutes: Route[] = [
  { method: 'GET', path: '/salary/review/story-employee', handler: employeeStory },
  { method: 'GET', path: '/salary/review/story-manager', handler: managerStory },
];
