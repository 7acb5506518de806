// The job section's body and its checks, case by case.
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { workBody, type WorkValues } from './work_body';

const base: WorkValues = {
  code: 'NV0007',
  deptId: 'd1',
  kpiText: '500,000',
  kpiLoaded: true,
  joinDate: new Date(2025, 0, 31),
  levelId: 'l1',
  multiStore: true,
  workingStoreIds: ['s1'],
  homeStoreId: 's1',
  isOwnProfile: false,
};

describe('job section body', () => {
  it('sends the keys in order', () => {
    expect(workBody(base)).toEqual({ ok: true, body: { code: 'NV0007', dept_id: 'd1', salary_kpi: 500000, join_date: '2025-01-31', level_id: 'l1', store_working_id: ['s1'] } });
    expect(Object.keys((workBody(base) as { body: JsonObject }).body)).toEqual(['code', 'dept_id', 'salary_kpi', 'join_date', 'level_id', 'store_working_id']);
  });

  it.each<[string, Partial<WorkValues>, JsonObject]>([
    ['a grouped KPI as a number', { kpiText: '1,250,000' }, { salary_kpi: 1250000 }],
    ['a KPI cleared that the record had as 0', { kpiText: '' }, { salary_kpi: 0 }],
    ['"Select level" as null', { levelId: 'all' }, { level_id: null }],
    ['the home store appended to other branches', { workingStoreIds: ['s2', 's3'] }, { store_working_id: ['s2', 's3', 's1'] }],
  ])('%s', (_name, over, expected) => {
    const built = workBody({ ...base, ...over });
    expect(built.ok && built.body).toMatchObject(expected);
  });

  it.each<[string, Partial<WorkValues>, string]>([
    ['a KPI of "-"', { kpiText: '-' }, 'salary_kpi'],
    ['an empty KPI the record never had', { kpiText: '', kpiLoaded: false }, 'salary_kpi'],
    ['no join date', { joinDate: null }, 'join_date'],
    ['no working branches', { workingStoreIds: [] }, 'store_working_id'],
    ['a company without multi-store scheduling', { multiStore: false, workingStoreIds: ['s2'] }, 'store_working_id'],
    ['the owner’s own profile without department', { isOwnProfile: true, deptId: 'all' }, 'dept_id'],
  ])('leaves out the key for %s', (_name, over, key) => {
    const built = workBody({ ...base, ...over });
    expect(built.ok && built.body).not.toHaveProperty(key);
  });

  it.each<[string, Partial<WorkValues>, () => string]>([
    ['no department', { deptId: 'all' }, () => S.current.department_required],
    ['a KPI that is no whole number', { kpiText: '12a' }, () => S.current.amount_not_whole_number],
    ['a KPI too large to send exactly', { kpiText: '9,007,199,254,740,993' }, () => S.current.amount_not_whole_number],
  ])('refuses %s', (_name, over, message) => {
    expect(workBody({ ...base, ...over })).toEqual({ ok: false, message: message() });
  });
});
