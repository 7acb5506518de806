// The ward list of the current-address picker, loaded for the chosen city.
import { S } from '../texts/l10n';
import { api } from '../services/api';
import { AddressListProvider } from './address_lists';
import { Ward } from '../services/api/resources/addresses';

/** Wards of one city with a "Select ward" entry in front. */
export class WardListProvider extends AddressListProvider<Ward> {
  get listWard(): Ward[] {
    return this.list;
  }

  get selectedWard(): Ward {
    return this.selected;
  }

  protected placeholder(): Ward {
    return new Ward({ id: 'all', nameWithType: S.current.select_ward });
  }

  /** Counts the ward loads; only the reply of the latest one (the city chosen last) is kept. */
  private loads = 0;

  /** Loads the wards of a city; the choice starts over with the list. */
  async getListWardFromApi(cityId: string | null): Promise<void> {
    const mine = ++this.loads;
    this.isLoading = true;
    const reply = await api.getListWard((item) => Ward.fromJson(item), cityId ?? 'null');
    if (mine !== this.loads) return;
    if (reply !== null) this.selected = this.placeholder();
    this.takeReply(reply);
  }

  /** The choice starts over: "Select ward" in the field at once. */
  onResetSelectedWard(): void {
    this.selected = this.placeholder();
    this.resultCTL.text = this.selected.nameWithType ?? '';
    this.notify();
  }

  setSelectedWard(ward: Ward): void {
    this.choose(ward);
  }
}

export class WardProvider extends WardListProvider {}
