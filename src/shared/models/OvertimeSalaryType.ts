// The label and unit of a shift's overtime pay kind, as screens show them next
// to the amount ("150 %", "30,000 VNĐ").
export class OvertimeSalaryType {
  /** The localised name of the pay kind; empty for an unknown kind. */
  readonly label: string;
  /** "%" for the percentage kinds, "VNĐ" for the money kinds, empty otherwise. */
  readonly unit: string;

  constructor(label = '', unit = '') {
    this.label = label;
    this.unit = unit;
  }
}
