// The feedback mappings as one table: an item's title with and without the
// form's footer, and the status and origin of a listed, an unlisted and an
// absent code.
import { describe, expect, it } from 'vitest';
import { FeedBack } from './feedback_map';

/**
 * Each table feeds one function of FeedBack directly and compares label and colour as one pair.
 * The expected labels are literal English, so the rows hold only while the texts are in English.
 * The fixture is a shortened footer typed out by hand, which pins the line feed and eleven hyphens
 * that getFeedbackTitle cuts at.
 */
const FOOTER = '\n----------- \nChức danh: OWNER \nEmail: a@b.vn';

describe('feedback mappings', () => {
  // With ' \n ' before the footer, the first line feed is followed by a blank, not a hyphen, so
  // the cut falls at index 3 and the head trims to nothing, giving '-'.
  it.each([
    ['no footer: the whole text', 'Xuất Excel\nbảng lương', 'Xuất Excel\nbảng lương'],
    ['the text before the footer, untrimmed', '  Lỗi chấm công ' + FOOTER, '  Lỗi chấm công '],
    ['the footer first', FOOTER, '-'],
    ['only blanks before the footer', ' \n ' + FOOTER, '-'],
    ['no description', null, '-'],
  ])('title: %s', (_name, description, title) => {
    expect(FeedBack.getFeedbackTitle(description)).toBe(title);
  });

  it.each([
    ['NEW', 'Pending approval', 'F89523'],
    ['PENDING', 'Received', '0560A6'],
    ['IN_PROCESS', 'Under development', '2FBC47'],
    ['REJECT', 'Rejected', 'E74C3C'],
    ['CLOSED', 'Completed', '2FBC47'],
    ['LOST', '-', 'AAAAAA'],
    [null, '-', 'AAAAAA'],
  ])('status %s', (code, title, colour) => {
    const mapped = FeedBack.mapStatus(code);
    expect([mapped.title, mapped.color.css.toUpperCase()]).toEqual([title, expect.stringContaining(colour)]);
  });

  // Unlike a status, an unlisted origin keeps its own code as the title; only an absent one
  // becomes '-'.
  it.each([
    ['QOR_OWNER', 'Sent from QOR Owner', '0560A6'],
    ['QOR_EMPLOYEE', 'Sent from QOR Employee', '0560A6'],
    ['QOR_WEB', 'Sent from QOR Web', '934DDA'],
    ['ZALO', 'ZALO', 'E74C3C'],
    [null, '-', 'E74C3C'],
  ])('origin %s', (code, title, colour) => {
    const mapped = FeedBack.mapFrom(code);
    expect([mapped.title, mapped.color.css.toUpperCase()]).toEqual([title, expect.stringContaining(colour)]);
  });
});
