// The city list of the permanent (home) address picker.
import { S } from '../texts/l10n';
import { api } from '../services/api';
import { AddressListProvider } from './address_lists';
import { City } from '../services/api/resources/addresses';

/** Cities with a "Select city" entry in front. */
export class CityListProvider extends AddressListProvider<City> {
  get listCity(): City[] {
    return this.list;
  }

  get selectedCity(): City {
    return this.selected;
  }

  protected placeholder(): City {
    return new City({ id: 'all', nameWithType: S.current.select_city });
  }

  /** Loads the cities; each load starts from the fresh reply (one placeholder). */
  async getListCityFromApi(): Promise<void> {
    this.takeReply(await api.getListCity((item) => City.fromJson(item)));
  }

  setSelectedCity(city: City): void {
    this.choose(city);
  }
}

export class HomeCityProvider extends CityListProvider {}
