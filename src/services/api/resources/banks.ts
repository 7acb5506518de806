// Banks of salary accounts ("/common/bank") and the look-up of one account at
// its bank ("/partner/viet-qr/lookup"), which answers with the text to show:
// the holder's name when the bank knows the account.
import { objectField, textField, wholeField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { api } from '../api';
import { recordResult, rowsResult, type Result } from './result';

/** The key of the bank list as the screens hold it. */
export const BANKS_KEY = ['banks'] as const;

export type Bank = {
  bin: string;
  shortName: string;
  name: string;
  /** "short name - name", the text the pickers show. */
  fullName: string;
};

export function readBank(item: JsonObject): Bank {
  const shortName = textField(item['short_name']) ?? '';
  const name = textField(item['name']) ?? '';
  return { bin: textField(item['bin']) ?? '', shortName, name, fullName: `${shortName} - ${name}` };
}

export async function listBanks(): Promise<Result<Bank[]>> {
  return rowsResult(await api.getListBank(), readBank);
}

export type AccountLookup = {
  /** False when the bank answered that it has no such account (data code 404). */
  found: boolean;
  message: string;
};

export function readAccountLookup(item: JsonObject): AccountLookup {
  return { found: wholeField(item['code']) !== 404, message: textField(item['message']) ?? '' };
}

/** Asks the bank for an account; the number goes as given (callers trim it). */
export async function lookUpBankAccount(bin: string, accountNumber: string): Promise<Result<AccountLookup>> {
  return recordResult(await api.vietQrLookUp({ bin, account_number: accountNumber }), readAccountLookup);
}

export type AccountHolderLookup = AccountLookup & {
  /** The holder's name as the bank gives it; '' when the account is unknown or the bank gives none. */
  accountName: string;
};

export function readAccountHolder(item: JsonObject): AccountHolderLookup {
  const lookup = readAccountLookup(item);
  const holder = textField(objectField(objectField(item['viet_qr_data'])['data'])['accountName']);
  return { ...lookup, accountName: lookup.found ? (holder ?? '') : '' };
}

/** Asks the bank for an account and the name of its holder; the number goes as given (callers trim it). */
export async function lookUpAccountHolder(bin: string, accountNumber: string): Promise<Result<AccountHolderLookup>> {
  return recordResult(await api.vietQrLookUp({ bin, account_number: accountNumber }), readAccountHolder);
}
