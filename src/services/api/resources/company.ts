// The company record ("/company/info") and the reference lists of industries
// and business models ("/common/company-industry", "/common/company-type").
import { flagField, idField, objectField, textField } from '../../../shared/utils/json_fields';
import type { JsonObject } from '../../../shared/utils/json_utils';
import type { CommonResponse } from '../../../shared/models/CommonResponse';
import { api } from '../api';
import { failureOf, recordResult, replyList, rowsResult, type Result } from './result';

export type Company = {
  id: string;
  name: string;
  industry: string | null;
  /** The business model's code. */
  type: string | null;
  isAutoSyncStore: boolean | null;
  /** The account of the point-of-sale product the company is linked to. */
  posUser: string | null;
  /** The record as received: the app stores it whole and the settings screens read its sections. */
  record: JsonObject;
};

export type Industry = { code: string; name: string };

export type BusinessModel = {
  code: string;
  name: string;
  /** The industry the model belongs to. */
  industryCode: string | null;
};

export function readCompany(item: JsonObject): Company {
  return {
    id: idField(item['id']) ?? '',
    name: textField(item['name']) ?? '',
    industry: textField(item['industry']),
    type: textField(item['type']),
    isAutoSyncStore: flagField(item['is_auto_sync_store']),
    posUser: textField(objectField(item['master_data'])['vrol_user']),
    record: item,
  };
}

export function readIndustry(item: JsonObject): Industry {
  return { code: textField(item['code']) ?? '', name: textField(item['name']) ?? '' };
}

export function readBusinessModel(item: JsonObject): BusinessModel {
  return { code: textField(item['code']) ?? '', name: textField(item['name']) ?? '', industryCode: textField(item['ci_code']) };
}

export async function getCompany(): Promise<Result<Company>> {
  return companyResult(await api.getCompanyInfo());
}

/** The screens' key of the company record: a write to the company invalidates it. */
export const COMPANY_KEY = ['company'] as const;

/** The keys of what the company screens read beside the record: the reference lists of its sheet (beneath the record, read again with it), the industry question's lists, the guided set-up's copy. */
export const COMPANY_KEYS = {
  industryChoices: [...COMPANY_KEY, 'industry-choices'],
  industryQuestion: ['industry-choice'],
  setupTour: [...COMPANY_KEY, 'setup-tour'],
} as const;

/** What a write to the company makes stale: the record and what is read beneath it. */
export const COMPANY_WRITE_INVALIDATES = [COMPANY_KEY] as const;

/** A "/company/info" reply read (one asked for elsewhere, e.g. shared by the start of a session). */
export function companyResult(reply: CommonResponse): Result<Company> {
  return recordResult(reply, readCompany);
}

/** Saves the industry and business model; answers the company record as it now stands. */
export async function updateCompanyIndustry(industry: string, type: string): Promise<Result<Company>> {
  return recordResult(await api.updateCompanyIndustry({ industry, type }), readCompany);
}

/** Every business model, each with its industry. */
export async function listBusinessModels(): Promise<Result<BusinessModel[]>> {
  return rowsResult(await api.getListCompanyType(), readBusinessModel);
}

export interface IndustryChoices {
  industries: Industry[];
  businessModels: BusinessModel[];
}

/** A reference list: a refused request or no data offers nothing; data that is not a list is a fault. */
function choiceList<T>(reply: CommonResponse, read: (item: JsonObject) => T): T[] | null {
  if (reply.data === undefined || reply.data === null) return [];
  return Array.isArray(reply.data) ? replyList(reply).map(read) : null;
}

/**
 * Both lists of the industry question, requested together. A list the backend
 * failed to deliver is offered empty; a reply whose data is not a list fails the
 * whole load.
 */
export async function loadIndustryChoices(): Promise<Result<IndustryChoices>> {
  const [types, industries] = await Promise.all([api.getListCompanyType(), api.getCompanyIndustry()]);
  const businessModels = choiceList(types, readBusinessModel);
  if (businessModels === null) return failureOf(types);
  const industryList = choiceList(industries, readIndustry);
  if (industryList === null) return failureOf(industries);
  return { ok: true, data: { industries: industryList, businessModels }, total: 0 };
}

/** What the company sheet shows of a company record. */
export type CompanySheet = {
  /** The company code ("master_company_id"). */
  code: string | null;
  name: string | null;
  emailOwner: string | null;
  industry: string | null;
  /** The business model's code. */
  type: string | null;
  isWorkOvernight: boolean;
  address: string | null;
  /** The public address of the logo; '' when there is none. */
  imagePath: string;
};

export function readCompanySheet(item: JsonObject): CompanySheet {
  return {
    code: idField(item['master_company_id']),
    name: textField(item['name']),
    emailOwner: textField(item['email_owner']),
    industry: textField(item['industry']),
    type: textField(item['type']),
    isWorkOvernight: flagField(objectField(item['other_config'])['is_work_overnight']) === true,
    address: textField(item['address']),
    imagePath: textField(item['image_path']) ?? '',
  };
}

/** The owner's changes of the company sheet: the name and address, or the logo alone. */
export type CompanySheetChange = { name: string; address: string } | { image_path: string };

/** Saves name and address, or the logo; answers the company record as it now stands. */
export async function updateCompanySheet(change: CompanySheetChange): Promise<Result<Company>> {
  return recordResult(await api.updateCompany({ ...change }), readCompany);
}
