// How a profile-change request shows each change: hidden keys, image keys,
// the label (`mapKey`) and the text of the new value.
import { S } from '../../../texts/l10n';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import type { ProfileChangeItem } from '../../../services/api/resources/requests';
import type { JsonValue } from '../../../shared/utils/json_utils';
import { mapKey } from '../../../utils/status_maps';

/** Parts of an address or bank the request carries beside the whole text it shows. */
export const HIDDEN_FIELDS: readonly string[] = [
  'current_address.city',
  'current_address.district',
  'current_address.ward',
  'current_address.detail',
  'home_address.city',
  'home_address.district',
  'home_address.ward',
  'home_address.detail',
  'bank_info.bank_short_name',
  'bank_info.bank_bin',
];

export const IMAGE_FIELDS: readonly string[] = ['avatar', 'identity_card_front', 'identity_card_back', 'face_image'];

/** The host of the store that keeps private files: a new value there is shown through a viewable address. */
export const PRIVATE_FILE_DOMAIN: string = import.meta.env.VITE_PRIVATE_FILE_DOMAIN || 'private-files.qor.vn';

/** Shown for a value the employee emptied. */
export const EMPTIED = '-xxxxxx--';

/** The text of a new value; null leaves the change out (a value that is no text, or none for a plain key). */
export function mapValue(key: string, value: JsonValue | undefined): string | null {
  if (key.includes('date') || key.includes('dob')) return typeof value === 'string' ? convertServerDateToVnDate(value) : value === undefined || value === null ? '' : null;
  if (key.includes('gender')) return value === 'MALE' ? S.current.male : S.current.female;
  if (typeof value !== 'string') return null;
  return value === '' ? EMPTIED : value;
}

export type ChangeBlock = { key: string; label: string } & ({ kind: 'text'; text: string } | { kind: 'image'; address: string; tall: boolean });

/**
 * The blocks shown, in order, each with whether a divider follows (none after
 * the last change of the list, hidden ones counted). `address` gives an image
 * change's viewable address.
 */
export function changeBlocks(changes: readonly ProfileChangeItem[], address: (change: ProfileChangeItem) => string): { block: ChangeBlock; divider: boolean }[] {
  const shown: { block: ChangeBlock; divider: boolean }[] = [];
  changes.forEach((change, index) => {
    const key = change.key;
    if (key === null || HIDDEN_FIELDS.includes(key)) return;
    const divider = index < changes.length - 1;
    const label = mapKey(key);
    // A value the backend keeps from the viewer (a superior's bank account, say) reads as hidden, never as emptied.
    if (change.hidden === true) {
      shown.push({ block: { key, label, kind: 'text', text: S.current.hidden }, divider });
      return;
    }
    if (IMAGE_FIELDS.includes(key)) {
      shown.push({ block: { key, label, kind: 'image', address: address(change), tall: key === 'face_image' }, divider });
      return;
    }
    const text = mapValue(key, change.newValue);
    if (text !== null) shown.push({ block: { key, label, kind: 'text', text }, divider });
  });
  return shown;
}
