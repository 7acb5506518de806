// Companies for tests, written straight into a stand-in's database: an owner,
// active and closed stores, departments, shifts and accounts of each job title
// (with permissions taken away or given back), and fresh e-mail addresses.
import type { JsonObject } from '../../server/db';
import { createCompanyWithOwner, createEmployeeAccount } from '../../server/reference/company';
import type { RoleCode } from '../../server/reference/roles';
import { api } from '../services/api';
import type { StandIn } from './stand_in';

/** The password of every account `companyWith` makes. */
export const TEST_PASSWORD = 'secret123';

export interface CompanyOptions {
  /** Business type ("COFFEE_SHOP" by default). */
  type?: string;
  industry?: string | null;
  /** Names of the active stores, in order (two by default). */
  stores?: string[];
  /** Names of stores that are closed, after the active ones. */
  inactiveStores?: string[];
  /** Names of the departments, in order (none by default). */
  departments?: string[];
  otherConfig?: JsonObject;
}

export interface EmployeeOptions {
  /** Permission codes the job title loses. */
  reject?: string[];
  /** Permission codes the job title gets back. */
  grant?: string[];
  fullName?: string;
}

export interface TestCompany {
  companyId: string;
  roleIds: Record<RoleCode, string>;
  ownerAccountId: string;
  ownerEmail: string;
  storeIds: string[];
  departmentIds: string[];
  /** Adds a shift of a store (null: company-wide) with the given values; returns its id. */
  shift(storeId: string | null, name: string, extra?: JsonObject): string;
  /**
   * Adds an account of a job title working in the given stores (the first one
   * its main store) and department; returns the account id, which `signIn` takes.
   */
  employee(role: Exclude<RoleCode, 'OWNER'>, storeIds: string[], deptId?: string | null, options?: EmployeeOptions): string;
  /** The owner for "OWNER", else a new account of the job title in every active store. */
  account(role: RoleCode): string;
  /** The e-mail address of an account of this company. */
  emailOf(accountId: string): string;
}

let made = 0;

/** A fresh e-mail address for a test account. */
export function freshEmail(prefix = 'owner'): string {
  made++;
  return `${prefix}.${process.pid}.${made}@test.qor.vn`;
}

/** A company with its owner, stores and departments (see `CompanyOptions`). */
export function companyWith(standIn: Pick<StandIn, 'store'>, options: CompanyOptions = {}): TestCompany {
  const { store } = standIn;
  const n = ++made;
  const ownerEmail = freshEmail('owner');
  const created = createCompanyWithOwner(
    store,
    { name: `Công ty ${n}`, industry: options.industry === undefined ? 'FNB' : options.industry, type: options.type ?? 'COFFEE_SHOP', other_config: options.otherConfig },
    { email: ownerEmail, password: TEST_PASSWORD, fullName: 'Chủ Thử' },
  );
  const { companyId } = created;
  const storeIds = (options.stores ?? ['Chi nhánh A', 'Chi nhánh B']).map(
    (name, order) => store.insert(companyId, 'store', { store_name: name, name, is_active: true, status: 'ACTIVE', order, timezone: 'Asia/Ho_Chi_Minh', network: [] }).id,
  );
  const activeStores = [...storeIds];
  for (const name of options.inactiveStores ?? []) {
    storeIds.push(store.insert(companyId, 'store', { store_name: name, name, is_active: false, status: 'DEACTIVE', order: storeIds.length, timezone: 'Asia/Ho_Chi_Minh', network: [] }).id);
  }
  const departmentIds = (options.departments ?? []).map((name, order) => store.insert(companyId, 'department', { name, description: '', is_active: true, order }).id);
  const company: TestCompany = {
    companyId,
    roleIds: created.roleIds,
    ownerAccountId: created.ownerAccountId,
    ownerEmail,
    storeIds,
    departmentIds,
    shift(storeId, name, extra = {}) {
      return store.insert(companyId, 'shift', { name, time_start: '07:00', time_end: '11:00', store_id: storeId, is_active: true, dept_id: null, ...extra }).id;
    },
    employee(role, stores, deptId = null, { reject, grant, fullName = 'Nhân Viên Thử' } = {}) {
      const { accountId, employeeId } = createEmployeeAccount(store.company(companyId), created.roleIds, role, {
        email: freshEmail(role.toLowerCase()),
        password: TEST_PASSWORD,
        fullName,
        employee: { store_id: stores[0] ?? null, store_working_id: stores, dept_id: deptId, status: 'WORKING' },
      });
      if (reject || grant) {
        const roleId = store.get(companyId, 'employee', employeeId)!.data.role_uid as string;
        const roleRecord = store.get(companyId, 'role', roleId)!;
        const list = Array.isArray(roleRecord.data.reject_permissions) ? (roleRecord.data.reject_permissions as string[]) : [];
        const granted = new Set(grant ?? []);
        store.update(companyId, 'role', roleId, { reject_permissions: [...new Set([...list, ...(reject ?? [])])].filter((c) => !granted.has(c)) });
      }
      return accountId;
    },
    account: (role) => (role === 'OWNER' ? created.ownerAccountId : company.employee(role, activeStores)),
    emailOf(accountId) {
      const account = store.getAccount(accountId);
      if (!account) throw new Error(`no account ${accountId}`);
      return account.email;
    },
  };
  return company;
}

/** Creates a store through the REST client as the signed-in user; returns its id. */
export async function createStore(name: string, extra: Record<string, unknown> = {}): Promise<string> {
  const reply = await api.createStore({
    store_name: name,
    order: null,
    timezone: 'Asia/Ho_Chi_Minh',
    is_active: true,
    address: { city: '79', district: '', ward: '79002', detail: '1 Lê Lợi', lat: 10.77, long: 106.7 },
    ...extra,
  });
  if (!reply.isSuccess) throw new Error(`store ${name}: ${reply.message}`);
  return String((reply.data as { id: string }).id);
}
