// The approval levels of a request ("process_data"): which level waits for a
// decision, who may act at it, and what a decision writes. Every request kind
// that goes through levels decides through here.
import type { Json, JsonObject } from '../db';
import { forbidden, said } from '../envelope';

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/** The levels that take a decision (notification-only levels are left aside), in order. */
function decidingSteps(processData: unknown): JsonObject[] {
  return Array.isArray(processData) ? processData.filter((s): s is JsonObject => isObject(s) && s.type !== 'NOTIFICATION') : [];
}

/** The first level still waiting for a decision, or null. */
export function pendingStep(processData: unknown): JsonObject | null {
  return decidingSteps(processData).find((s) => s.status === 'REQUEST') ?? null;
}

/** Whether a caller of this job-title code (and employee id) may decide at the level. */
export function mayActAt(step: JsonObject, roleCode: string, employeeId: string): boolean {
  return texts(step.arr_role_id).includes(roleCode) && !texts(step.arr_employee_id_exclude).includes(employeeId);
}

export const NOT_YOUR_TURN = said('Yêu cầu này không chờ bạn duyệt.', 'This request is not waiting for your decision.');

export interface Decision {
  status: 'APPROVE' | 'REJECT';
  employeeId: string;
  reason: string;
  at: number;
}

/**
 * The request's levels after the caller's decision at the waiting level, and
 * the request's status then: rejected at once, approved when no level waits any
 * more, else still in progress. Refuses a caller whose turn it is not.
 */
export function decideStep(processData: unknown, roleCode: string, decision: Decision): { processData: Json[]; status: 'APPROVE' | 'REJECT' | 'PROCESS_APPROVE' } {
  const step = pendingStep(processData);
  if (!step || !mayActAt(step, roleCode, decision.employeeId)) throw forbidden(NOT_YOUR_TURN);
  const steps = (processData as Json[]).map((s) => {
    if (s !== step) return s;
    const actions = Array.isArray(step.data_action) ? step.data_action : [];
    return { ...step, status: decision.status, data_action: [...actions, { employee_id: decision.employeeId, action_at: decision.at, reason: decision.reason }] };
  });
  if (decision.status === 'REJECT') return { processData: steps, status: 'REJECT' };
  return { processData: steps, status: pendingStep(steps) ? 'PROCESS_APPROVE' : 'APPROVE' };
}
