import { describe, expect, it } from 'vitest';
import { readSignedInUser } from './current_user';

describe('the ids of the signed-in user record', () => {
  it.each([
    ['a full record', { id: 'e1', store_id: 's1', dept_id: 'd1', company_id: 'c1', store_working_id: ['s1', 's2'], email: 'a@b.vn', first_name: 'Võ Thị', last_name: 'Mai' }, { id: 'e1', storeId: 's1', deptId: 'd1', companyId: 'c1', storeWorkingIds: ['s1', 's2'], email: 'a@b.vn', firstName: 'Võ Thị', lastName: 'Mai' }],
    ['whole numbers as ids, odd entries of the store list left out', { id: 7, store_id: null, store_working_id: ['s1', 3, null] }, { id: '7', storeId: null, deptId: null, companyId: null, storeWorkingIds: ['s1'], email: '', firstName: '', lastName: '' }],
    ['no record', null, { id: null, storeId: null, deptId: null, companyId: null, storeWorkingIds: [], email: '', firstName: '', lastName: '' }],
  ])('%s', (_case, user, ids) => {
    expect(readSignedInUser(user)).toEqual(ids);
  });
});
