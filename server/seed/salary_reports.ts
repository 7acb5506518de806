// The demo's automatic raises linked to the rule that gave them: the raises the
// system made (salary history "AUTO_INCREASE") came from the company's first
// automatic increase rule, so its history report of a store shows them.
import type { Store } from '../db';
import { SALARY_HISTORY } from '../domain/record_kinds';
import { SALARY_INCREASE } from '../domain/record_kinds';

export function seedIncreaseHistory(store: Store, companyId: string): void {
  const rule = store
    .list(companyId, SALARY_INCREASE)
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))[0];
  if (!rule) return;
  const history = store.list(companyId, SALARY_HISTORY);
  for (const row of history) {
    if (row.data.source !== 'AUTO_INCREASE' || row.data.config_id) continue;
    const before = history
      .filter((r) => r.data.employee_id === row.data.employee_id && String(r.data.applicable_date ?? '') < String(row.data.applicable_date ?? ''))
      .sort((a, b) => String(b.data.applicable_date).localeCompare(String(a.data.applicable_date)))[0];
    store.update(companyId, SALARY_HISTORY, row.id, { config_id: rule.id, ...(before && typeof before.data.salary_update === 'number' ? { salary_before: before.data.salary_update } : {}) });
  }
}
