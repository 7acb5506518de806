import { expect, it } from 'vitest';
import { validateBankAccount, validateEmail, validateIdCard } from './validation_utils';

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
  ['chu.quan@hoasen', true],
  ['@hoasen.vn', true],
  ['chu quan@hoasen.vn', true],
])('%s → %s', (email, valid) => {
  expect(validateEmail(email)).toBe(valid);
});

it.each([
  ['0011001234567', true],
  ['7', true],
  ['AbC123', true],
  ['', false],
  [null, false],
  [undefined, false],
  ['ABC 123', false],
  ['0011-0012', false],
  ['0011.0012', false],
  ['123 ', false],
  ['Đ123', false],
])('bank account %j → %s', (text, valid) => {
  expect(validateBankAccount(text)).toBe(valid);
});

it.each([
  ['079099000123', true],
  ['000000000000', true],
  ['', false],
  ['07909900012', false],
  ['0790990001234', false],
  [' 079099000123', false],
  ['079099000123 ', false],
  ['07909900012A', false],
  ['０７９０９９０００１２３', false],
])('citizen ID %j → %s', (text, valid) => {
  expect(validateIdCard(text)).toBe(valid);
});
