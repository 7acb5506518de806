// The readers of replies: the envelope, the failure mapping's reading of a
// refused reply, and the list readers, fed with malformed replies of every kind.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { CommonResponse } from '../../shared/models/CommonResponse';
import { LoginResponse } from '../../shared/models/LoginResponse';
import type { JsonObject, JsonValue } from '../../shared/utils/json_utils';
import { Shift, ShiftResponse } from '../../shared/models/Shift';
import { readList, readListReply, responseForFailure, responseFromReply } from './envelope';
import { readLeaveRequest } from './resources/leave_requests';
import type { FailureKind, ReplyRecord } from './transport';

function reply(status: number, text: string): ReplyRecord {
  let json: JsonValue | undefined;
  try {
    json = JSON.parse(text) as JsonValue;
  } catch {
    json = undefined;
  }
  return { status, text, json };
}

/** A strict reader in the manner of the record readers: wrong types are refused. */
function readShiftLike(item: JsonObject): { id?: string; order?: number } {
  const id = item['id'];
  const order = item['order'];
  if (id !== undefined && id !== null && typeof id !== 'string') throw new TypeError('id');
  if (order !== undefined && order !== null && !Number.isInteger(order)) throw new TypeError('order');
  return { id: typeof id === 'string' ? id : undefined, order: typeof order === 'number' ? order : undefined };
}

describe('CommonResponse', () => {
  it.each([
    { body: {}, json: { data: null, code: 200, message: 'Successfully' }, total: 0 },
    { body: { error: null, data: [1] }, json: { data: [1], code: 200, message: 'Successfully' }, total: 0 },
    { body: { data: { a: 1 }, total_results: 12 }, json: { data: { a: 1 }, code: 200, message: 'Successfully' }, total: 12 },
    { body: { error: { code: 1001, message: 'x' }, data: 5, total_results: 3 }, json: { data: null, code: 1001, message: 'x' }, total: 0 },
    { body: { error: { message: 'no code' } }, json: { data: null, code: null, message: 'no code' }, total: 0 },
  ])('fromJson($body) and back', ({ body, json, total }) => {
    const response = CommonResponse.fromJson(body as JsonObject);
    expect(response.toJson()).toEqual(json);
    expect(response.totalResults).toBe(total);
  });
});

describe('LoginResponse', () => {
  it.each([
    {
      name: 'a sign-in',
      body: { access_token: 't', account_info: { email: 'a@b.vn' }, employee_info: { id: 'e' }, companyInfo: { id: 'c' } },
      expected: { token: 't', accountInfo: { email: 'a@b.vn' }, employeeInfo: { id: 'e' }, code: 200, message: 'Login Successfully' },
    },
    { name: 'no token is still code 200', body: {}, expected: { token: undefined, accountInfo: undefined, employeeInfo: undefined, code: 200, message: 'Login Successfully' } },
    {
      name: 'an error',
      body: { error: { code: 1002, message: 'm' }, access_token: 't' },
      expected: { token: undefined, accountInfo: undefined, employeeInfo: undefined, code: 1002, message: 'm' },
    },
  ])('$name', ({ body, expected }) => {
    const result = LoginResponse.fromJson(body as JsonObject);
    expect({ ...result }).toEqual(expected);
    expect(Object.keys(result.toJson())).toEqual(['token', 'account_info', 'code', 'message']);
  });
});

// ---- malformed replies ----

const hugeNumberTexts = fc.constantFrom('1e400', '-1e400', '123456789012345678901234567890', '9007199254740993', '1.5', '-0', '1e-400');

/** Any JSON value, nested nulls included. */
const anyJson: fc.Arbitrary<JsonValue> = fc.jsonValue({ maxDepth: 4 }) as fc.Arbitrary<JsonValue>;

/** Values that are not a JSON object. */
const notAnObject = anyJson.filter((v) => v === null || typeof v !== 'object' || Array.isArray(v));

/** Objects that are not a usable success: an "error" entry that is not null, or no data. */
const failingObject: fc.Arbitrary<JsonObject> = fc.oneof(
  fc.record({ error: anyJson.filter((v) => v !== null) }, { requiredKeys: ['error'] }).chain((base) =>
    fc.dictionary(fc.string(), anyJson).map((extra) => ({ ...extra, ...base }) as JsonObject),
  ),
  fc.record({
    error: fc.record({ code: anyJson, message: anyJson }, { requiredKeys: [] }),
    data: anyJson,
    total_results: anyJson,
  }),
  fc.dictionary(
    fc.string().filter((k) => k !== 'data' && k !== 'error'),
    anyJson,
  ),
  fc.record({ data: fc.constant(null), error: fc.constant(null), total_results: anyJson }),
);

/** Reply texts: malformed JSON, other values, failing objects, and numbers too large to hold. */
const malformedText: fc.Arbitrary<string> = fc.oneof(
  fc.string(),
  fc.string().map((s) => `<html>${s}</html>`),
  fc.constant(''),
  fc.constant('{"data": [1, 2'),
  notAnObject.map((v) => JSON.stringify(v)),
  failingObject.map((v) => JSON.stringify(v)),
  hugeNumberTexts.map((n) => `{"error": {"code": ${n}, "message": "m"}, "total_results": ${n}}`),
  hugeNumberTexts.map((n) => `{"data": null, "total_results": ${n}}`),
);

/** Any reply text, success envelopes included. */
const anyText = fc.oneof(malformedText, anyJson.map((v) => JSON.stringify(v)));

/** A result no caller takes for a success; its message may be absent (the error toast then shows its default). */
function expectFailureValue(result: CommonResponse): void {
  expect(result).toBeInstanceOf(CommonResponse);
  expect(['string', 'undefined']).toContain(typeof result.message);
  expect(result.isSuccess).toBe(false);
  expect(Number.isSafeInteger(result.code)).toBe(true);
  expect(Number.isFinite(result.totalResults)).toBe(true);
}

describe('malformed replies become failure values', () => {
  it('a 2xx reply that is not a usable envelope', () => {
    fc.assert(
      fc.property(fc.integer({ min: 200, max: 299 }), malformedText, (status, text) => {
        expectFailureValue(responseFromReply(reply(status, text)));
      }),
      { numRuns: 3000 },
    );
  });

  it('any reply with a status outside 2xx, whatever its body', () => {
    fc.assert(
      fc.property(fc.oneof(fc.integer({ min: 100, max: 199 }), fc.integer({ min: 300, max: 599 })), anyText, (status, text) => {
        const result = responseFromReply(reply(status, text));
        expectFailureValue(result);
        expect(result.code).not.toBe(200);
      }),
      { numRuns: 3000 },
    );
  });

  it('every failure kind, with or without a reply', () => {
    const kinds: FailureKind[] = ['connectionTimeout', 'sendTimeout', 'receiveTimeout', 'badResponse', 'cancel', 'connectionError', 'unknown'];
    fc.assert(
      fc.property(fc.constantFrom(...kinds), fc.option(fc.tuple(fc.integer({ min: 100, max: 599 }), anyText)), (kind, maybeReply) => {
        const result = responseForFailure(kind, maybeReply ? reply(maybeReply[0], maybeReply[1]) : null);
        expectFailureValue(result);
      }),
      { numRuns: 2000 },
    );
  });

  it('the list readers answer a list, the empty list for any malformed reply', () => {
    const malformedList = fc.oneof(
      malformedText.map((text) => reply(200, text).json),
      fc.array(anyJson).map((items) => ({ data: [...items, 'not an object'] }) as JsonValue),
      fc.array(fc.record({ id: fc.oneof(fc.integer(), fc.boolean(), fc.array(fc.string())) }), { minLength: 1 }).map((items) => ({ data: items })),
      fc.record({ data: fc.array(fc.record({ order: fc.double({ noInteger: true }) }), { minLength: 1 }) }),
    );
    fc.assert(
      fc.property(malformedList, (body) => {
        expect(readListReply(body as JsonValue | undefined, (reply) => readList(reply, readShiftLike))).toEqual([]);
      }),
      { numRuns: 3000 },
    );
  });

  it('the shift and leave lists never throw and read only a "data" list', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const body = reply(200, text).json;
        const shifts = readListReply(body, (r) => ShiftResponse.fromJson(r).data);
        const leave = readListReply(body, (r) => readList(r, readLeaveRequest));
        const usable = body !== null && typeof body === 'object' && !Array.isArray(body) && (body['error'] ?? null) === null && Array.isArray(body['data']);
        if (!usable) {
          expect(shifts).toEqual([]);
          expect(leave).toEqual([]);
        }
        expect(shifts.every((s) => s instanceof Shift)).toBe(true);
        expect(leave.every((t) => typeof t.id === 'string' && typeof t.type === 'string')).toBe(true);
      }),
      { numRuns: 3000 },
    );
  });

  it('the list readers keep every record of a well-formed list, in order', () => {
    fc.assert(
      fc.property(fc.array(fc.record({ id: fc.string(), order: fc.integer() })), fc.option(fc.integer({ min: 0 })), (items, total) => {
        const body: JsonValue = total === null ? { data: items } : { data: items, total_results: total };
        expect(readList(body, readShiftLike)).toEqual(items);
      }),
      { numRuns: 500 },
    );
  });
});
