// The address sheet's steps, search and waiting against the stand-in's city and
// ward lists, and what a picker leaving the screen does to its holder.
import { beforeEach, describe, expect, it } from 'vitest';
import { companyWith } from '../../../testing/company';
import { signIn } from '../../../testing/sign_in';
import { standInForFile } from '../../../testing/stand_in';
import { CityListProvider } from '../../../provider/HomeCityProvider';
import { WardListProvider } from '../../../provider/WardProvider';
import { Ward } from '../../../services/api/resources/addresses';
import { AddressSheetState } from './AddressSheetState';

const standIn = standInForFile();

let cities: CityListProvider;
let wards: WardListProvider;

// Signing in comes before the city request, and the cities are loaded before a test starts because
// `idOf` looks ids up in them. New providers each time keep one test's choice or filter out of the
// next.
beforeEach(async () => {
  const company = companyWith(standIn, {});
  await signIn(standIn, company.ownerAccountId);
  cities = new CityListProvider();
  wards = new WardListProvider();
  await cities.getListCityFromApi();
});

/**
 * Reads the rows left by the filter, placeholder included, so it shows what a search did.
 */
const names = (provider: CityListProvider | WardListProvider) => provider.shownItems.map((row) => row.name_with_type);
/**
 * Searches the unfiltered rows, so an id is found even while a search hides it. A name that is not
 * listed throws here rather than passing undefined on.
 */
const idOf = (provider: CityListProvider | WardListProvider, name: string) => provider.allItems.find((row) => row.name_with_type === name)!.id;

/** A city sheet opened on the loaded cities, counting how often it closed. */
function citySheet() {
  // Works on the test's shared providers: a second call gives a new sheet that still sees the
  // earlier choice, with its own close count starting at 0.
  const sheet = new AddressSheetState(cities, wards);
  let closed = 0;
  sheet.open();
  // `closed` is a function because a plain number would be copied now and stay 0.
  return { sheet, close: () => closed++, closed: () => closed };
}

describe('city sheet', () => {
  it('moves from a new city to its wards in one sheet, the ward starting over before they arrive', async () => {
    const { sheet, close, closed } = citySheet();
    // An earlier ward is put in place first, so that its disappearance below proves the reset.
    wards.setSelectedWard(new Ward({ id: 'old', nameWithType: 'Phường Cũ' }));
    wards.setResultCTL('Phường Cũ');
    expect(sheet.step).toBe('City');
    expect(sheet.title).toBe('City');

    // Deliberately not awaited: `selectCity` runs up to its wait for the ward list before
    // returning, so the checks that follow see the state in the middle of the load.
    const picked = sheet.selectCity(idOf(cities, 'Thành phố Hà Nội'), close);
    // While the wards load: the spinner, the ward field already reads "Select ward".
    expect(sheet.isLoadingWard).toBe(true);
    // The step moves before the wards arrive, which is why the waiting flag is needed to hide the
    // list.
    expect(sheet.step).toBe('Ward');
    expect(wards.resultCTL.text).toBe('Select ward');
    expect(cities.resultCTL.text).toBe('Thành phố Hà Nội');
    await picked;

    expect(sheet.isLoadingWard).toBe(false);
    expect(sheet.title).toBe('Commune/Ward');
    // Checks for two known wards only, so neither their order nor further wards matter.
    expect(names(wards)).toEqual(expect.arrayContaining(['Phường Hoàn Kiếm', 'Phường Hà Đông']));
    expect(names(wards)[0]).toBe('Select ward');
    // A new city keeps the sheet open; only the ward choice below closes it.
    expect(closed()).toBe(0);

    sheet.selectWard(idOf(wards, 'Phường Ba Đình'), close);
    expect(wards.selectedWard.nameWithType).toBe('Phường Ba Đình');
    expect(wards.resultCTL.text).toBe('Phường Ba Đình');
    expect(sheet.step).toBe('Detail');
    // After a ward is chosen the step has no list, so the sheet has no rows left to tap.
    expect(sheet.listed).toBeNull();
    expect(closed()).toBe(1);
  });

  it('the city already chosen closes the sheet and leaves the ward alone', async () => {
    const first = citySheet();
    await first.sheet.selectCity(idOf(cities, 'Thành phố Đà Nẵng'), first.close);
    first.sheet.selectWard(idOf(wards, 'Phường Hải Châu'), first.close);
    // Counted after the first city has loaded its wards; the same count at the end shows that
    // choosing it again sent no request.
    const sent = standIn.sent('/common/new-ward').length;

    // A second sheet over the same providers, as when the field is opened again. The tapped id
    // equals the selected one, so `selectCity` closes and returns before it touches step, ward or
    // list.
    const again = citySheet();
    await again.sheet.selectCity(idOf(cities, 'Thành phố Đà Nẵng'), again.close);
    expect(again.closed()).toBe(1);
    expect(again.sheet.step).toBe('City');
    expect(wards.selectedWard.nameWithType).toBe('Phường Hải Châu');
    expect(wards.resultCTL.text).toBe('Phường Hải Châu');
    expect(standIn.sent('/common/new-ward')).toHaveLength(sent);
  });

  // Text and names are folded alike before comparing, so 'HA NOI' finds 'Thành phố Hà Nội'. 'all'
  // stands for the complete list in its original order, which is also what an empty or blank text
  // gives.
  it.each<[string, string, string[] | 'all']>([
    ['without accents or case', 'HA NOI', ['Thành phố Hà Nội']],
    ['anywhere in the name', 'chi minh', ['Thành phố Hồ Chí Minh']],
    ['with the accents typed', 'Đà Nẵng', ['Thành phố Đà Nẵng']],
    ['empty', '', 'all'],
    ['of blanks only', '   ', 'all'],
    ['matching nothing', 'zzz', []],
    // Only the "Select city" entry matches: a list area with no visible row, not "No result".
    ['matching only the placeholder', 'select', ['Select city']],
  ])('a search %s', (_case, text, wanted) => {
    const { sheet } = citySheet();
    sheet.changeSearch();
    sheet.search(text);
    // The text is kept as typed; folding is applied only for the comparison.
    expect(sheet.searchText).toBe(text);
    if (wanted === 'all') expect(cities.shownItems).toEqual(cities.allItems);
    else expect(names(cities)).toEqual(wanted);
  });

  it('choosing a city while searching ends the search, so the wards start unfiltered; the ward step filters only wards', async () => {
    const { sheet, close } = citySheet();
    sheet.changeSearch();
    expect(sheet.isSearching).toBe(true);
    // Narrows the cities to one row, so the full list found after the choice can only come from
    // the search being ended.
    sheet.search('ha noi');
    await sheet.selectCity(idOf(cities, 'Thành phố Hà Nội'), close);
    expect(sheet.isSearching).toBe(false);
    expect(cities.shownItems).toEqual(cities.allItems);
    expect(wards.shownItems).toEqual(wards.allItems);

    // The sheet is on its ward step now, so the same search call filters the wards and must leave
    // the cities whole.
    sheet.changeSearch();
    sheet.search('cau giay');
    expect(names(wards)).toEqual(['Phường Cầu Giấy']);
    expect(cities.shownItems).toEqual(cities.allItems);

    sheet.removeSearch();
    expect(wards.shownItems).toEqual(wards.allItems);
  });

  it('reopening clears the search and starts again at the city list', async () => {
    const { sheet, close } = citySheet();
    await sheet.selectCity(idOf(cities, 'Thành phố Hà Nội'), close);
    sheet.changeSearch();
    // Leaves a filter on the ward step. Opening again restores the city rows only, which is what
    // is checked; the ward rows are restored when the next new city is chosen.
    sheet.search('hoan');
    sheet.open();
    expect(sheet.step).toBe('City');
    expect(sheet.isSearching).toBe(false);
    expect(sheet.searchText).toBe('');
    expect(cities.shownItems).toEqual(cities.allItems);
  });

  it('a failed ward list ends the wait on a ward step holding only the placeholder', async () => {
    const { sheet, close, closed } = citySheet();
    // Armed before the choice so that the request meets it. The path carries the city's id, so it
    // is aimed at this city's ward list.
    await standIn.arm({ path: `/common/new-ward/${idOf(cities, 'Thành phố Hà Nội')}`, mode: 'status', status: 500, body: { error: { code: 500, message: 'down' } } });
    // Resolves despite the status 500, so the steps after the load still run and the spinner goes
    // away.
    await sheet.selectCity(idOf(cities, 'Thành phố Hà Nội'), close);
    expect(sheet.isLoadingWard).toBe(false);
    expect(sheet.step).toBe('Ward');
    expect(names(wards)).toEqual(['Select ward']);
    // A row no longer listed sets the placeholder.
    sheet.selectWard('gone', close);
    expect(wards.selectedWard.id).toBe('all');
    expect(wards.resultCTL.text).toBe('Select ward');
    expect(closed()).toBe(1);
  });
});

describe('ward sheet', () => {
  it('lists the wards of the city chosen elsewhere and closes on a ward, also the one already chosen', async () => {
    // A ward sheet loads nothing itself, so the test does what the city field would have done.
    await wards.getListWardFromApi(idOf(cities, 'Thành phố Hồ Chí Minh'));
    const sheet = new AddressSheetState(null, wards);
    let closed = 0;
    sheet.open();
    expect(sheet.step).toBe('Ward');
    expect(sheet.title).toBe('Commune/Ward');
    // Compares identity: the sheet must list the shared provider itself, not a copy of its rows.
    expect(sheet.listed).toBe(wards);
    sheet.changeSearch();
    sheet.search('can gio');
    expect(names(wards)).toEqual(['Xã Cần Giờ']);
    // No city step to go back to: selectCity does nothing on a ward sheet.
    await sheet.selectCity(idOf(cities, 'Thành phố Hà Nội'), () => closed++);
    expect(sheet.step).toBe('Ward');
    // The second round picks the ward chosen in the first. Unlike `selectCity`, `selectWard` has
    // no check for the same id, so it closes both times.
    for (let i = 0; i < 2; i++) {
      // Needed in each round, because choosing a ward leaves the step on 'Detail'.
      sheet.open();
      sheet.selectWard(idOf(wards, 'Xã Cần Giờ'), () => closed++);
    }
    expect(wards.selectedWard.nameWithType).toBe('Xã Cần Giờ');
    // Two closes from the two ward choices; a close from the ignored `selectCity` above would make
    // it 3.
    expect(closed).toBe(2);
  });
});

describe('a picker leaving the screen', () => {
  it('puts its holder back to waiting with nothing chosen, silently, keeping the shown rows and the field text', async () => {
    const { sheet, close } = citySheet();
    await sheet.selectCity(idOf(cities, 'Thành phố Hà Nội'), close);
    let told = 0;
    // Added after the city is chosen, so only notifications caused by leaving are counted.
    cities.addListener(() => told++);
    // Held to check below that the very same array stays in place, while `allItems` is emptied.
    const shown = cities.shownItems;
    cities.resetForLeave();
    expect(told).toBe(0);
    expect(cities.isLoading).toBe(true);
    expect(cities.selectedCity.id).toBe('all');
    expect(cities.listCity).toEqual([]);
    expect(cities.allItems).toEqual([]);
    expect(cities.shownItems).toBe(shown);
    expect(cities.resultCTL.text).toBe('Thành phố Hà Nội');
    // Only the city holder: the wards of the chosen city stay loaded.
    expect(wards.isLoading).toBe(false);
    // More than one, so a list holding just the placeholder would not pass.
    expect(wards.listWard.length).toBeGreaterThan(1);
  });
});
