// What the date field reports after a confirmed choice.
export interface CustomDateResultMap {
  /** The chosen (start) day as "yyyy-MM-dd"; required, not kept. */
  string_sv_date: string;
  string_vn_date?: string;
  date?: Date;
  date_range_start?: Date;
  date_range_end?: Date;
}

export class CustomDateResult {
  private constructor(
    /** The chosen (start) day as "dd/MM/yyyy". */
    readonly stringVnDate: string,
    /** The chosen (start) day, local midnight. */
    readonly date: Date | undefined,
    /** The range start; the moment of reading when the map has none. */
    readonly dateRangeStart: Date,
    /** The range end; the moment of reading when the map has none. */
    readonly dateRangeEnd: Date,
  ) {}

  static fromMap(map: CustomDateResultMap): CustomDateResult {
    if (map === null || typeof map !== 'object') throw new TypeError('CustomDateResult needs a map');
    if (typeof map.string_sv_date !== 'string') throw new TypeError('string_sv_date must be a text');
    const now = new Date();
    return new CustomDateResult(map.string_vn_date ?? '', map.date, map.date_range_start ?? now, map.date_range_end ?? now);
  }
}
