// The reply envelope of the REST interface.
import type { Json } from './db';

export interface ErrorEnvelope {
  error: { code: number; message: string };
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const ok = (data: Json, totalResults?: number) =>
  totalResults === undefined ? { data } : { data, total_results: totalResults };

export const fail = (code: number, message: string): ErrorEnvelope => ({ error: { code, message } });

/** Helpers that handlers throw; the dispatcher turns them into error envelopes. */
export const badRequest = (message: string, code = 400) => new ApiError(400, code, message);
export const unprocessable = (message: string, code = 422) => new ApiError(422, code, message);
export const forbidden = (message = 'Bạn không có quyền thực hiện thao tác này.') => new ApiError(422, 4030, message);
export const notFound = (message = 'Không tìm thấy dữ liệu.') => new ApiError(404, 404, message);
export const expired = () => new ApiError(403, 403, 'Phiên đăng nhập đã hết hạn.');
