// The screens of the advances area: each by its name, with its loader and
// the type of its arguments. The route table spreads them in.
import { type NoArgs, route, type Route } from '../route_kinds';
import type { DetailSalaryAdvanceArgs } from './DetailSalaryAdvanceState';
import type { ManagerListSalaryAdvanceArgs } from './ManagerListSalaryAdvanceState';
import type { CustomTypeScreenArgs } from './vouchers/CustomTypeScreenState';
import type { DetailCustomTypeArgs } from './vouchers/DetailCustomTypeState';
import type { VoucherFormArgs } from './vouchers/VoucherFormState';

export const advancesRoutes = {
  /** `storeId`, `status` and `cycleId` ("ALL": every cycle) start its filters. */
  ManagerListSalaryAdvance: route<ManagerListSalaryAdvanceArgs>(() => import('./ManagerListSalaryAdvance').then((m) => m.ManagerListSalaryAdvance)),
  DetailSalaryAdvance: route<DetailSalaryAdvanceArgs>(() => import('./DetailSalaryAdvance').then((m) => m.DetailSalaryAdvance)),
  ListPlusScreen: route<NoArgs>(() => import('./vouchers/VoucherList').then((m) => m.ListPlusScreen)),
  ListMinusScreen: route<NoArgs>(() => import('./vouchers/VoucherList').then((m) => m.ListMinusScreen)),
  PlusFormScreen: route<VoucherFormArgs>(() => import('./vouchers/VoucherForm').then((m) => m.PlusFormScreen)),
  MinusFormScreen: route<VoucherFormArgs>(() => import('./vouchers/VoucherForm').then((m) => m.MinusFormScreen)),
  CustomTypeScreen: route<CustomTypeScreenArgs>(() => import('./vouchers/CustomTypeScreen').then((m) => m.CustomTypeScreen)),
  DetailCustomType: route<DetailCustomTypeArgs>(() => import('./vouchers/DetailCustomType').then((m) => m.DetailCustomType)),
} satisfies Record<string, Route<never>>;
