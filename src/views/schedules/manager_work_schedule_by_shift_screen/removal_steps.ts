// Taking one employee off a shift of a day: the writes to the day's records of
// that shift and department. Each record keeps its own other employees (one
// record's employees never travel into another); a record left with nobody is
// deleted.

export type RemovalStep = { kind: 'PUT'; id: string; employeeIds: string[] } | { kind: 'DELETE'; id: string };

export function removalSteps(records: readonly { id: string; employeeId: string }[], employeeId: string): RemovalStep[] {
  return records.map((record) => {
    const remaining = record.employeeId
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '' && id !== employeeId);
    return remaining.length > 0 ? { kind: 'PUT', id: record.id, employeeIds: remaining } : { kind: 'DELETE', id: record.id };
  });
}
