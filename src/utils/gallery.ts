// Keeping an image of an address in the phone's gallery, with the toast that
// says how it went.
import { S } from '../texts/l10n';
import { getPlatform } from '../platform';
import { showErrorToast, showSuccessToast } from '../ui/toast';

/** Saves the image under the name; success, a refused permission and a failure each have their toast. */
export async function saveImageFromLinkToGallery(url: string, name = 'viet_qr'): Promise<boolean> {
  const result = await getPlatform().gallery.saveImage(url, name);
  if (result === 'saved') showSuccessToast(S.current.image_saved);
  else if (result === 'denied') showErrorToast(S.current.please_grant_permission_to_save_image);
  else showErrorToast();
  return result === 'saved';
}
