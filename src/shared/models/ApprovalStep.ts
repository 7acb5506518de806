// One approval level of a request ("process_data") as the app reads it: the
// record the progress timeline draws and the decision rule decides by. Its
// reader is the resources' (src/services/api/resources/approval_steps.ts).

/** One action on a level: who acted, when (seconds; null when not a whole number) and the reason given. */
export interface ApprovalAction {
  employeeId: string | null;
  at: number | null;
  reason: string | null;
}

export interface ApprovalStep {
  /** "APPROVE" for a deciding level, "NOTIFICATION" for one that only informs; null when absent. */
  type: string | null;
  /** "REQUEST" (waiting), "APPROVE", "REJECT" or another waiting state; null when absent. */
  status: string | null;
  /** The level's place in the flow; levels sharing it are one level. */
  order: number | string | null;
  /** Whether the backend passed the level on to the next one. */
  passedOn: boolean;
  /** The job-title codes that approve the level; null when the field is not a list. */
  roleIds: string[] | null;
  /** The ids of the employees left out of the level (none when absent); null when the field is not a list. */
  excludedIds: string[] | null;
  /** The actions taken on the level, in order; an entry that is not a record is null. */
  actions: (ApprovalAction | null)[];
}
