// Days counted from today as the backend writes them, for the tests of screens
// that show the days around today. Today is the clock's: a test on a fake clock
// counts from its day, as the screens under test do.
import { convertDateTimeToServeDate } from '../shared/utils/datetime_utils';

/** "yyyy-MM-dd" of the local day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const d = new Date();
  return convertDateTimeToServeDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
}
