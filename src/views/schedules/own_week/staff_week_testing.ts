// For the own week's tests: a day counted from today, as the backend writes it.
import { convertDateTimeToServeDate } from '../../../shared/utils/datetime_utils';

/** "yyyy-MM-dd" of the local day `offset` days from today. */
export function dayFromToday(offset: number): string {
  const d = new Date();
  return convertDateTimeToServeDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + offset));
}
