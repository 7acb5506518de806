// The referral programme ("/referral/…"): the user's code and reward bank
// account, the programme's rules (HTML) and ready-made posts, what the
// referrals produced (counts, companies, branches), and the save of the
// reward account.
import { numberField, textField, textsField } from '../../../shared/utils/json_fields';
import { isJsonObject, type JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

export type RewardBank = {
  bankBin: string;
  bankShortName: string;
  bankAccountNumber: string;
  bankAccountName: string;
};

export type ReferralCode = {
  code: string;
  /** Null until a reward account was saved. */
  bankInfo: RewardBank | null;
};

export function readRewardBank(item: JsonObject): RewardBank {
  const text = (key: string) => textField(item[key]) ?? '';
  return { bankBin: text('bank_bin'), bankShortName: text('bank_short_name'), bankAccountNumber: text('bank_account_number'), bankAccountName: text('bank_account_name') };
}

export function readReferralCode(item: JsonObject): ReferralCode {
  const bank = item['bank_info'];
  return { code: textField(item['code']) ?? '', bankInfo: isJsonObject(bank) ? readRewardBank(bank) : null };
}

export async function getReferralCode(): Promise<Result<ReferralCode>> {
  return recordResult(await api.getReferralCode(), readReferralCode);
}

export type ReferralRule = {
  bannerUrl: string;
  /** The three sections, as HTML. */
  participants: string;
  reward: string;
  howToJoin: string;
};

export function readReferralRule(item: JsonObject): ReferralRule {
  const text = (key: string) => textField(item[key]) ?? '';
  return { bannerUrl: text('url_banner'), participants: text('participants_desc'), reward: text('reward_desc'), howToJoin: text('how_to_join') };
}

export async function getReferralRule(): Promise<Result<ReferralRule>> {
  return recordResult(await api.getReferralRule(), readReferralRule);
}

export type ReferralPost = {
  id: string;
  title: string;
  /** Plain text with its line breaks. */
  content: string;
  images: string[];
};

export function readReferralPost(item: JsonObject): ReferralPost {
  return { id: textField(item['id']) ?? '', title: textField(item['title']) ?? '', content: textField(item['content']) ?? '', images: textsField(item['images_url']) };
}

export async function listReferralPosts(): Promise<Result<ReferralPost[]>> {
  return rowsResult(await api.getReferralContentFeed(), readReferralPost);
}

export type ReferralSummary = {
  /** Null when the reply lacks the count. */
  company: number | null;
  rewardWaiting: number | null;
  rewardReceived: number | null;
};

export function readReferralSummary(item: JsonObject): ReferralSummary {
  return { company: numberField(item['company']), rewardWaiting: numberField(item['reward_waiting']), rewardReceived: numberField(item['reward_received']) };
}

export async function getReferralSummary(): Promise<Result<ReferralSummary>> {
  return recordResult(await api.getReferralSummary(), readReferralSummary);
}

export type ReferredCompany = {
  companyId: string;
  companyName: string;
  referredName: string;
  referredEmail: string;
};

export function readReferredCompany(item: JsonObject): ReferredCompany {
  const text = (key: string) => textField(item[key]) ?? '';
  return { companyId: text('company_id'), companyName: text('company_name'), referredName: text('referred_name'), referredEmail: text('referred_email') };
}

export async function listReferredCompanies(): Promise<Result<ReferredCompany[]>> {
  return rowsResult(await api.getReferralResultDetailCompany(), readReferredCompany);
}

export type ReferredBranch = {
  storeName: string;
  kxStoreId: string;
  rewardStatus: string;
};

export function readReferredBranch(item: JsonObject): ReferredBranch {
  const text = (key: string) => textField(item[key]) ?? '';
  return { storeName: text('store_name'), kxStoreId: text('kx_store_id'), rewardStatus: text('reward_status') };
}

/** Branches of one company and one reward state; null: every one. */
export async function listReferredBranches(companyId: string | null, rewardStatus: string | null): Promise<Result<ReferredBranch[]>> {
  return rowsResult(await api.getReferralResultDetailStore({ company_id: companyId, reward_status: rewardStatus }), readReferredBranch);
}

export interface RewardBankFields {
  bankBin: string;
  /** Null when empty. */
  accountNumber: string | null;
  /** "short name - name". */
  bankName: string;
  bankShortName: string;
  /** Null when empty. */
  accountName: string | null;
}

/** Saves the reward account; the backend keeps it only when its bank knows it. */
export async function saveRewardBank(f: RewardBankFields): Promise<Result<RewardBank>> {
  return recordResult(
    await api.referralUpdateBank({ bank_bin: f.bankBin, bank_account_number: f.accountNumber, bank_name: f.bankName, bank_short_name: f.bankShortName, bank_account_name: f.accountName }),
    readRewardBank,
  );
}

/** The screens' keys of the programme's data, each under "referral" (the code's reply carries the reward account). */
export const REFERRAL_KEYS = {
  code: ['referral', 'code'],
  rule: ['referral', 'rule'],
  posts: ['referral', 'posts'],
  summary: ['referral', 'summary'],
  companies: ['referral', 'companies'],
  branches: (companyId: string | null, rewardStatus: string | null) => ['referral', 'branches', companyId, rewardStatus] as const,
} as const;
