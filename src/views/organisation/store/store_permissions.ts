// Who may change a store: the permission codes of the signed-in user's job
// title, and for store and department managers the stores they work in. The
// store detail and the store Wi-Fi page apply the same rule.
import { checkCurrentUserIsDepartmentManager, checkCurrentUserIsStoreManager, checkPermissions, signedInUser } from '../../../utils/current_user';

export interface StoreRights {
  /** "STORE.EDIT". */
  canEdit: boolean;
  /** "STORE.NETWORK_ADD" or "STORE.NETWORK_EDIT". */
  canConfigureWifi: boolean;
}

/** The rights of the signed-in user on one store. */
export async function storeRights(storeId: string): Promise<StoreRights> {
  const user = await signedInUser();
  const isDepartmentManager = await checkCurrentUserIsDepartmentManager();
  const isStoreManager = await checkCurrentUserIsStoreManager();
  const canEdit = await checkPermissions('STORE.EDIT');
  const canAddNetwork = await checkPermissions('STORE.NETWORK_ADD');
  const canEditNetwork = await checkPermissions('STORE.NETWORK_EDIT');
  const rights = { canEdit, canConfigureWifi: canAddNetwork || canEditNetwork };
  if ((isDepartmentManager || isStoreManager) && !user.storeWorkingIds.includes(storeId)) return { canEdit: false, canConfigureWifi: false };
  return rights;
}
