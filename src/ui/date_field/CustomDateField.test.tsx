/*
 * Drives the date field in a real browser page, from the tap that opens the calendar to the text
 * and result that come out. Most cases render the field inside a small form that holds its text,
 * open the dialog, tap cells and then confirm or cancel. Toasts, overlays and the loaded language
 * are shared between tests, so they are put back after use. Checks on the final text wait until
 * the overlays have closed, since the field writes its text only once the dialog has handed over
 * its outcome.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../texts/l10n';
import { localDate } from '../../shared/utils/datetime_utils';
import { cleanup, closeAllOverlays, render, untilOverlaysClosed } from '../../testing/render';
import { toastStore } from '../toast';
import type { CustomDateResult } from './CustomDateResult';
import { CustomDateField, type CustomDateFieldProps } from './CustomDateField';
import { waitFor } from '../../testing/ready';

afterEach(async () => {
  // The toast store is shared by the whole module, so a refusal's toast left here would show up in
  // the next test's `toasts()`.
  toastStore.dismissAll();
  await closeAllOverlays();
  await cleanup();
});

/** A form holding the field's text, as a screen does. */
function Form(props: Omit<CustomDateFieldProps, 'value' | 'onTextChange'>) {
  // The field is controlled: without this state the text passed to onTextChange would be lost and
  // the input would stay empty.
  const [text, setText] = useState('');
  return <CustomDateField {...props} value={text} onTextChange={setText} label="Time" />;
}

const field = () => page.getByRole('textbox', { name: 'Time' });
/**
 * Null while no calendar is in the page. A dialog still animating out is found too, so tests wait
 * for the overlays to close before expecting null.
 */
const dialog = () => document.querySelector('[data-testid="calendar-dialog"]');
/**
 * Finds a day by the ISO date on its table cell. The cast hides a null: a day that is not on the
 * shown page makes the test fail at first use, so initialDate must open the right month.
 */
const day = (iso: string) => document.querySelector(`td[data-day="${iso}"] button`) as HTMLButtonElement;
const toasts = () => toastStore.getSnapshot().map((t) => [t.kind, t.text]);

async function openCalendar() {
  await userEvent.click(field());
  // The dialog's module is imported on the first tap, so the dialog appears some time after the
  // click has resolved.
  await waitFor(() => expect(dialog()).not.toBeNull());
}

describe('CustomDateField', () => {
  it('a range 1 to 7 April 2024 fills the field and reports both ends', async () => {
    const onChanged = vi.fn<(result: CustomDateResult) => void>();
    await render(<Form initialDate={localDate(2024, 4, 10)} selectionMode="range" onChanged={onChanged} />);
    await openCalendar();
    // initialDate, 10 April, only picks the page here; range mode starts with nothing selected, so
    // these two taps make the whole range.
    await userEvent.click(day('2024-04-01'));
    await userEvent.click(day('2024-04-07'));
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    await untilOverlaysClosed();
    expect(dialog()).toBeNull();
    expect(field()).toHaveValue('01/04/2024 ~ 07/04/2024');
    const result = onChanged.mock.calls[0][0];
    // For a range, the single-day values `stringVnDate` and `date` carry the start day.
    expect([result.stringVnDate, result.date, result.dateRangeStart, result.dateRangeEnd]).toEqual(['01/04/2024', localDate(2024, 4, 1), localDate(2024, 4, 1), localDate(2024, 4, 7)]);
  });

  // Both cases start with an empty selection, because the field preselects initialDate only for a
  // single day in the month view. That third combination can't be refused from here and is covered
  // by the tests of confirmSelection.
  it.each([
    ['range', 'month', 'Please select a time range!'],
    ['single', 'year', 'Please choose a month!'],
  ] as const)('"Agree" with nothing chosen (%s, %s view) is refused with a toast and the dialog stays', async (mode, view, message) => {
    const onChanged = vi.fn();
    await render(<Form initialDate={localDate(2024, 4, 10)} selectionMode={mode} view={view} onChanged={onChanged} />);
    await openCalendar();
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    // The refusal's toast is up: the tap has been handled, and the dialog is not on its way out.
    await waitFor(() => expect(toasts()).toEqual([['error', message]]));
    // A closing dialog stays in the page for a while with the class "is-leaving", so merely
    // finding it would not prove that it stayed open.
    expect(document.querySelector('.overlay-entry:not(.is-leaving) [data-testid="calendar-dialog"]')).not.toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(field()).toHaveValue('');
  });

  it('the year view picks a month and reports its first day', async () => {
    const onChanged = vi.fn<(result: CustomDateResult) => void>();
    await render(<Form initialDate={localDate(2024, 4, 10)} view="year" onChanged={onChanged} />);
    await openCalendar();
    // Built with Intl, as the dialog builds its cells, so the test doesn't depend on how the
    // browser abbreviates September.
    const september = new Intl.DateTimeFormat('en-US', { month: 'short' }).format(localDate(2024, 9, 1));
    await userEvent.click(page.getByRole('gridcell', { name: september }));
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    await untilOverlaysClosed();
    expect(field()).toHaveValue('01/09/2024');
    expect(onChanged.mock.calls[0][0].date).toEqual(localDate(2024, 9, 1));
  });

  // Walks up from days to months to years. The labels in each row are in that order, previous
  // before next.
  it.each([
    ['en', ['Previous month', 'Next month'], ['Previous year', 'Next year'], ['Previous years', 'Next years']],
    ['vi', ['Tháng trước', 'Tháng sau'], ['Năm trước', 'Năm sau'], ['Những năm trước', 'Những năm sau']],
  ] as const)('in %s the arrows are named for the page they turn in the month, year and years views', async (language, month, year, years) => {
    await S.load(language);
    try {
      await render(<Form initialDate={localDate(2024, 4, 10)} />);
      await openCalendar();
      // Functions, not values: each call reads the page again after a click has changed it.
      const arrows = () => [...document.querySelectorAll('.calendar-nav')].map((b) => b.getAttribute('aria-label'));
      const title = () => document.querySelector('[data-testid="calendar-title"]')?.textContent;
      expect(arrows()).toEqual(month);
      await userEvent.click(page.getByTestId('calendar-title'));
      expect(arrows()).toEqual(year);
      // Names match by substring unless `exact` is set, and "Next year" is also part of "Next
      // years".
      await userEvent.click(page.getByRole('button', { name: year[1], exact: true }));
      expect(title()).toBe('2025');
      await userEvent.click(page.getByTestId('calendar-title'));
      expect(arrows()).toEqual(years);
      // 2025 falls in the page that starts at 2016, a multiple of 12. One page back moves 2025 to
      // 2013, whose page runs from 2004 to 2015.
      expect(title()).toBe('2016 - 2027');
      await userEvent.click(page.getByRole('button', { name: years[0], exact: true }));
      expect(title()).toBe('2004 - 2015');
    } finally {
      // The language is global, so it is restored even when an expectation fails; later tests look
      // for English names such as "Agree".
      await S.load('en');
    }
  });

  it('a single day: the initial date is chosen; a choice not confirmed is still there next time', async () => {
    const onChanged = vi.fn<(result: CustomDateResult) => void>();
    await render(<Form initialDate={localDate(2024, 3, 20)} onChanged={onChanged} />);
    await openCalendar();
    expect(day('2024-03-20').closest('td')?.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(day('2024-03-05'));
    // "Cancel" closes without an outcome, so the field stays empty, but the field's controller
    // already holds 5 March and the second opening shows it.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await untilOverlaysClosed();
    expect(field()).toHaveValue('');
    await openCalendar();
    expect(day('2024-03-05').closest('td')?.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    await untilOverlaysClosed();
    expect(field()).toHaveValue('05/03/2024');
    expect(onChanged.mock.calls[0][0].date).toEqual(localDate(2024, 3, 5));
  });

  it('a tap on the day already chosen keeps it, and "Agree" takes it', async () => {
    const onChanged = vi.fn<(result: CustomDateResult) => void>();
    await render(<Form initialDate={localDate(2027, 1, 1)} onChanged={onChanged} />);
    await openCalendar();
    // 1 January is preselected from initialDate, so this is a second tap on a chosen day. If it
    // cleared the day, "Agree" would be refused with a toast and the field would stay empty.
    await userEvent.click(day('2027-01-01'));
    expect(day('2027-01-01').closest('td')?.getAttribute('aria-selected')).toBe('true');
    await userEvent.click(page.getByRole('button', { name: 'Agree' }));
    await untilOverlaysClosed();
    expect(toasts()).toEqual([]);
    expect(field()).toHaveValue('01/01/2027');
    expect(onChanged.mock.calls[0][0].date).toEqual(localDate(2027, 1, 1));
  });

  it('days outside the limits are grey and cannot be chosen', async () => {
    await render(<Form initialDate={localDate(2014, 5, 10)} minDate={localDate(1950, 1, 1)} maxDate={localDate(2014, 5, 15)} />);
    await openCalendar();
    // The 20th lies after maxDate, 15 May, and the 14th before it; both are on the page that
    // initialDate opens.
    const late = day('2014-05-20');
    expect(late.disabled).toBe(true);
    expect(getComputedStyle(late).color).toBe('rgb(170, 170, 170)');
    expect(day('2014-05-14').disabled).toBe(false);
  });

  it('a disabled field opens nothing from the input or the icon', async () => {
    await render(
      <>
        <Form initialDate={localDate(2024, 4, 10)} disabled />
        <CustomDateField initialDate={localDate(2024, 4, 10)} value="" onTextChange={() => undefined} label="Other" />
      </>,
    );
    await userEvent.click(field());
    // The button is disabled, so `force` is needed to skip the wait for it to become clickable.
    // Two fields are rendered, and `first()` takes the icon of the disabled one.
    await userEvent.click(page.getByTestId('date-field-icon').first(), { force: true });
    // An enabled field tapped next opens its calendar: one the disabled field opened would be there by then.
    await userEvent.click(page.getByRole('textbox', { name: 'Other' }));
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(document.querySelectorAll('[data-testid="calendar-dialog"]')).toHaveLength(1);
  });

  it('with an initial range, the clear icon empties the field and tells the screen', async () => {
    const onClear = vi.fn();
    // Range mode, `clearable` and an initial range are all needed for the icon to clear instead of
    // opening the calendar.
    function Filled() {
      const [text, setText] = useState('01/04/2024 ~ 07/04/2024');
      return (
        <CustomDateField
          value={text}
          onTextChange={setText}
          label="Time"
          initialDate={localDate(2024, 4, 1)}
          selectionMode="range"
          initialRange={{ startDate: localDate(2024, 4, 1), endDate: localDate(2024, 4, 7) }}
          clearable
          onClear={onClear}
        />
      );
    }
    await render(<Filled />);
    // The icon carries the "delete" label only while it clears, so finding it by that name also
    // checks which role it has.
    await userEvent.click(page.getByRole('button', { name: S.current.delete }));
    expect(field()).toHaveValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });
});
