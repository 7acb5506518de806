// The point-of-sale product's side of the store import. The stand-in has one
// demo management account with its branches; its password is a setting
// (DEMO_POS_PASSWORD, else DEMO_PASSWORD, else the demo default).
import { createHash, timingSafeEqual } from 'node:crypto';

export interface PosStore {
  /** The store's id in the point-of-sale product (what the import request carries). */
  id: string;
  /** The store's code in the point-of-sale product. */
  kx_store_id: string;
  store_name: string;
  address: { city: string; ward: string; detail: string; lat: number; long: number };
}

export interface PosAccount {
  username: string;
  /** Name of the management account, shown as the linked account. */
  name: string;
  stores: PosStore[];
}

export const DEMO_POS_ACCOUNT: PosAccount = {
  username: 'quanly@vroldemo.vn',
  name: 'Cà Phê Demo (Vrol)',
  stores: [
    {
      id: '7a3c2e10-5b1d-4c8e-9f00-000000001001',
      kx_store_id: 'KX1001',
      store_name: 'Cà Phê Demo - Nguyễn Huệ',
      address: { city: '79', ward: '79001', detail: '45 Nguyễn Huệ', lat: 10.7743, long: 106.7038 },
    },
    {
      id: '7a3c2e10-5b1d-4c8e-9f00-000000001002',
      kx_store_id: 'KX1002',
      store_name: 'Cà Phê Demo - Tân Định',
      address: { city: '79', ward: '79003', detail: '120 Hai Bà Trưng', lat: 10.7889, long: 106.6917 },
    },
    {
      id: '7a3c2e10-5b1d-4c8e-9f00-000000001003',
      kx_store_id: 'KX1003',
      store_name: 'Cà Phê Demo - Cầu Giấy',
      address: { city: '01', ward: '01008', detail: '88 Trần Thái Tông', lat: 21.0333, long: 105.7889 },
    },
    {
      id: '7a3c2e10-5b1d-4c8e-9f00-000000001004',
      kx_store_id: 'KX1004',
      store_name: 'Cà Phê Demo - Sơn Trà',
      address: { city: '48', ward: '48005', detail: '16 Võ Nguyên Giáp', lat: 16.0664, long: 108.2456 },
    },
  ],
};

const POS_ACCOUNTS: PosAccount[] = [DEMO_POS_ACCOUNT];

export function demoPosPassword(): string {
  return process.env.DEMO_POS_PASSWORD || process.env.DEMO_PASSWORD || 'demo1234';
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** The account whose user name and password match, or null. */
export function checkPosLogin(username: string, password: string): PosAccount | null {
  const account = POS_ACCOUNTS.find((a) => a.username === username);
  // Compare digests in constant time; an unknown user name costs the same.
  const matches = timingSafeEqual(digest(password), digest(account ? demoPosPassword() : `\u0000${password}`));
  return account && matches ? account : null;
}

export function posAccountByUsername(username: unknown): PosAccount | null {
  return POS_ACCOUNTS.find((a) => a.username === username) ?? null;
}
