// The choices of a filter sheet: those being edited (`draft`) apart from those
// in force (`applied`, what the chips say and the list asks for), which change
// only on Apply; closing the sheet otherwise puts the applied ones back. The
// list's query names its key from `applied`, so an Apply that changes them
// drops the reply of the choices before.
export class FilterSheet<F extends object> {
  draft: F;
  applied: F;

  constructor(
    private readonly owner: { notify(): void },
    initial: F,
  ) {
    this.draft = { ...initial };
    this.applied = { ...initial };
  }

  /** Puts choices in force before the first load (a screen's arguments, the first options). */
  start(choices: F): void {
    this.applied = { ...choices };
    this.draft = { ...choices };
  }

  edit(patch: Partial<F>): void {
    this.draft = { ...this.draft, ...patch };
    this.owner.notify();
  }

  /** Apply: the edited choices come into force (the caller then loads the list). */
  apply(): void {
    this.applied = { ...this.draft };
  }

  /** The sheet opened afresh or closed without Apply. */
  cancel(): void {
    this.draft = { ...this.applied };
    this.owner.notify();
  }
}
