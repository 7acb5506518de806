// The demo company, built relative to today so the demo always has a current week.
import type { Store } from '../db';
import { hashPassword } from '../password';

export const DEMO_OWNER = { email: 'owner@demo.qor.vn', password: 'demo1234' };

export function seedDemo(store: Store, _today: Date): void {
  if (store.getMeta('seeded')) return;
  store.transaction(() => {
    const companyId = store.createCompany({ name: 'Chuỗi Cà Phê Demo', company_industry_id: null });
    store.createAccount(companyId, DEMO_OWNER.email, hashPassword(DEMO_OWNER.password), {
      full_name: 'Nguyễn Văn Chủ',
      role_id: 'OWNER',
      language: 'vi',
    });
    store.insert(companyId, 'store', { name: 'Chi nhánh Quận 1', status: 'ACTIVE' });
    store.insert(companyId, 'store', { name: 'Chi nhánh Hà Nội', status: 'ACTIVE' });
    store.setMeta('seeded', new Date().toISOString());
  });
}
