// The sheet of the city and ward pickers. A city picker leads through two
// steps in one sheet: a city, then (once that city's wards are in) a ward; a
// ward picker lists the wards of the city already chosen. The search filters
// the list of the step in force by name, without regard to case or accents.
import { ChangeNotifier } from '../../../ui/screen/ChangeNotifier';
import type { CityListProvider } from '../../../provider/HomeCityProvider';
import type { WardListProvider } from '../../../provider/WardProvider';
import type { PickerItem } from '../../../provider/address_lists';
import { City, Ward } from '../../../services/api/resources/addresses';
import { S } from '../../../texts/l10n';
import { convertVietNamText, validString } from '../../../shared/utils/string_utils';

export type SheetStep = 'City' | 'Ward' | 'Detail';

/** The rows of `all` whose name holds the search text (folded), in their order; all of them for an empty text. */
export function searchRows(all: readonly PickerItem[], text: string): PickerItem[] {
  if (!validString(text)) return [...all];
  const wanted = convertVietNamText(text);
  return all.filter((row) => convertVietNamText(row.name_with_type).includes(wanted));
}

/** The ward picker opens once a real city is chosen and its wards are in. */
export function wardOpens(cities: CityListProvider, wards: WardListProvider): boolean {
  const cityId = cities.selectedCity.id;
  return cityId !== null && cityId !== 'all' && !wards.isLoading;
}

export class AddressSheetState extends ChangeNotifier {
  isSearching = false;
  searchText = '';
  isLoadingWard = false;
  step: SheetStep;

  /** `cities` is null for a ward picker. */
  constructor(
    readonly cities: CityListProvider | null,
    readonly wards: WardListProvider,
  ) {
    super();
    this.step = cities ? 'City' : 'Ward';
  }

  /** The provider whose rows the sheet lists now. */
  get listed(): CityListProvider | WardListProvider | null {
    if (this.step === 'City') return this.cities;
    if (this.step === 'Ward') return this.wards;
    return null;
  }

  get title(): string {
    return this.cities && this.step === 'City' ? S.current.city : S.current.commune_ward;
  }

  /** The sheet opens on the picker's own level, unfiltered. */
  open(): void {
    this.isSearching = false;
    this.searchText = '';
    if (this.cities) this.cities.onResetList();
    else this.wards.onResetList();
    this.step = this.cities ? 'City' : 'Ward';
    this.notify();
  }

  /** A city tapped: the same one closes the sheet; another one becomes the choice and the sheet moves to its wards. */
  async selectCity(id: string | null, close: () => void): Promise<void> {
    const cities = this.cities;
    if (!cities) return;
    if (id === cities.selectedCity.id) {
      close();
      return;
    }
    const city = cities.listCity.find((c) => c.id === id) ?? new City({ id: 'all', nameWithType: S.current.select_city });
    cities.setSelectedCity(city);
    cities.setResultCTL(city.nameWithType ?? '');
    this.removeSearch();
    this.isLoadingWard = true;
    this.step = 'Ward';
    this.notify();
    this.wards.onResetSelectedWard();
    await this.wards.getListWardFromApi(city.id);
    this.isLoadingWard = false;
    this.notify();
  }

  /** A ward tapped: it becomes the choice and the sheet closes. */
  selectWard(id: string | null, close: () => void): void {
    const ward = this.wards.listWard.find((w) => w.id === id) ?? new Ward({ id: 'all', nameWithType: S.current.select_ward });
    this.wards.setSelectedWard(ward);
    this.wards.setResultCTL(ward.nameWithType ?? '');
    this.step = 'Detail';
    this.notify();
    close();
  }

  changeSearch(): void {
    this.isSearching = true;
    this.searchText = '';
    this.notify();
  }

  removeSearch(): void {
    this.isSearching = false;
    this.cities?.onResetList();
    this.wards.onResetList();
    this.notify();
  }

  search(text: string): void {
    this.searchText = text;
    const listed = this.listed;
    if (!listed) return;
    listed.setShownItems(searchRows(listed.allItems, text));
    this.notify();
  }
}
