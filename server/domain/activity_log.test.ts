// What the operation history keeps of a body sent: each key, secrets left out,
// personal values masked under their keys at any depth, the rest as sent.
import { describe, expect, it } from 'vitest';
import type { Json } from '../db';
import { MASK } from '../../src/shared/utils/personal_keys';
import { keptInHistory } from './activity_log';

describe('what the history keeps of what was sent', () => {
  it.each<[string, Json, Json]>([
    ['an identity number and the ID card photos', { id_card: '079199123456', identity_card_front: 'private/a.png', identity_card_back: '' }, { id_card: MASK, identity_card_front: MASK, identity_card_back: '' }],
    ['the identity card as one object, its date too', { identity_card_info: { id_card: '079199123456', release_date: '2020-01-02' } }, { identity_card_info: { id_card: MASK, release_date: MASK } }],
    ['the bank account number, the bank named as sent', { bank_info: { bank_bin: '970436', bank_account_number: '0071000987654', bank_short_name: 'Vietcombank' } }, { bank_info: { bank_bin: '970436', bank_account_number: MASK, bank_short_name: 'Vietcombank' } }],
    ['salaries as numbers and texts', { salary: '12345000', salary_kpi: 0, salary_insurance: 5_432_100, probation_value_salary: '9876000' }, { salary: MASK, salary_kpi: MASK, salary_insurance: MASK, probation_value_salary: MASK }],
    ['a pay key’s flag, kind and absence kept', { is_calculate_salary: true, calculate_salary_type: 'STORE_ORIGIN', probation_type_salary: 'MONEY', salary: null }, { is_calculate_salary: true, calculate_salary_type: 'STORE_ORIGIN', probation_type_salary: 'MONEY', salary: null }],
    ['an invitation’s probation salary, its terms kept', { probation_info: { type: 'MONEY', value: '8877600', probation_to: '60', is_auto_pass: false } }, { probation_info: { type: 'MONEY', value: MASK, probation_to: '60', is_auto_pass: false } }],
    ['a "value" elsewhere', { other_config: { value: '12' } }, { other_config: { value: '12' } }],
    ['a face photo', { face_image: 'private/face.jpg', face_image_info: { key: 'private/face.jpg' } }, { face_image: MASK, face_image_info: { key: MASK } }],
    ['a dependant’s identity number and tax number in lists', { dependent_info: [{ fullname: 'Con', id_number: '079200000001' }], tax_info: { id: '8312345678' } }, { dependent_info: [{ fullname: 'Con', id_number: MASK }], tax_info: { id: MASK } }],
    ['passwords, tokens and one-time codes left out, at any depth', { password: 'x', store: { wifi: 'w', old_password: 'y' }, access_token: 't', otp: '1', verify_code: '2', code: 'NV01' }, { store: { wifi: 'w' }, code: 'NV01' }],
    ['“pass” that is no password kept', { probation_is_auto_pass: true }, { probation_is_auto_pass: true }],
    ['the rest as sent', { email: 'a@b.vn', first_name: 'Lê', store_working_id: ['s1'], phone: '0901234567' }, { email: 'a@b.vn', first_name: 'Lê', store_working_id: ['s1'], phone: '0901234567' }],
  ])('%s', (_case, sent, kept) => {
    expect(keptInHistory(sent)).toEqual(kept);
    // Kept again (an entry read back), it is unchanged.
    expect(keptInHistory(kept)).toEqual(kept);
  });
});
