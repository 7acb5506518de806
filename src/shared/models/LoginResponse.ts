// The reply of the sign-in calls: the access token with the account and employee
// information, or an error's code and message.
import { isJsonObject, type JsonObject } from '../utils/json_utils';

export class LoginResponse {
  token?: string;
  accountInfo?: JsonObject;
  employeeInfo?: JsonObject;
  code?: number;
  message?: string;

  constructor(fields: { token?: string; accountInfo?: JsonObject; employeeInfo?: JsonObject; code?: number; message?: string } = {}) {
    this.token = fields.token;
    this.accountInfo = fields.accountInfo;
    this.employeeInfo = fields.employeeInfo;
    this.code = fields.code;
    this.message = fields.message;
  }

  /**
   * The success form when the reply has no "error" member (code 200, "Login
   * Successfully"), else the error form with the error's code and message. A
   * "companyInfo" member is read past.
   */
  static fromJson(map: JsonObject): LoginResponse {
    const error = map['error'];
    if (error === undefined || error === null) {
      const token = map['access_token'];
      const account = map['account_info'];
      const employee = map['employee_info'];
      return new LoginResponse({
        token: typeof token === 'string' ? token : undefined,
        accountInfo: isJsonObject(account) ? account : undefined,
        employeeInfo: isJsonObject(employee) ? employee : undefined,
        code: 200,
        message: 'Login Successfully',
      });
    }
    const object = isJsonObject(error) ? error : {};
    const code = object['code'];
    const message = object['message'];
    return new LoginResponse({
      code: typeof code === 'number' && Number.isSafeInteger(code) ? code : undefined,
      message: typeof message === 'string' ? message : undefined,
    });
  }

  /** {"token", "account_info", "code", "message"} (employee information is not part of it). */
  toJson(): JsonObject {
    return {
      token: this.token ?? null,
      account_info: this.accountInfo ?? null,
      code: this.code ?? null,
      message: this.message ?? null,
    };
  }
}
