import { describe, expect, it } from 'vitest';
import { refactorUserInformation, USER_RECORD_KEYS } from './user_utils';

describe('user record', () => {
  const account = { status: 'ACTIVE', email: 'a@b.vn', language: 'en-US', first_name: 'An', bank_info: { bank_account_number: '1' }, unknown_key: 1 };
  const employee = { status: 'WORKING', id: 'E1', role_data: { code: 'OWNER', reject_permissions: [] }, store_working_id: ['S1'], salary: 0 };

  it('has the 52 keys in order, with both status keys from their own sources', () => {
    const record = refactorUserInformation({ account_info: account, employee_info: employee });
    expect(Object.keys(record)).toEqual(USER_RECORD_KEYS);
    expect(USER_RECORD_KEYS).toHaveLength(52);
    expect(record['account_status']).toBe('ACTIVE');
    expect(record['status']).toBe('WORKING');
    expect(record['bank_info']).toEqual({ bank_account_number: '1' });
    expect(record['salary']).toBe(0);
    expect(record).not.toHaveProperty('unknown_key');
  });

  it('gives null for every employee key when the employee information is missing', () => {
    const record = refactorUserInformation({ account_info: account });
    const employeeKeys = ['status', 'role_id', 'id', 'role_data', 'store_id', 'company_id', 'is_check_in_out'];
    for (const key of employeeKeys) expect(record[key]).toBeNull();
    expect(Object.values(record).filter((v) => v === null)).toHaveLength(52 - 5);
  });

  it('gives null for a missing language and copies nulls as they are', () => {
    const record = refactorUserInformation({ account_info: { email: 'x@y.vn', phone: null }, employee_info: 'not a map' });
    expect(record['language']).toBeNull();
    expect(record['phone']).toBeNull();
    expect(record['id']).toBeNull();
  });
});
