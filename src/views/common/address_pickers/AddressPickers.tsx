// The city and ward fields of an address. Each shows the app-wide holders'
// choice and opens a searchable sheet: the city fields lead from a city to its
// wards in one sheet, the ward fields list the wards of the chosen city. The
// current-address fields bind the city and ward holders, the home-address
// fields their home twins. A field leaving the screen resets its own holder, so
// the next screen loads its lists afresh.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { CityProvider } from '../../../provider/CityProvider';
import { HomeCityProvider, type CityListProvider } from '../../../provider/HomeCityProvider';
import { HomeWardProvider } from '../../../provider/HomeWardProvider';
import { WardProvider, type WardListProvider } from '../../../provider/WardProvider';
import { useProvider, useReadProvider } from '../../../provider/AppProviders';
import type { PickerItem } from '../../../provider/address_lists';
import { cPrimary } from '../../../shared/color/app_colors';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { ChevronDownIcon, SearchIcon } from '../../../ui/dropdown/choice_icons';
import { screenHeight } from '../../../ui/dropdown/ChoiceSheet';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { UnderLineSearchField } from '../../../ui/fields/UnderLineSearchField';
import { CloseIcon } from '../../../ui/icons/icons';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { showModalBottomSheet } from '../../../ui/overlay';
import { sp } from '../../../ui/theme/scale';
import { AddressSheetState, wardOpens } from './AddressSheetState';
import '../../../ui/dropdown/dropdown.css';
import './address_pickers.css';

/**
 * The estimated height of a row that shows. The placeholder row counts 0, so a list of the
 * placeholder and two cities is estimated at 0 + 51 + 51 = 102.
 */
const ROW_PX = 51;

/**
 * Draws whatever the provider currently offers as `shownItems`; filtering happens in
 * AddressSheetState, which writes its result back to the provider. A tap only passes the row's id
 * up, and what it means depends on the step the sheet is in.
 */
function Rows({ provider, title, onChoose }: { provider: CityListProvider | WardListProvider; title: string; onChoose: (id: string | null) => void }): ReactNode {
  // Ties the drawing to the provider's version, so a change the provider announces itself redraws
  // the rows even when the sheet state announces nothing.
  useSyncExternalStore(provider.subscribe, provider.getVersion);
  const rows = provider.shownItems;
  // Half the screen, the same as the box shown while wards load, so the sheet keeps its height
  // when the spinner gives way to rows or to the "no result" message.
  const height = screenHeight() * 0.5;
  // True only when not even the placeholder is left. A search that matches just the placeholder
  // leaves one row, so it takes the list branch below and shows an area with nothing visible in
  // it.
  if (rows.length === 0) {
    return (
      <div className="choice-sheet-empty" style={{ height }}>
        <CustomEmpty message={S.current.no_result} />
      </div>
    );
  }
  // The placeholder stays among the items but draws nothing and has an estimate of 0, which keeps
  // indexes in step with `rows`. The index is part of the key, so two rows sharing an id still get
  // different keys.
  return (
    <VirtualList<PickerItem>
      testId="address-list"
      role="listbox"
      ariaLabel={title}
      items={rows}
      height={height}
      estimateSize={(row) => (row.id === 'all' ? 0 : ROW_PX)}
      getKey={(row, index) => `${index}:${row.id}`}
      renderItem={(row) =>
        row.id === 'all' ? null : (
          <div
            role="option"
            aria-selected={false}
            tabIndex={0}
            className="choice-row"
            onClick={() => onChoose(row.id)}
            onKeyDown={(event) => {
              // A div with the option role gets no keyboard activation from the browser, so Enter
              // and Space are turned into a choice here.
              if (event.key === 'Enter' || event.key === ' ') {
                // Space would otherwise also scroll the list.
                event.preventDefault();
                onChoose(row.id);
              }
            }}
          >
            <CustomDivider />
            <div className="choice-row-body">
              <span className="choice-row-text address-row-text">{row.name_with_type ?? ''}</span>
            </div>
          </div>
        )
      }
    />
  );
}

/**
 * Draws the state object and forwards taps to it; the step, search and waiting flags all live in
 * the state, so the move from cities to wards happens inside the sheet already open.
 */
function AddressSheet({ state, close }: { state: AddressSheetState; close: () => void }): ReactNode {
  useSyncExternalStore(state.subscribe, state.getVersion);
  // Reads the step at the moment of the tap. In the 'Detail' step, after a ward is chosen, a tap
  // does nothing.
  const choose = (id: string | null) => {
    // The promise is not awaited: the sheet follows the loading through `isLoadingWard` and the
    // state's notifications.
    if (state.step === 'City') void state.selectCity(id, close);
    else if (state.step === 'Ward') state.selectWard(id, close);
  };
  // Null in the 'Detail' step, which leaves the body empty while the sheet closes. During a ward
  // load it is already the ward provider, but the wait box below takes precedence.
  const listed = state.listed;
  return (
    <div className="choice-sheet" data-testid="address-sheet">
      <div className="choice-sheet-header">
        <div className="choice-sheet-title-box">
          {state.isSearching ? (
            <div className="choice-sheet-search">
              <UnderLineSearchField onChanged={(text) => state.search(text)} />
            </div>
          ) : (
            <span className="choice-sheet-title">{state.title}</span>
          )}
        </div>
        <button
          type="button"
          className="choice-sheet-icon"
          aria-label={state.isSearching ? S.current.cancel : S.current.search_by_name}
          onClick={() => (state.isSearching ? state.removeSearch() : state.changeSearch())}
        >
          {state.isSearching ? <CloseIcon size={24} /> : <SearchIcon size={24} />}
        </button>
      </div>
      <div style={{ paddingTop: sp(15) }}>
        <CustomDivider />
      </div>
      {state.isLoadingWard ? (
        <div className="address-sheet-wait" style={{ height: screenHeight() * 0.5 }} data-testid="address-sheet-wait">
          <ScreenLoading />
        </div>
      ) : (
        listed && <Rows provider={listed} title={state.title} onChoose={choose} />
      )}
    </div>
  );
}

/**
 * The shared body of the four fields. `own` must be the same object as `cities` or `wards`, since
 * the chosen id is picked by comparing them; a null `cities` makes a ward field.
 */
function PickerField({
  labelText,
  cities,
  wards,
  own,
}: {
  labelText: string;
  cities: CityListProvider | null;
  wards: WardListProvider;
  /** The holder this field shows and resets. */
  own: CityListProvider | WardListProvider;
}): ReactNode {
  // Built once per mounted field and kept between openings. It holds the providers of the first
  // render, so a field must keep the same ones for its lifetime.
  const [sheet] = useState(() => new AddressSheetState(cities, wards));
  // A ref rather than state: the flag must change at once within a click and needs no redraw.
  const opened = useRef(false);
  useSyncExternalStore(own.subscribe, own.getVersion);
  // For a ward field `cities` is null and `own` is not, so the comparison fails and the ward's id
  // is used.
  const chosenId = own === cities ? cities.selectedCity.id : wards.selectedWard.id;

  useEffect(() => {
    // The holder outlives the field and keeps its old text when reset on leaving, so mounting
    // writes the text again from the current selection. Without this, the previous screen's city
    // name could still be showing.
    own.setResultCTL(own.selected.nameWithType ?? '');
    // Resets this field's holder only; the sheet's other holder is left to its own field.
    return () => own.resetForLeave();
  }, [own]);

  // Must stay below the hooks above, because React needs the same hooks in the same order on each
  // render. While this box shows there is no input, so the sheet cannot be opened.
  if (own.isLoading) {
    return (
      <div className="address-field is-waiting" data-testid="address-field-wait">
        <ScreenLoading />
      </div>
    );
  }

  const open = () => {
    // Input and chevron both lead here; a second tap while the sheet is up is dropped instead of
    // stacking another sheet on the same state.
    if (opened.current) return;
    opened.current = true;
    // Comes before the sheet is shown, so its first drawing is already unfiltered and on the right
    // step, not on the 'Detail' step left by the last choice.
    sheet.open();
    // The flag is cleared however the sheet's promise settles; otherwise the field would never
    // open again.
    void showModalBottomSheet<void>((close) => <AddressSheet state={sheet} close={() => close()} />, { name: 'address-sheet' }).finally(() => {
      opened.current = false;
    });
  };
  // Both null and the placeholder's 'all' count as no choice. A real id brings the small label
  // above the text and cuts the top padding from 17 to 11 to make room for it.
  const chosen = chosenId !== null && chosenId !== 'all';
  return (
    <div className="dropdown-field address-field" data-testid="address-field">
      <div className="dropdown-box is-bordered">
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `${sp(chosen ? 11 : 17)} ${sp(40)} ${sp(11)} ${sp(15)}` }}>
          {chosen && <span className="dropdown-floating-label-inline">{labelText}</span>}
          <input
            className="dropdown-input"
            readOnly
            value={own.resultCTL.text}
            aria-label={labelText}
            aria-haspopup="listbox"
            onClick={open}
            onKeyDown={(e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                // Cancels the key's default action, such as Enter submitting a form around the
                // input.
                e.preventDefault();
                open();
              }
            }}
          />
        </div>
      </div>
      <button type="button" className="dropdown-chevron" aria-hidden tabIndex={-1} onClick={open}>
        <ChevronDownIcon size={20} color={cPrimary.css} />
      </button>
    </div>
  );
}

/** The city of a current address (and a store's), leading on to its ward. */
export function CityDropDown({ labelText }: { labelText: string }): ReactNode {
  const cities = useProvider(CityProvider);
  // Needed for the sheet's second step, where the wards are loaded and chosen; the field itself
  // shows and resets only the city holder.
  const wards = useReadProvider(WardProvider);
  return <PickerField labelText={labelText} cities={cities} wards={wards} own={cities} />;
}

/** The city of a permanent address. */
export function HomeCityDropDown({ labelText }: { labelText: string }): ReactNode {
  const cities = useProvider(HomeCityProvider);
  // Has to be the home twin: the sheet loads wards into the holder it is given, so the other one
  // would overwrite the current address's wards.
  const wards = useReadProvider(HomeWardProvider);
  return <PickerField labelText={labelText} cities={cities} wards={wards} own={cities} />;
}

/** The ward of a current address, among the chosen city's. */
export function WardDropDown({ labelText }: { labelText: string }): ReactNode {
  const wards = useProvider(WardProvider);
  // Without cities the sheet starts on the ward step and ignores city choices, so the wards must
  // already have been loaded through the city field or by the screen.
  return <PickerField labelText={labelText} cities={null} wards={wards} own={wards} />;
}

/** The ward of a permanent address. */
export function HomeWardDropDown({ labelText }: { labelText: string }): ReactNode {
  const wards = useProvider(HomeWardProvider);
  return <PickerField labelText={labelText} cities={null} wards={wards} own={wards} />;
}

/**
 * The city and ward of an address (the current one, a store's, or with `home`
 * the permanent one): the ward picker once the city's wards are in, before
 * that a shut box that reports a tap.
 */
export function CityWardPickers({ onWardWithoutCity, home = false }: { onWardWithoutCity: () => void; home?: boolean }): ReactNode {
  const s = S.current;
  // The condition picks the argument, not whether the hook runs, so the order of hooks stays the
  // same for both kinds of address.
  const cities = useProvider(home ? HomeCityProvider : CityProvider);
  // Both holders decide which ward box shows: a real city with its wards still loading keeps the
  // shut box, and a tap then is reported too. When an open ward field gives way to the shut box it
  // unmounts, and its cleanup resets the ward holder.
  const wards = useProvider(home ? HomeWardProvider : WardProvider);
  return (
    <>
      {home ? <HomeCityDropDown labelText={s.city} /> : <CityDropDown labelText={s.city} />}
      {wardOpens(cities, wards) ? (
        home ? (
          <HomeWardDropDown labelText={s.commune_ward} />
        ) : (
          <WardDropDown labelText={s.commune_ward} />
        )
      ) : (
        <button type="button" className="address-shut-box" data-testid="ward-disabled" onClick={onWardWithoutCity}>
          <span>{s.select_ward}</span>
          <ChevronDownIcon size={20} color="#aaaaaa" />
        </button>
      )}
    </>
  );
}
