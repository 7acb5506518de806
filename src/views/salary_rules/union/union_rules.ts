// The lines of a union-fee rule's card.
import { S } from '../../../texts/l10n';
import type { UnionRule } from '../../../services/api/resources/salary_union';
import { formatNumber } from '../../../shared/utils/number_utils';

export type UnionCard = { stores: string; departments: string; amount: string | null };

export function unionCard(rule: UnionRule, storeName: (id: string) => string | null): UnionCard {
  const s = S.current;
  const stores = rule.appliesTo.storeIds;
  const departments = rule.appliesTo.deptIds;
  let storeLine: string;
  if (stores === null) storeLine = s.all_retail_locations;
  else if (stores.length > 1) storeLine = `${stores.length} ${s.point_of_sale_lc}`;
  else storeLine = (stores[0] === undefined ? null : storeName(stores[0])) ?? '-';
  return {
    stores: storeLine,
    // The count of departments reads " bộ phận" in every language.
    departments: `${s.department}: ${departments === null ? s.all_departments : `${departments.length} bộ phận`}`,
    amount: rule.value === null || rule.value === 0 ? null : `${s.amount}: ${formatNumber(rule.value)} VNĐ`,
  };
}
