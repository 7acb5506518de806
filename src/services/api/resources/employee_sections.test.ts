// The section bodies built from typed fields, and the parts of the record the
// profile reader keeps to be sent back whole.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { readEmployeeProfile } from './employee_profile';
import { attachmentsSections, basicInformationSections, dependantEntry, dependantWith, extraInformationSections, isDependantList, readProfileChoice, splitTaxSections, taxSections } from './employee_sections';

const stored: JsonObject = {
  sos_phone: '0988',
  marital_status: { code: 'SINGLE', name: 'Độc thân', order: 1 },
  religion: { code: 'NONE', name: 'Không' },
  attach_file: [{ file_name: 'hd.pdf', file_url: 'k1.pdf' }],
  note_hr: 'giữ nguyên',
};

describe('the additional information kept whole', () => {
  it('the reader keeps the stored object and the chosen options as they came; the save overwrites four keys only', () => {
    const profile = readEmployeeProfile({ id: 'e1', extra_info: stored });
    const extra = profile.extraInformation;
    expect([extra.sosPhone, extra.marital?.code, extra.ethnic]).toEqual(['0988', 'SINGLE', null]);
    const body = extraInformationSections(extra.stored, { sosPhone: '0911', marital: readProfileChoice({ code: 'MARRIED', name: 'Đã kết hôn' }), religion: extra.religion, ethnic: null });
    expect(body).toEqual({
      extra_info: { ...stored, sos_phone: '0911', marital_status: { code: 'MARRIED', name: 'Đã kết hôn' }, religion: { code: 'NONE', name: 'Không' }, ethnic: null },
    });
    // The contract documents: the same stored object with the new list.
    expect(attachmentsSections(extra.stored, [])).toEqual({ extra_info: { ...stored, attach_file: [] } });
    // Nothing built changed what the reader kept.
    expect(readEmployeeProfile({ id: 'e1', extra_info: stored }).extraInformation).toEqual(extra);
    expect(stored.sos_phone).toBe('0988');
  });

  it('a record without the object sends the four keys and an empty document list alone', () => {
    const extra = readEmployeeProfile({ id: 'e1', extra_info: null }).extraInformation;
    expect(extraInformationSections(extra.stored, { sosPhone: '', marital: null, religion: null, ethnic: null })).toEqual({ extra_info: { sos_phone: '', ethnic: null, religion: null, marital_status: null } });
    expect(attachmentsSections(extra.stored, [{ fileName: 'a.pdf', fileUrl: 'k' }])).toEqual({ extra_info: { attach_file: [{ file_name: 'a.pdf', file_url: 'k' }] } });
  });
});

describe('the basic information', () => {
  const at = (detail: string) => ({ detail, city: 'c79', district: '', ward: 'w1', addressFull: `${detail}, P1, HCM` });
  const basic = { firstName: 'Nguyễn', lastName: 'An', phone: '0911', dob: '1990-05-01', gender: 'MALE', currentAddress: at('12 Lê Lợi'), homeAddress: at('3 Hai Bà Trưng') };
  it.each<[string, Parameters<typeof basicInformationSections>[0]['bank'], JsonObject]>([
    [
      'the addresses and the salary account in the keys the backend reads',
      { bankBin: '970436', bankAccountNumber: '0123', bankName: 'Ngân hàng Ngoại thương', bankShortName: 'VCB' },
      { bank_info: { bank_bin: '970436', bank_account_number: '0123', bank_name: 'Ngân hàng Ngoại thương', bank_short_name: 'VCB' } },
    ],
    ['an account not the user’s to change left out', null, {}],
  ])('%s', (_, bank, bankPart) => {
    expect(basicInformationSections({ ...basic, bank })).toEqual({
      first_name: 'Nguyễn',
      last_name: 'An',
      phone: '0911',
      dob: '1990-05-01',
      gender: 'MALE',
      current_address: { detail: '12 Lê Lợi', city: 'c79', district: '', ward: 'w1', address_full: '12 Lê Lợi, P1, HCM' },
      home_address: { detail: '3 Hai Bà Trưng', city: 'c79', district: '', ward: 'w1', address_full: '3 Hai Bà Trưng, P1, HCM' },
      ...bankPart,
    });
  });
});

describe('the dependants and the tax section', () => {
  const record = { id: 'e1', dependent_info: [{ fullname: 'An', id_number: '0792', dob: '2015-06-01', relationship: 'Con', attach_file: [], tax_from: '2024-01' }, 'junk'] };

  it('an unchanged dependant goes back as stored; an edited one keeps the keys the form does not show', () => {
    const [an] = readEmployeeProfile(record).dependantList;
    expect([an.fullName, an.idNumber, an.dob]).toEqual(['An', '0792', '2015-06-01']);
    const edited = dependantWith(an, { fullName: 'An', idNumber: '0792', dob: '2015-06-01', relationship: 'Con gái', attachFiles: [] });
    const added = dependantWith(null, { fullName: 'Bình', idNumber: '1', dob: '2020-01-01', relationship: 'Con', attachFiles: [{ fileName: 'ks.pdf', fileUrl: 'k2' }] });
    expect([dependantEntry(an), dependantEntry(edited), dependantEntry(added)]).toEqual([
      record.dependent_info[0],
      { ...(record.dependent_info[0] as object), relationship: 'Con gái' },
      { fullname: 'Bình', id_number: '1', dob: '2020-01-01', relationship: 'Con', attach_file: [{ file_name: 'ks.pdf', file_url: 'k2' }] },
    ]);
    expect([isDependantList([an, added]), isDependantList([{ fullname: 'An' }]), isDependantList(undefined)]).toEqual([true, false, false]);
  });

  it('the section in the documented order, split between the work and the profile saves; a withheld insured salary is left out', () => {
    const dependants = readEmployeeProfile(record).dependantList;
    const body = taxSections({ joinInsurance: true, insuredSalary: '6500000', joinTax: true, dependants, registration: { id: '0312', createdAt: '2024-05-02', createdAddress: 'Quận 3' } });
    expect(Object.keys(body)).toEqual(['is_join_insurance', 'salary_insurance', 'is_join_tax', 'dependent_info', 'tax_info']);
    expect(splitTaxSections(body)).toEqual({
      work: { is_join_insurance: true, salary_insurance: '6500000', is_join_tax: true },
      profile: { dependent_info: [record.dependent_info[0]], tax_info: { id: '0312', created_at: '2024-05-02', created_address: 'Quận 3' } },
    });
    const own = taxSections({ joinInsurance: false, insuredSalary: null, joinTax: false, dependants: [], registration: null });
    expect(splitTaxSections(own).work).toEqual({ is_join_insurance: false, is_join_tax: false });
  });
});

describe('the profile reader’s parts for the editors', () => {
  it.each<[string, JsonObject, object]>([
    ['switches as sent, amounts as sent, hours and months as text', { is_has_smartphone: false, is_check_in_out: true, salary_insurance: '5000000', salary_kpi: 1200000, fulltime_number_hour_per_workday: 7.5, fulltime_standard_workday: { m1: 22, m3: '24.5' } }, {
      attendanceSwitches: { noSmartphoneAccount: null, hasSmartphone: false, calculatesSalary: null, usesCheckIn: true },
      salaryInsuranceSent: '5000000',
      salaryKpiSent: 1200000,
      hoursPerWorkdayText: '7.5',
      standardWorkdayTexts: ['22', '', '24.5', '', '', '', '', '', '', '', '', ''],
      attachedProbation: null,
    }],
    ['a withheld KPI, no amounts, no configuration, a probation handed over', { salary_kpi: '-', is_calculate_salary: 1, probation: { id: 'p1', status: 'IN_PROCESS' } }, {
      attendanceSwitches: { noSmartphoneAccount: null, hasSmartphone: null, calculatesSalary: null, usesCheckIn: null },
      salaryInsuranceSent: null,
      salaryKpiSent: '-',
      hoursPerWorkdayText: '',
      standardWorkdayTexts: null,
      attachedProbation: { id: 'p1', status: 'IN_PROCESS' },
    }],
  ])('%s', (_name, item, expected) => {
    expect(readEmployeeProfile({ id: 'e1', ...item })).toMatchObject(expected);
  });
});
