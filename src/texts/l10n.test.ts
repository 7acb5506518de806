// The accessors at run time: English defaults before any catalogue is in,
// loading a language, switching back and forth with a kept reference, the locale
// names that reach a catalogue, and number and date formatting that follows the
// loaded language. The steps run in order: they share the process-wide language.
import { describe, expect, it } from 'vitest';
import { PLAIN_ACCESSOR_KEYS, englishDefault } from './english_defaults';
import {
  S,
  canonicalLocaleName,
  currentLocaleName,
  currentLocaleTag,
  isHtmlMessage,
  isSupportedLocale,
  languageVersion,
  loadLanguage,
  subscribeLanguage,
} from './l10n';

const MONDAY = new Date(2025, 0, 6, 12, 0, 0);

function formatted() {
  return {
    number: new Intl.NumberFormat(currentLocaleTag()).format(1234567.5),
    weekday: new Intl.DateTimeFormat(currentLocaleTag(), { weekday: 'long' }).format(MONDAY),
  };
}

describe('language loading', () => {
  it('gives the English defaults before the first load', () => {
    expect(currentLocaleName()).toBe('en_US');
    expect(currentLocaleTag()).toBe('en-US');
    expect(S.current.login).toBe('Log in');
    expect(S.current.Company).toBe('Company');
    expect(S.current.confirm_employee_resignation2).toBe('');
  });

  it('switches the locale at once and the texts when the Vietnamese catalogue is in', async () => {
    const changes: number[] = [];
    const unsubscribe = subscribeLanguage(() => changes.push(languageVersion()));
    const before = S.current;
    const loading = S.load('vi');
    // The locale follows at once; the catalogue is still on its way.
    expect(currentLocaleName()).toBe('vi');
    expect(currentLocaleTag()).toBe('vi-VN');
    expect(S.current.Company).toBe('Company');
    const loaded = await loading;
    unsubscribe();
    expect(loaded).toBe(S.current);
    expect(loaded).not.toBe(before);
    expect(S.current.Company).toBe('Công ty');
    expect(S.current.company).toBe('Công ty');
    expect(S.current.Shift).toBe('Ca');
    expect(S.current.shift).toBe('ca');
    expect(S.current.sunday).toBe('CN');
    expect(S.current.monday).toBe('Thứ 2');
    expect(S.current.Days).toBe('Ngày');
    expect(S.current.days).toBe('ngày');
    expect(S.current.level).toBe('Level');
    expect(S.current.confirm_employee_resignation2).toBe('nghỉ việc?');
    expect(S.current.your_year).toBe('của công ty bạn nhé');
    expect(S.current.continue_use).toBe('\nđể tiếp tục sử dụng');
    expect(S.current.approval_process_2).toBe('Quy trình\nphê duyệt');
    // The earlier reference follows the language too.
    expect(before.Company).toBe('Công ty');
    expect(changes).toHaveLength(2);
    expect(changes[1]).toBeGreaterThan(changes[0]);
  });

  it('joins the Vietnamese parameterised messages with the accessor arguments', () => {
    const s = S.current;
    expect(s.requesting_leave_of_number_days_requires_advance_notice_of_date_days(3, s.days, 7)).toBe('Xin nghỉ từ 3 ngày thì phải xin trước 7 ngày');
    expect(s.additional_leave_statement(5, 2)).toBe('Trên 5 năm thì được cộng thêm 2! ngày nghỉ');
    expect(s.number_other_employees_have_registered(2)).toBe('2 nhân viên khác đã đăng ký');
    expect(s.welcome_message_sent_successfully(1200)).toBe('Bạn đã gửi thành công lời chào mừng tới 1200 nhân viên mới');
    const payment = s.confirm_cancel_salary_payment_2;
    expect(payment).toBe('Xác nhận hủy thanh toán lương của chi nhánh {branch_name} kỳ lương {cycle}');
    expect(payment.split(/\{branch_name\}|\{cycle\}/)).toHaveLength(3);
    expect(s.confirm_cancel_company_salary_payment).toBe('Xác nhận hủy thanh toán lương của Công ty kỳ lương ');
    expect(s.if_you_want_to_add_salary_cycle_please_use_variable_cycle_date).toBe('Nếu muốn thêm chu kỳ lương, vui lòng sử dụng biến {cycle_date}');
  });

  it('formats numbers and dates the Vietnamese way', () => {
    expect(formatted()).toEqual({ number: '1.234.567,5', weekday: 'Thứ Hai' });
  });

  it('switches vi → en → vi; a kept reference follows every switch', async () => {
    const kept = S.current;
    await S.load('en');
    expect(currentLocaleName()).toBe('en');
    expect(kept.Company).toBe('Company');
    expect(kept.shift).toBe('shift');
    expect(kept.sunday).toBe('Sun');
    expect(kept.confirm_employee_resignation2).toBe('');
    expect(formatted()).toEqual({ number: '1,234,567.5', weekday: 'Monday' });
    // Vietnamese is registered already: the switch back is immediate.
    void S.load('vi');
    expect(kept.shift).toBe('ca');
    expect(S.current.shift).toBe('ca');
    expect(formatted()).toEqual({ number: '1.234.567,5', weekday: 'Thứ Hai' });
  });

  it('reaches the catalogues through other forms of the locale name', async () => {
    await S.load('en_US');
    expect(currentLocaleName()).toBe('en_US');
    expect(currentLocaleTag()).toBe('en-US');
    expect(S.current.shift).toBe('shift');
    await S.load({ languageCode: 'vi', countryCode: '' });
    expect(currentLocaleName()).toBe('vi');
    expect(S.current.shift).toBe('ca');
    await loadLanguage('vi-VN');
    expect(currentLocaleName()).toBe('vi_VN');
    expect(currentLocaleTag()).toBe('vi-VN');
    expect(S.current.shift).toBe('ca');
  });

  it('a locale without a catalogue shows the English defaults', async () => {
    await S.load('fr');
    expect(currentLocaleName()).toBe('fr');
    expect(currentLocaleTag()).toBe('fr');
    expect(S.current.Company).toBe('Company');
    expect(S.current.late_request(15)).toBe('Request to be late 15 minutes');
  });

  it('tells the supported locales and canonical names', () => {
    expect([isSupportedLocale('en_GB'), isSupportedLocale('vi_VN'), isSupportedLocale('en'), isSupportedLocale('fr')]).toEqual([true, true, true, false]);
    expect(canonicalLocaleName('en-us')).toBe('en_US');
    expect(canonicalLocaleName('vi')).toBe('vi');
    expect(canonicalLocaleName('zh-hant-tw')).toBe('zh_Hant_TW');
  });
});

describe('English', () => {
  it('every plain accessor returns exactly its English default', async () => {
    await S.load('en');
    const s = S.current as unknown as Record<string, string>;
    for (const key of PLAIN_ACCESSOR_KEYS) expect(s[key], key).toBe(englishDefault(key));
  });

  it.each([
    ['additional_leave_statement', [5, 2], 'On 5 year, an additional 2! days off are granted'],
    ['requesting_leave_of_number_days_requires_advance_notice_of_date_days', [3, 'days', 1], 'Requesting leave of 3 days requires advance notice of 1 days'],
    ['number_other_employees_have_registered', [2], '2 other employees have registered'],
    ['birthday_wish_sent_successfully', [1200], 'You have successfully sent birthday wishes to 1200 employees'],
    ['store_can_edit_attendance_up_to_max_time_edit_times_per_month', ['', 3], ' can edit up to 3 times per month'],
    ['confirm_copy_shifts', ['-'], 'Are you sure you want to copy the selected shifts to the point of sale -?'],
    ['request_sent_success', [''], 'Request sent to \nsuccessfully'],
    ['max_advance_this_period', ['50%', '0'], "Can advance up to 50% of this period's salary: 0 VND"],
    ['early_accumulation_condition2', [10, '20,000'], 'Early for 10 minutes, fine 20,000đ'],
    ['payslip_inquiry_date', ['01/01/2025 - 31/01/2025'], 'Payslip inquiry 01/01/2025 - 31/01/2025'],
    ['when_enough', ['5,000,000'], 'When enough 5,000,000'],
  ])('%s(%j)', (key, args, expected) => {
    const member = (S.current as unknown as Record<string, (...a: unknown[]) => string>)[key];
    expect(member.apply(S.current, args)).toBe(expected);
  });

  it.each([
    ['confirm_cancel_company_payslip', 'Confirm cancellation of company payslip for payroll cycle '],
    ['confirm_cancel_company_salary_payment', 'Confirm cancellation of company salary payment in payroll cycle '],
    ['confirm_cancel_all_payslip', 'Confirm cancellation of payslip for branch {branch_name} in payroll cycle {cycle}'],
    ['confirm_cancel_salary_payment_2', 'Confirm cancellation of salary payment for branch {branch_name} in payroll cycle {cycle}'],
    ['use_variable_for_name', 'If you want to add employee name, please use the variable {emp_name}'],
    ['if_you_want_to_add_salary_cycle_please_use_variable_cycle_date', 'If you want to add a salary cycle, please use the variable {cycle_date}'],
  ])('placeholder member %s', (key, expected) => {
    expect((S.current as unknown as Record<string, string>)[key]).toBe(expected);
  });

  it('texts that name the maker take the deployment settings', async () => {
    expect(S.current.agree_terms_required).toBe('You need to agree to the terms and policies of Zelk to proceed with the registration');
    expect(S.current.terms_and_policies_of_zelk).toBe('Terms and policies of Zelk');
    expect(S.current.instruction).toMatch(/^If you use Zelk PC, .*contact the Zelk support department\.$/);
    await S.load('vi');
    expect(S.current.agree_terms_required).toContain('zelk.vn');
    expect(S.current.instruction).not.toMatch(/\{\{|\[\[/);
  });

  it('marks the HTML texts', () => {
    expect(isHtmlMessage('step_1')).toBe(true);
    expect(isHtmlMessage('step_6_s')).toBe(true);
    expect(isHtmlMessage('login')).toBe(false);
    expect(S.current.step_1_s).toBe('<p>Bạn có thể khai báo hoặc đồng bộ một hoặc nhiều chi nhánh...</p>');
  });
});
