// Addition and deduction vouchers ("/salary/custom-plus-minus") and the
// company's custom voucher types ("/custom-type"): what a voucher adds to or
// takes from the pay of some employees of a store, on a date or for a cycle.
import { idField, numberField, objectField, textField, textsField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { PAYSLIP_KEYS } from './payslip';
import { doneResult, recordResult, rowsResult, type Result } from './result';

export type Voucher = {
  id: string;
  /** Null when the record names no store. */
  storeId: string | null;
  /** The voucher type code ("FINE_DRESS", "PLUS_SELF_DEFINE", …). */
  type: string | null;
  /** The custom type of a custom voucher (else null) and the heading; a heading of null means the record has none. */
  customTypeId: string | null;
  title: string | null;
  /** Null when the record's list is no list of texts. */
  employeeIds: string[] | null;
  /** "DATE" or "CYCLE". */
  applyTimeType: string | null;
  /** "yyyy-MM-dd". */
  fromDate: string | null;
  toDate: string | null;
  /** "MONEY" or "PERCENT". */
  valueType: string | null;
  value: number | null;
  note: string;
  images: string[];
};

function employeeIdsOf(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((v) => typeof v === 'string') ? (value as string[]) : null;
}

export function readVoucher(item: JsonObject): Voucher {
  const define = item['self_define_data'];
  const defined = typeof define === 'object' && define !== null && !Array.isArray(define) ? objectField(define) : null;
  return {
    id: idField(item['id']) ?? '',
    storeId: idField(item['store_id']),
    type: textField(item['type']),
    customTypeId: defined ? idField(defined['id']) : null,
    title: defined ? textField(defined['title']) : null,
    employeeIds: employeeIdsOf(item['arr_employee_id']),
    applyTimeType: textField(item['apply_time_type']),
    fromDate: textField(item['from_date']),
    toDate: textField(item['to_date']),
    valueType: textField(item['value_type']),
    value: numberField(item['value']),
    note: textField(item['note']) ?? '',
    images: textsField(item['arr_image']),
  };
}

/** The keys of the vouchers' and custom types' data: a write of either invalidates the keys of its kind. */
export const VOUCHER_KEYS = {
  vouchers: ['salary-voucher'],
  list: (q: VoucherQuery) => ['salary-voucher', 'list', q.storeId, q.fromDate, q.toDate, q.direction, q.viewMode] as const,
  customTypes: ['custom-type'],
  customTypeList: (typeIds: string, storeId: string | null) => ['custom-type', 'list', typeIds, storeId] as const,
  /** The voucher list's stores and cycles. */
  listSetup: ['salary-voucher-list-setup'],
  /** What the voucher form opens with; a new voucher's (null) or an existing one's. */
  form: (voucherId: string | null) => ['salary-voucher-form', voucherId] as const,
  /** The employees of a store the form offers, by their statuses. */
  formEmployees: (storeId: string, statuses: string, multiStore: boolean) => ['store-employees', storeId, statuses, multiStore] as const,
  /** The custom-type list's stores. */
  customTypeListSetup: ['custom-type-list-setup'],
  /** What the custom-type form opens with; a new type's (null) or an existing one's. */
  customTypeForm: (id: string | null) => ['custom-type-form', id] as const,
} as const;

/** What a write of a voucher makes stale: the vouchers' lists and the payslips shown (a voucher changes an employee's pay). */
export const VOUCHER_WRITE_INVALIDATES = [VOUCHER_KEYS.vouchers, PAYSLIP_KEYS.slips] as const;

/** What a write of a custom type makes stale: the custom types' lists. */
export const CUSTOM_TYPE_WRITE_INVALIDATES = [VOUCHER_KEYS.customTypes] as const;

export interface VoucherQuery {
  storeId: string;
  fromDate: string;
  toDate: string;
  /** "PLUS_MONEY" or "MINUS_MONEY". */
  direction: 'PLUS_MONEY' | 'MINUS_MONEY';
  /** "DATE", "CYCLE", or "all" for both. */
  viewMode: string;
}

/** The vouchers of a store within a cycle, newest first. */
export async function listVouchers(q: VoucherQuery): Promise<Result<Voucher[]>> {
  const query: JsonObject = { store_id: q.storeId, from_date: q.fromDate, to_date: q.toDate, type_filter: q.direction };
  if (q.viewMode !== 'all') query['apply_time_type'] = q.viewMode;
  return rowsResult(await api.getListCustomPlusMinus(query), readVoucher);
}

export async function getVoucher(id: string): Promise<Result<Voucher>> {
  return recordResult(await api.getDetailCustomPlusMinus({ id }), readVoucher);
}

export interface VoucherFields {
  storeId: string;
  type: string;
  customTypeId: string | null;
  title: string;
  employeeIds: readonly string[];
  applyTimeType: string;
  fromDate: string;
  toDate: string;
  valueType: string;
  /** The value as typed, without thousands separators. */
  value: string;
  note: string;
  /** True only from a payslip: that payslip is worked out again. */
  updateSalary: boolean;
  images: readonly string[];
}

/** The body of a new voucher, keys in their order. */
export function voucherBody(f: VoucherFields): JsonObject {
  const body: JsonObject = {
    store_id: f.storeId,
    type: f.type,
    self_define_data: { id: f.customTypeId, title: f.title },
    arr_employee_id: [...f.employeeIds],
    apply_time_type: f.applyTimeType,
    from_date: f.fromDate,
    to_date: f.toDate,
    value_type: f.valueType,
    value: f.value,
    note: f.note,
  };
  if (f.updateSalary) body['is_update_salary'] = true;
  body['arr_image'] = [...f.images];
  return body;
}

export async function createVoucher(body: JsonObject, submission?: string): Promise<Result<Voucher>> {
  return recordResult(await api.createCustomPlusMinus(body, submission), readVoucher);
}

export async function deleteVoucher(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteCustomPlusMinus(id, { id }));
}

// ------------------------------------------------------------------ custom types

export type CustomType = {
  id: string;
  title: string;
  /** "ALLOWANCE_SELF_DEFINE" or "FINE_SELF_DEFINE". */
  type: string | null;
  /** Null for a type of every store. */
  storeId: string | null;
  value: number | null;
  note: string;
};

export function readCustomType(item: JsonObject): CustomType {
  const storeId = idField(item['store_id']);
  return {
    id: idField(item['id']) ?? '',
    title: textField(item['title']) ?? '',
    type: textField(item['type']),
    storeId: storeId === '' ? null : storeId,
    value: numberField(item['value']),
    note: textField(item['note']) ?? '',
  };
}

/** `typeIds`: "ALLOWANCE_SELF_DEFINE", "FINE_SELF_DEFINE" or both joined by ","; `storeId` null for every store. */
export async function listCustomTypes(typeIds: string, storeId: string | null = null): Promise<Result<CustomType[]>> {
  const query: JsonObject = { type_id: typeIds };
  if (storeId !== null) query['store_id'] = storeId;
  return rowsResult(await api.getListCustomType(query), readCustomType);
}

export async function getCustomType(id: string): Promise<Result<CustomType>> {
  return recordResult(await api.getDetailCustomType(id), readCustomType);
}

export interface CustomTypeFields {
  /** Null for a type of every store. */
  storeId: string | null;
  type: string;
  title: string;
  /** The amount's digits. */
  value: string;
  note: string;
}

export function customTypeBody(f: CustomTypeFields): JsonObject {
  return { store_id: f.storeId, type: f.type, title: f.title, value: f.value, note: f.note };
}

export async function createCustomType(f: CustomTypeFields): Promise<Result<CustomType>> {
  return recordResult(await api.createCustomType(customTypeBody(f)), readCustomType);
}

export async function updateCustomType(id: string, f: CustomTypeFields): Promise<Result<CustomType>> {
  return recordResult(await api.updateCustomType(customTypeBody(f), id), readCustomType);
}

export async function deleteCustomType(id: string): Promise<Result<null>> {
  return doneResult(await api.deleteCustomType(id));
}
