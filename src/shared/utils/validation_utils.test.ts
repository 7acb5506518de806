import { expect, it } from 'vitest';
import { validateEmail } from './validation_utils';

it.each([
  ['chu.quan@hoasen.vn', true],
  ['CHU_QUAN-1@hoasen.vn', true],
  ['chuquan@hoasen', false],
  ['chuquan.hoasen.vn', false],
  ['chu@quan@hoasen.vn', false],
  ['chu(quan)@hoasen.vn', false],
  ["o'neil@hoasen.vn", false],
  ['chu+1@hoasen.vn', false],
  ['chu@hoa(sen).vn', true],
])('%s → %s', (email, valid) => {
  expect(validateEmail(email)).toBe(valid);
});
