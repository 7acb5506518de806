// The payroll sheets' forms: what each opens with, what confirm hands on, and
// how one confirm at a time, an empty reason and running uploads are handled.
import { describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { clearToasts, toastTexts } from '../../testing/toasts';
import { deadlineSeconds, reminderMinutes } from './FinalizationListState';
import { CancelForm, cycleRange, messageParts, PayAllForm, SendPayslipForm } from './payroll_sheets';

/**
 * Exercises the sheet forms directly, passing plain functions where the screen would give its
 * submit, close and upload, and recording what reaches them. The helper here splits a promise from
 * its resolver, so a test can hold a submit or an upload open, look at the form in between, and
 * then let it finish. Forms are built fresh in each test, while the toast list is shared and is
 * cleared before it is compared. The date and text helpers used by the sheets are checked as plain
 * functions.
 */
function later<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both addresses are the same, so the tests do not depend on which of them the form reads.
 */
const uploaded = (url: string) => CommonResponse.fromJson({ data: { url_public: url, url_origin: url } });

describe('send payslips', () => {
  it('opens on tomorrow at the hour and minute it was opened, with no reminder or note', () => {
    // Month 11 is December: opening on the last day of 2026 makes "tomorrow" roll over the month
    // and the year.
    const form = new SendPayslipForm(new Date(2026, 11, 31, 8, 5));
    expect(form.date).toEqual(new Date(2027, 0, 1, 8, 5));
    expect([form.dateText, form.time.value, form.reminder.value, form.note.value]).toEqual(['01/01/2027', '08:05', '', '']);
  });

  it('a second tap while sending does nothing; a failure keeps the inputs and the sheet, a success closes it', async () => {
    const form = new SendPayslipForm(new Date(2026, 5, 1, 10, 0));
    form.reminder.set('30');
    form.note.set('Hạn chót');
    const answer = later<boolean>();
    const calls: unknown[][] = [];
    let closed = 0;
    const submit = (...args: unknown[]) => {
      calls.push(args);
      return answer.promise;
    };
    // Neither call is awaited, so the second arrives while the first still waits for its answer.
    // It must be dropped rather than queued, which the single recorded call below proves.
    const first = form.send(submit, () => closed++);
    const second = form.send(submit, () => closed++);
    expect(form.busy).toBe(true);
    answer.resolve(false);
    await Promise.all([first, second]);
    expect(calls).toEqual([[form.date, '10:00', '30', 'Hạn chót']]);
    expect([closed, form.busy, form.note.value]).toEqual([0, false, 'Hạn chót']);
    // The failed attempt has released the busy flag, so the same form can send again and this time
    // closes.
    await form.send(() => Promise.resolve(true), () => closed++);
    expect(closed).toBe(1);
  });

  // An empty reminder is valid and counts as 0; null marks text that is not a whole number, so 1.5
  // is refused rather than rounded.
  it.each([
    { text: '', minutes: 0 },
    { text: '15', minutes: 15 },
    { text: '1.5', minutes: null },
    { text: 'mười', minutes: null },
  ])('reminder "$text" reads $minutes', ({ text, minutes }) => {
    expect(reminderMinutes(text)).toBe(minutes);
  });

  it('the deadline is the local day at the given time, in whole seconds', () => {
    // The 23:59:59 of the given day is replaced by 17:00. The expected value is built from local
    // time too, so the check holds in any time zone.
    expect(deadlineSeconds(new Date(2027, 0, 2, 23, 59, 59), '17:00')).toBe(Math.floor(new Date(2027, 0, 2, 17, 0).getTime() / 1000));
    expect(deadlineSeconds(new Date(2027, 0, 2), '')).toBeNull();
  });
});

describe('the cancel sheets', () => {
  it('an empty reason is asked for and nothing is sent; spaces go through; the choice starts at "all"', async () => {
    clearToasts();
    const form = new CancelForm();
    const sent: [string, string][] = [];
    const submit = (choice: string, reason: string) => {
      sent.push([choice, reason]);
      return Promise.resolve(true);
    };
    await form.confirm(submit, () => {});
    expect(toastTexts()).toEqual([S.current.enter_cancellation_note]);
    expect(sent).toEqual([]);
    // Only the empty string is refused. Two spaces pass and are handed on untrimmed.
    form.reason.set('  ');
    await form.confirm(submit, () => {});
    form.choice.set('CONFIRMED_PAYSLIP');
    form.reason.set('Sai công');
    await form.confirm(submit, () => {});
    expect(sent).toEqual([
      ['all', '  '],
      ['CONFIRMED_PAYSLIP', 'Sai công'],
    ]);
  });

  it('a store message is cut around the store name and the cycle; the cycle reads as a range', () => {
    // Two placeholders cut the message into three pieces; the last is empty because the text ends
    // with the cycle.
    expect(messageParts('Xác nhận hủy phiếu lương của chi nhánh {branch_name} kỳ lương {cycle}')).toEqual(['Xác nhận hủy phiếu lương của chi nhánh ', ' kỳ lương ', '']);
    expect(messageParts(S.current.confirm_cancel_all_payslip)).toEqual(['Confirm cancellation of payslip for branch ', ' in payroll cycle ', '']);
    expect(cycleRange('2027-01-01', '2027-01-31')).toBe('01/01/2027 - 31/01/2027');
  });
});

describe('pay all', () => {
  it('untouched, it pays by bank with no note and no pictures', async () => {
    const form = new PayAllForm(() => Promise.resolve(uploaded('x')));
    const sent: unknown[][] = [];
    await form.pay((...args) => (sent.push(args), Promise.resolve(true)), () => {});
    expect(sent).toEqual([['BANK', '', []]]);
  });

  it('waits for a running upload; a failed upload adds nothing; a removed picture is not sent', async () => {
    const slow = later<CommonResponse>();
    // Replies are taken in order by the three uploads: a success, a backend error, and one held
    // open until the test resolves it.
    const replies = [Promise.resolve(uploaded('https://f.test/1.jpg')), Promise.resolve(CommonResponse.fromJson({ error: { code: 500, message: 'x' } })), slow.promise];
    const form = new PayAllForm(() => replies.shift()!);
    await form.addImage(new Blob(['1']));
    await form.addImage(new Blob(['2']));
    expect(form.images).toEqual(['https://f.test/1.jpg']);
    // Not awaited, because this upload stays pending until slow is resolved further down.
    void form.addImage(new Blob(['3']));
    expect(form.uploading).toBe(true);
    form.method.set('CASH');
    const sent: unknown[][] = [];
    // pay is already running here but loops on the pending upload, and it reads the picture list
    // after that loop. That is why the third address, which arrives later, is still in what gets
    // sent.
    const paying = form.pay((...args) => (sent.push(args), Promise.resolve(true)), () => {});
    await Promise.resolve();
    expect(sent).toEqual([]);
    slow.resolve(uploaded('https://f.test/3.jpg'));
    await paying;
    expect(sent).toEqual([['CASH', '', ['https://f.test/1.jpg', 'https://f.test/3.jpg']]]);

    form.removeImage(0);
    expect(form.images).toEqual(['https://f.test/3.jpg']);
  });
});
