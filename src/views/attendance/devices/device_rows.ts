// Texts of the device screens that follow a rule.
import { S } from '../../../texts/l10n';
import type { Device } from '../../../services/api/resources/devices';
import type { ListOption } from '../../common/lists/state_filter';

/** One device: its name; otherwise how many, then the word "device" (also for none). */
export function deviceSummary(devices: readonly Device[]): string {
  if (devices.length === 1) return devices[0]!.name;
  return `${devices.length} ${S.current.device}`;
}

/** The department's name, or "-" when the employee has none or it is not in the list. */
export function departmentName(departments: readonly ListOption[], deptId: string | null): string {
  return departments.find((d) => deptId !== null && d.id === deptId)?.name ?? '-';
}

/** The phone when given, else "-". */
export function phoneText(phone: string | null): string {
  return phone !== null && phone.trim() !== '' ? phone : '-';
}

export interface AvatarGroup {
  /** At most three pictures. */
  shown: string[];
  /** How many lie beyond them. */
  more: number;
}

/** Three avatars and "+N" for four or more; all of them and no count for one to three. */
export function avatarGroup(avatars: readonly string[]): AvatarGroup {
  if (avatars.length <= 3) return { shown: [...avatars], more: 0 };
  return { shown: avatars.slice(0, 3), more: avatars.length - 3 };
}
