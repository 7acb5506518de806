// Kept by hand, with the other catalogue files (see README.md beside this file).
// The text accessors: one member per message key that the screens show. The
// members with arguments carry their English sentence; the plain ones find
// theirs in the English defaults' chunk. A member reads the catalogue of the current
// language at every call (see catalogue.ts), so any `S` instance, also one kept
// from before a language change, gives the texts of the language now current.
import { currentS, lookup, plainText, setCurrentS, textOf as t, type LocaleInput } from './catalogue';
import type { PlainAccessorKey } from './english_defaults';
import type { MessageKey } from './message_keys';

type PlainAccessors = { readonly [K in PlainAccessorKey]: string };

// Kept as a set of plain strings: typing the set itself over the whole key union
// costs the type check minutes, while the list below still checks every key.
const HTML_KEYS: readonly MessageKey[] = ["step_1", "step_1_s", "step_2", "step_2_s", "step_3", "step_3_s", "step_4", "step_4_s", "step_5", "step_5_s", "step_6", "step_6_s"];
/** Keys whose texts are single HTML paragraphs; show them only through `sanitizeHtml`. */
export const HTML_MESSAGE_KEYS = new Set<string>(HTML_KEYS) as ReadonlySet<MessageKey>;

// The plain members are declared here and answered by the proxy below.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends PlainAccessors {}

/**
 * An accessor object whose plain members (every name the class does not define)
 * read the key of that name, so the entry carries neither the key list nor the
 * English texts.
 */
function withPlainMembers(): S {
  return new Proxy(new S(), {
    get(target, name, receiver) {
      if (typeof name !== 'string' || name in target || name === 'then') return Reflect.get(target, name, receiver);
      return plainText(name);
    },
  });
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  /** The current accessor object (a default one, giving English defaults, before the first load). */
  static get current(): S {
    return currentS(withPlainMembers) as S;
  }

  /** Loads a language ("vi", "en", "en_US" ...); resolves once its catalogue is in. Never rejects. */
  static load(locale: LocaleInput): Promise<S> {
    return setCurrentS(locale, withPlainMembers) as Promise<S>;
  }

  additional_leave_statement(years: string | number, days: string | number): string {
    return lookup("additional_leave_statement", "On " + t(years) + " year, an additional " + t(days) + "! days off are granted", [years, days]);
  }

  birthday_wish_sent_successfully(count: number): string {
    return lookup("birthday_wish_sent_successfully", "You have successfully sent birthday wishes to " + t(count) + " employees", [count]);
  }

  confirm_cancel_termination_decision(name: string): string {
    return lookup("confirm_cancel_termination_decision", "Are you sure you want to cancel the termination decision for employee " + t(name) + "?", [name]);
  }

  confirm_copy_shifts(store: string | number): string {
    return lookup("confirm_copy_shifts", "Are you sure you want to copy the selected shifts to the point of sale " + t(store) + "?", [store]);
  }

  confirm_deletion_of_store_settings(store: string | number): string {
    return lookup("confirm_deletion_of_store_settings", "Are you sure you want to delete the settings of the branch " + t(store) + "?", [store]);
  }

  confirm_or_inquire_salary_by_time(deadline: string): string {
    return lookup("confirm_or_inquire_salary_by_time", "Confirm or inquire about salary by " + t(deadline) + ".", [deadline]);
  }

  confirm_remove_account(account: string | number): string {
    return lookup("confirm_remove_account", "Are you sure you want to remove account " + t(account) + "?", [account]);
  }

  confirm_switch_account(account: string | number): string {
    return lookup("confirm_switch_account", "Are you sure you want to switch to account " + t(account) + "?", [account]);
  }

  daily_allowance_date_specific(date: string): string {
    return lookup("daily_allowance_date_specific", "Daily allowance for " + t(date), [date]);
  }

  delete_job_title_requirement_with_name(title: string | number): string {
    return lookup("delete_job_title_requirement_with_name", "To delete the job title " + t(title) + ", you need to ensure that no employees are assigned to this job title", [title]);
  }

  delete_schedule_warning(from: string | number, to: string | number): string {
    return lookup("delete_schedule_warning", "The system will delete the work schedule from " + t(from) + " to " + t(to) + " if those days have been scheduled.", [from, to]);
  }

  delete_schedule_warning_2(date: string): string {
    return lookup("delete_schedule_warning_2", "The system will delete the work schedule for " + t(date) + " if that day has been scheduled.", [date]);
  }

  early_accumulation_condition(times: string | number, fine: string): string {
    return lookup("early_accumulation_condition", "Early for " + t(times) + " times, fine " + t(fine) + "đ", [times, fine]);
  }

  early_accumulation_condition2(minutes: string | number, fine: string): string {
    return lookup("early_accumulation_condition2", "Early for " + t(minutes) + " minutes, fine " + t(fine) + "đ", [minutes, fine]);
  }

  early_leave_request(minutes: string | number): string {
    return lookup("early_leave_request", "Request to leave early " + t(minutes) + " minutes", [minutes]);
  }

  employees_missing(count: number): string {
    return lookup("employees_missing", "There are " + t(count) + " employees missing", [count]);
  }

  exclude_number_people(count: number): string {
    return lookup("exclude_number_people", "Exclude: " + t(count) + " people", [count]);
  }

  field_amount_too_large(label: string): string {
    return lookup("field_amount_too_large", t(label) + " can be at most 1,000,000,000,000", [label]);
  }

  field_digits_only(label: string): string {
    return lookup("field_digits_only", t(label) + " takes digits only", [label]);
  }

  field_minutes_too_large(label: string): string {
    return lookup("field_minutes_too_large", t(label) + " can be at most 1,440 (one day)", [label]);
  }

  field_not_a_number(label: string): string {
    return lookup("field_not_a_number", t(label) + " must be a number", [label]);
  }

  field_not_negative(label: string): string {
    return lookup("field_not_negative", t(label) + " cannot be negative", [label]);
  }

  late_accumulation_condition(times: string | number, fine: string): string {
    return lookup("late_accumulation_condition", "Late for " + t(times) + " times, fine " + t(fine) + "đ", [times, fine]);
  }

  late_accumulation_condition2(minutes: string | number, fine: string): string {
    return lookup("late_accumulation_condition2", "Late for " + t(minutes) + " minutes, fine " + t(fine) + "đ", [minutes, fine]);
  }

  late_request(minutes: string | number): string {
    return lookup("late_request", "Request to be late " + t(minutes) + " minutes", [minutes]);
  }

  max_advance_this_period(share: string, amount: string): string {
    return lookup("max_advance_this_period", "Can advance up to " + t(share) + " of this period's salary: " + t(amount) + " VND", [share, amount]);
  }

  minimum_photo_requirement(count: string): string {
    return lookup("minimum_photo_requirement", "Minimum " + t(count) + " photos required to complete.", [count]);
  }

  notification_message(date: string): string {
    return lookup("notification_message", "The new information will take effect from " + t(date) + ".\nThe system will update the salary information, please check back in a few minutes!", [date]);
  }

  number_other_employees_have_registered(count: number): string {
    return lookup("number_other_employees_have_registered", t(count) + " other employees have registered", [count]);
  }

  overtime_salary_coefficient_explanation(coefficient: string): string {
    return lookup("overtime_salary_coefficient_explanation", "The overtime salary coefficient you fill in here will be applied instead of the configured overtime salary coefficient: " + t(coefficient) + " configured previously.", [coefficient]);
  }

  overtime_salary_coefficient_note(coefficient: string): string {
    return lookup("overtime_salary_coefficient_note", "The overtime salary coefficient you enter here will be applied in parallel with the salary coefficient configuration: " + t(coefficient) + " that has been previously configured.", [coefficient]);
  }

  payslip_inquiry_date(period: string): string {
    return lookup("payslip_inquiry_date", "Payslip inquiry " + t(period), [period]);
  }

  penalty_date_specific(date: string): string {
    return lookup("penalty_date_specific", "Penalty for " + t(date), [date]);
  }

  request_sent_success(kind: string): string {
    return lookup("request_sent_success", "Request sent to " + t(kind) + "\nsuccessfully", [kind]);
  }

  requesting_leave_of_number_days_requires_advance_notice_of_date_days(days: string | number, unit: string, notice: string | number): string {
    return lookup("requesting_leave_of_number_days_requires_advance_notice_of_date_days", "Requesting leave of " + t(days) + " " + t(unit) + " requires advance notice of " + t(notice) + " " + t(unit), [days, unit, notice]);
  }

  salary_cutoff_period_from_date_last_month_to_date_this_month(from: string, to: number): string {
    return lookup("salary_cutoff_period_from_date_last_month_to_date_this_month", "Salary cut-off period from " + t(from) + " of last month to " + t(to) + " of this month.", [from, to]);
  }

  send_wishes_to_employees(count: number): string {
    return lookup("send_wishes_to_employees", "Send wishes to " + t(count) + " employees", [count]);
  }

  short_of_workers(count: string): string {
    return lookup("short_of_workers", "Short of " + t(count) + " workers", [count]);
  }

  store_can_edit_attendance_up_to_max_time_edit_times_per_month(store: string | number, times: string | number): string {
    return lookup("store_can_edit_attendance_up_to_max_time_edit_times_per_month", t(store) + " can edit up to " + t(times) + " times per month", [store, times]);
  }

  top_performing_employees(count: number): string {
    return lookup("top_performing_employees", "Top " + t(count) + " best performing employees", [count]);
  }

  voucher_adding_money_date_specific(date: string): string {
    return lookup("voucher_adding_money_date_specific", "Adding money voucher for " + t(date), [date]);
  }

  voucher_deducting_money_date_specific(date: string): string {
    return lookup("voucher_deducting_money_date_specific", "Deducting money voucher for " + t(date), [date]);
  }

  welcome_message_sent_successfully(count: number): string {
    return lookup("welcome_message_sent_successfully", "You have successfully sent a welcome message to " + t(count) + " new employees", [count]);
  }

  when_enough(amount: string): string {
    return lookup("when_enough", "When enough " + t(amount), [amount]);
  }

  get confirm_cancel_all_payslip(): string {
    return lookup("confirm_cancel_all_payslip", "Confirm cancellation of payslip for branch {branch_name} in payroll cycle {cycle}", ["{branch_name}", "{cycle}"]);
  }

  get confirm_cancel_company_payslip(): string {
    return lookup("confirm_cancel_company_payslip", "Confirm cancellation of company payslip for payroll cycle ", [""]);
  }

  get confirm_cancel_company_salary_payment(): string {
    return lookup("confirm_cancel_company_salary_payment", "Confirm cancellation of company salary payment in payroll cycle ", [""]);
  }

  get confirm_cancel_salary_payment_2(): string {
    return lookup("confirm_cancel_salary_payment_2", "Confirm cancellation of salary payment for branch {branch_name} in payroll cycle {cycle}", ["{branch_name}", "{cycle}"]);
  }

  get if_you_want_to_add_salary_cycle_please_use_variable_cycle_date(): string {
    return lookup("if_you_want_to_add_salary_cycle_please_use_variable_cycle_date", "If you want to add a salary cycle, please use the variable {cycle_date}", ["{cycle_date}"]);
  }

  get use_variable_for_name(): string {
    return lookup("use_variable_for_name", "If you want to add employee name, please use the variable {emp_name}", ["{emp_name}"]);
  }

}

/** Keys with a member taking arguments, with the number of arguments. */
export const PARAMETERISED_ACCESSOR_ARITY: Readonly<Partial<Record<MessageKey, number>>> = {
  additional_leave_statement: 2,
  birthday_wish_sent_successfully: 1,
  confirm_cancel_termination_decision: 1,
  confirm_copy_shifts: 1,
  confirm_deletion_of_store_settings: 1,
  confirm_or_inquire_salary_by_time: 1,
  confirm_remove_account: 1,
  confirm_switch_account: 1,
  daily_allowance_date_specific: 1,
  delete_job_title_requirement_with_name: 1,
  delete_schedule_warning: 2,
  delete_schedule_warning_2: 1,
  early_accumulation_condition: 2,
  early_accumulation_condition2: 2,
  early_leave_request: 1,
  employees_missing: 1,
  exclude_number_people: 1,
  field_amount_too_large: 1,
  field_digits_only: 1,
  field_minutes_too_large: 1,
  field_not_a_number: 1,
  field_not_negative: 1,
  late_accumulation_condition: 2,
  late_accumulation_condition2: 2,
  late_request: 1,
  max_advance_this_period: 2,
  minimum_photo_requirement: 1,
  notification_message: 1,
  number_other_employees_have_registered: 1,
  overtime_salary_coefficient_explanation: 1,
  overtime_salary_coefficient_note: 1,
  payslip_inquiry_date: 1,
  penalty_date_specific: 1,
  request_sent_success: 1,
  requesting_leave_of_number_days_requires_advance_notice_of_date_days: 3,
  salary_cutoff_period_from_date_last_month_to_date_this_month: 2,
  send_wishes_to_employees: 1,
  short_of_workers: 1,
  store_can_edit_attendance_up_to_max_time_edit_times_per_month: 2,
  top_performing_employees: 1,
  voucher_adding_money_date_specific: 1,
  voucher_deducting_money_date_specific: 1,
  welcome_message_sent_successfully: 1,
  when_enough: 1,
};

/** Placeholder members: the fixed values they hand to the catalogue. */
export const PLACEHOLDER_ACCESSOR_VALUES: Readonly<Partial<Record<MessageKey, readonly string[]>>> = {
  confirm_cancel_all_payslip: ["{branch_name}", "{cycle}"],
  confirm_cancel_company_payslip: [""],
  confirm_cancel_company_salary_payment: [""],
  confirm_cancel_salary_payment_2: ["{branch_name}", "{cycle}"],
  if_you_want_to_add_salary_cycle_please_use_variable_cycle_date: ["{cycle_date}"],
  use_variable_for_name: ["{emp_name}"],
};
