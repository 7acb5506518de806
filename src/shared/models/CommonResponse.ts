// The result of every REST operation: the reply envelope read into one record.
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json_utils';

function integerOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

export class CommonResponse {
  /** Any JSON value; absent on failure or when the reply had none. */
  data?: JsonValue;
  /** 200 for every success envelope; otherwise the server's or the client's error code. */
  code?: number;
  /** "Successfully" for every success envelope; otherwise the error's message. */
  message?: string;
  /** The envelope's "total_results" (total of a paged list); 0 when absent and on failure. */
  totalResults: number;

  constructor(fields: { data?: JsonValue; code?: number; message?: string; totalResults?: number } = {}) {
    this.data = fields.data;
    this.code = fields.code;
    this.message = fields.message;
    this.totalResults = fields.totalResults ?? 0;
  }

  /**
   * Reads a reply envelope. An object whose "error" entry is absent or null is a
   * success: its "data", code 200, "Successfully" and its "total_results" (0 when
   * absent). Otherwise the error object's "code" and "message", no data, total 0.
   * Values of the wrong type are left absent rather than trusted.
   */
  static fromJson(map: JsonObject): CommonResponse {
    const error = map['error'];
    if (error === undefined || error === null) {
      const total = map['total_results'];
      return new CommonResponse({
        data: map['data'] === undefined ? undefined : map['data'],
        code: 200,
        message: 'Successfully',
        totalResults: typeof total === 'number' && Number.isFinite(total) ? total : 0,
      });
    }
    const object = isJsonObject(error) ? error : {};
    const message = object['message'];
    return new CommonResponse({
      code: integerOrUndefined(object['code']),
      message: typeof message === 'string' ? message : undefined,
      totalResults: 0,
    });
  }

  /** {"data", "code", "message"}; the total is not part of it. */
  toJson(): JsonObject {
    return {
      data: this.data === undefined ? null : this.data,
      code: this.code === undefined ? null : this.code,
      message: this.message === undefined ? null : this.message,
    };
  }

  /** What callers treat as success: code 200 with data present. */
  get isSuccess(): boolean {
    return this.code === 200 && this.data !== undefined && this.data !== null;
  }
}
