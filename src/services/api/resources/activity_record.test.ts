// How a record is shown: names for identifiers and dates for timestamps at the
// top level and one level down, "change_data" as received (a masked value read
// as hidden), the kind named at
// the top only, absent values as "null", and the company and deletion keys
// never shown.
import { describe, expect, it } from 'vitest';
import { convertTimeStampToFullDate } from '../../../shared/utils/datetime_utils';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { MASK } from '../../../shared/utils/personal_keys';
import { S } from '../../../texts/l10n';
import { readActivityRecord } from './activity_log';
import { shownRecord, type RecordNames } from './activity_record';

const names: RecordNames = {
  kinds: new Map([['INVITE_EMPLOYEE', 'Mời nhân viên']]),
  employees: new Map([['e1', 'Nguyễn Văn Chủ']]),
  departments: new Map([['d1', 'Bếp']]),
  stores: new Map([['s1', 'Chi nhánh Quận 1']]),
  roles: new Map([['OWNER', 'Chủ doanh nghiệp']]),
};

describe('a shown record', () => {
  it.each<[string, JsonObject, JsonObject]>([
    [
      'names identifiers and dates at the top level',
      { type: 'INVITE_EMPLOYEE', created_by: 'e1', updated_by: 'gone', store_id: 's1', dept_id: 'd1', role_id: 'OWNER', created_at: 0, note: null, count: 3 },
      { type: 'Mời nhân viên', created_by: 'Nguyễn Văn Chủ', updated_by: '-', store_id: 'Chi nhánh Quận 1', dept_id: 'Bếp', role_id: 'Chủ doanh nghiệp', created_at: convertTimeStampToFullDate(0), note: 'null', count: 3 },
    ],
    [
      'leaves "change_data" exactly as received',
      { change_data: { store_id: 's1', created_by: 'e1', company_id: 'c1', note: null } },
      { change_data: { store_id: 's1', created_by: 'e1', company_id: 'c1', note: null } },
    ],
    [
      'names one level down, not the kind, and not deeper',
      { employee: { employee_id: 'e1', type: 'INVITE_EMPLOYEE', created_at: 0, company_id: 'c1', deleted: false, note: null, inner: { store_id: 's1' } } },
      { employee: { employee_id: 'Nguyễn Văn Chủ', type: 'INVITE_EMPLOYEE', created_at: convertTimeStampToFullDate(0), note: 'null', inner: { store_id: 's1' } } },
    ],
    [
      'reads a value kept masked in "change_data" as hidden, at any depth',
      { change_data: { salary: MASK, bank_info: { bank_account_number: MASK, bank_bin: '970436' }, probation_to: [{ to: MASK }], note: '******x' } },
      { change_data: { salary: S.current.hidden, bank_info: { bank_account_number: S.current.hidden, bank_bin: '970436' }, probation_to: [{ to: S.current.hidden }], note: '******x' } },
    ],
    ['leaves out the company and deletion keys', { id: 'r1', company_id: 'c1', deleted: false, deleted_at: null, deleted_by: 'e1' }, { id: 'r1' }],
    ['an unknown kind is "-"', { type: 'SOMETHING_ELSE' }, { type: '-' }],
  ])('%s', (_case, record, shown) => {
    const copy = JSON.parse(JSON.stringify(record)) as JsonObject;
    expect(shownRecord(readActivityRecord(record).record, names)).toEqual(shown);
    expect(record).toEqual(copy);
  });
});
