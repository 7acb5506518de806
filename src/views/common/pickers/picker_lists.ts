// The reference lists the pickers read to describe their rows (the stores and
// the departments), under the keys every screen that holds the whole lists
// shares, and the load the picker pages draw: the rows wait for the lists, and
// a list that failed (its error toast shown) leaves the rows without the names
// it would have given rather than a page that lists nothing.
import { listDepartments, type Department } from '../../../services/api/resources/departments';
import type { Result } from '../../../services/api/resources/result';
import { listStores, type Store } from '../../../services/api/resources/stores';
import type { Load } from '../../../ui/screen/query';

/** Where the pickers read their reference lists (tests pass their own). */
export interface PickerLists {
  stores(): Promise<Result<Store[]>>;
  departments(): Promise<Result<Department[]>>;
}

export const serverLists: PickerLists = {
  stores: () => listStores(),
  departments: () => listDepartments(),
};

/** Every store the user may see and every department, as `serverLists` reads them. */
export const STORES_KEY = ['stores', 'all'] as const;
export const DEPARTMENTS_KEY = ['departments', 'all'] as const;

/** A page that shows nothing of the server. */
export const NOTHING_TO_LOAD: Load = { status: 'shown', retry: () => undefined };

/** Loading while `lists` load; shown once they answered, a failure included. */
export function listedAfter(lists: Load): Load {
  return {
    get status() {
      return lists.status === 'loading' ? 'loading' : 'shown';
    },
    retry: () => lists.retry(),
  };
}
