// The reply envelope of the REST interface, and the errors handlers throw. Every
// message a caller reads exists in Vietnamese and English; the dispatcher writes
// the one of the request's language ("accept-language", Vietnamese when absent).
import type { Json } from './db';

export type Language = 'vi' | 'en';

/** A message in the two languages the stand-in speaks. */
export interface Said {
  vi: string;
  en: string;
}

export const said = (vi: string, en: string): Said => ({ vi, en });

/** The language of a request: English when "accept-language" starts with it, else Vietnamese. */
export function languageOf(header: string | string[] | undefined): Language {
  const first = Array.isArray(header) ? header[0] : header;
  return String(first ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'vi';
}

export interface ErrorEnvelope {
  error: { code: number; message: string };
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly said: Said,
  ) {
    super(said.vi);
  }
}

export const ok = (data: Json, totalResults?: number) =>
  totalResults === undefined ? { data } : { data, total_results: totalResults };

export const fail = (code: number, message: string): ErrorEnvelope => ({ error: { code, message } });

/** The envelope of an error in a language. */
export const failIn = (error: ApiError, language: Language): ErrorEnvelope => fail(error.code, error.said[language]);

/** Helpers that handlers throw; the dispatcher turns them into error envelopes. */
export const badRequest = (message: Said, code = 400) => new ApiError(400, code, message);
export const unprocessable = (message: Said, code = 422) => new ApiError(422, code, message);
export const forbidden = (message: Said = said('Bạn không có quyền thực hiện thao tác này.', 'You do not have permission to do this.')) => new ApiError(422, 4030, message);
export const notFound = (message: Said = said('Không tìm thấy dữ liệu.', 'Nothing was found.')) => new ApiError(404, 404, message);
export const expired = () => new ApiError(403, 403, said('Phiên đăng nhập đã hết hạn.', 'Your session has expired.'));
