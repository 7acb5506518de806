// Whether the phone has a connection at all.
import { getPlatform } from '../platform';
import { debugLog } from '../shared/utils/logging_utils';

/** False only when the device reports no connection at all. */
export async function isInternet(): Promise<boolean> {
  try {
    return (await getPlatform().network.connectionType()) !== 'none';
  } catch (error) {
    debugLog(error);
    return true;
  }
}
