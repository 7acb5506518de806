// Who may decide a request now, from its levels as the resources read them:
// the rule the app's buttons and the backend's decisions share (the stand-in's
// twin is held to the same table, server/domain/approval_steps.test.ts).
import { describe, expect, it } from 'vitest';
import { readApprovalSteps } from '../../services/api/resources/approval_steps';
import type { JsonValue } from './json_utils';
import { mayDecide, partiesOf } from './approval_turn';
import { TURN_CASES } from './approval_turn_cases';

describe('who decides now', () => {
  it.each(TURN_CASES)('%s', (_, processData, status, decider, parties, expected) => {
    const steps = processData === null ? null : readApprovalSteps(processData as JsonValue[]);
    expect(mayDecide({ status, steps }, decider, parties)).toBe(expected);
  });
});

describe('the parties of a request', () => {
  it.each<[string, (string | null | undefined)[], string[]]>([
    ['each id once, in order', ['e-1', 'e-2', 'e-1'], ['e-1', 'e-2']],
    ['ids joined by "," one by one, spaces trimmed', ['e-1, e-2', 'e-3'], ['e-1', 'e-2', 'e-3']],
    ['empty and absent ids none', ['', null, undefined, ' , '], []],
  ])('%s', (_, ids, expected) => {
    expect(partiesOf(...ids)).toEqual(expected);
  });
});
