// The employee's own attendance devices: a card per phone with who else checks
// in from it, searched by device from the filter sheet; a card opens the
// device's details. A failed reload keeps the cards shown.
import { S } from '../../../texts/l10n';
import { listOwnDevices, type OwnDevice } from '../../../services/api/resources/devices';
import { ScreenState, type ScreenPort } from '../../../ui/screen';
import { showErrorToast } from '../../../ui/toast';
import { logCurrentScreenToAnalytics } from '../../../utils/analytics';
import { signedInUser } from '../../../utils/current_user';

/** At most this many faces on a card; the others are counted in the "+n" bubble. */
export const SHOWN_USERS = 2;

/** The faces, names and bubble of a card. */
export function deviceUsersLine(device: OwnDevice): { avatars: string[]; names: string; more: number } {
  const shown = device.users.slice(0, SHOWN_USERS);
  return { avatars: shown.map((u) => u.avatar ?? ''), names: shown.map((u) => u.name).join(', '), more: Math.max(0, device.users.length - SHOWN_USERS) };
}

export class StaffListDeviceCheckInScreenState extends ScreenState {
  readonly title = S.current.attendance_device;
  /** The first load (the user) is running. */
  loading = true;
  listLoading = true;
  /** The search being typed in the sheet, and the one of the cards shown. */
  searchText = '';
  shownSearch = '';
  devices: OwnDevice[] = [];
  private employeeId = '';
  private loads = 0;

  constructor(port: ScreenPort) {
    super(port);
  }

  async initState(): Promise<void> {
    void logCurrentScreenToAnalytics(this.title);
    const user = await signedInUser();
    if (this.isDisposed) return;
    this.employeeId = user.id ?? '';
    await this.getData();
    if (this.isDisposed) return;
    this.loading = false;
    this.notify();
  }

  get searchLabel(): string {
    return this.shownSearch !== '' ? `${S.current.search_by_device}: ${this.shownSearch}` : S.current.all_devices;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** The sheet closed without "Apply": the search of the cards shown comes back. */
  dropSearch(): void {
    this.searchText = this.shownSearch;
  }

  /** Loads the cards of the search typed; a reply overtaken by a later load is dropped. */
  async getData(): Promise<void> {
    const load = ++this.loads;
    const search = this.searchText;
    this.listLoading = true;
    this.notify();
    const reply = await listOwnDevices(this.employeeId, search);
    if (this.isDisposed || load !== this.loads) return;
    if (reply.ok) {
      this.devices = reply.data;
      this.shownSearch = search;
    } else {
      showErrorToast(reply.error.message);
      this.searchText = this.shownSearch;
    }
    this.listLoading = false;
    this.notify();
  }

  openDevice(device: OwnDevice): Promise<unknown> {
    return this.openFromTap(() =>
      this.port.open('DeviceCheckInByEmployeeForm', { detail: false, device: { type: device.osType, id: device.deviceId, name: device.name, model: device.model } }),
    );
  }
}
