// The employee profile's reader: the nested sections, the dependants counted,
// the record kept whole for the editors.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { readEmployeeProfile } from './employee_profile';

describe('employee profile reader', () => {
  it('reads the nested sections and counts the dependants; the record is kept whole for the editors', () => {
    const item: JsonObject = {
      id: 'e1',
      first_name: 'Trần Thị',
      last_name: 'Bình',
      home_address: { address_full: '1 Lê Lợi' },
      bank_info: { bank_account_number: '0071', bank_name: 'VCB' },
      extra_info: { sos_phone: '0988', marital_status: { name: 'Độc thân' }, attach_file: [{ file_name: 'a.pdf', file_url: 'k.pdf' }, 'junk'], custom: 1 },
      identity_card_info: { id_card: 79200012345, release_date: '2020-01-02' },
      dependent_info: [{}, {}],
      fulltime_standard_workday: { m1: 26 },
      salary: 6_000_000,
      is_join_tax: true,
      role_data: { code: 'STAFF' },
    };
    const read = readEmployeeProfile(item);
    expect(read).toMatchObject({
      id: 'e1',
      homeAddress: '1 Lê Lợi',
      currentAddress: null,
      bankAccountNumber: '0071',
      sosPhone: '0988',
      maritalStatus: 'Độc thân',
      ethnic: null,
      idCard: '79200012345',
      attachFiles: [{ fileName: 'a.pdf', fileUrl: 'k.pdf' }],
      dependents: 2,
      standardWorkdays: [{ month: 1, days: 26 }],
      salary: 6_000_000,
      joinTax: true,
      joinInsurance: false,
      roleData: { code: 'STAFF' },
      roleCode: 'STAFF',
      roleName: null,
      identityFront: '',
    });
    expect(read.record).toBe(item);
  });

  it('reads a record of wrong-typed fields as absent', () => {
    const read = readEmployeeProfile({ id: 5, extra_info: 'x', bank_info: [], salary: '6000000', dependent_info: {}, is_join_tax: 'true', role_data: [] });
    expect(read).toMatchObject({ id: '5', attachFiles: [], bankAccountNumber: null, salary: null, dependents: null, joinTax: false, roleData: null, roleCode: null, sosPhone: null });
  });
});
