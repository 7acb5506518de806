// Pictures fetched by their address for handing on (the share sheet): plain
// requests without the app's headers, one after another, http(s) addresses
// only (https only outside the test and development builds). A picture that
// cannot be fetched is skipped.
import { debugLog } from '../../shared/utils/logging_utils';

export interface DownloadOptions {
  /** At most this many of the first addresses (5). */
  max?: number;
  /** Plain http allowed besides https. */
  allowHttp?: boolean;
  /** The file name of the picture at this index. */
  nameOf: (index: number) => string;
  fetcher?: typeof fetch;
}

/** Whether an address may be fetched: a whole http(s) address (https only unless `allowHttp`). */
export function fetchableAddress(url: string, allowHttp: boolean): boolean {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || (allowHttp && parsed.protocol === 'http:');
  } catch {
    return false;
  }
}

export async function downloadPictures(urls: readonly string[], { max = 5, allowHttp = false, nameOf, fetcher = fetch }: DownloadOptions): Promise<{ blob: Blob; name: string }[]> {
  const files: { blob: Blob; name: string }[] = [];
  for (const [index, url] of urls.slice(0, max).entries()) {
    if (!fetchableAddress(url, allowHttp)) continue;
    try {
      const response = await fetcher(url, { credentials: 'omit' });
      if (!response.ok) throw new Error(`download failed: ${response.status}`);
      files.push({ blob: await response.blob(), name: nameOf(index) });
    } catch (error) {
      debugLog(`Error downloading image: ${String(error)}`);
    }
  }
  return files;
}
