// The ward list of the current-address picker, loaded for the chosen city.
import { S } from '../generated/l10n';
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

  async getListWardFromApi(cityId: string): Promise<void> {
    this.isLoading = true;
    this.takeReply(await api.getListWard((item) => Ward.fromJson(item), cityId));
  }

  setSelectedWard(ward: Ward): void {
    this.choose(ward);
  }
}

export class WardProvider extends WardListProvider {}
