// The store list (branches): filters, the stores, and the ways to add one.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import { HelpText } from '../../../ui/display/placeholders';
import { AppBarWithSearch } from '../../../ui/app_bar/AppBars';
import { CustomFloatingActionButton, SearchTag } from '../../../ui/bars/bars';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { VirtualList } from '../../../ui/dropdown/VirtualList';
import { scaledPx } from '../../../ui/theme/scale';
import type { Store } from '../../../services/api/resources/stores';
import { ADD_STORE_TOOLTIP, ManagerStorePageState, type ManagerStorePageParams } from './ManagerStorePageState';
import { StoreItem } from './manager_store_page/StoreItem';
import { onShowDialogFromTourGuide, onShowFilter, showCreateNewMenu } from './manager_store_page/store_list_overlays';
import { usePageState } from '../../../ui/screen';
import { Loaded, Screen } from '../../../ui/screen/Screen';
import '../../common/styles/store.css';

/** A store row's likely height with the space under it, in design pixels (each is measured once drawn). */
const STORE_ESTIMATE = 95;

/**
 * Filters, stores and permissions live in ManagerStorePageState; this component only wires them to
 * the view. Its body is drawn through Loaded, driven by state.load, so a first load that failed
 * shows its failure and not the help text of an empty list.
 */
export function ManagerStorePage(props: ManagerStorePageParams): ReactNode {
  // The dialog of the guided set-up is handed in as a function, so the state can ask for it
  // without knowing how it is drawn, and a test can pass a function that just records the call.
  const state = usePageState(
    (port) => new ManagerStorePageState(props, port, { showWayToAddDialog: onShowDialogFromTourGuide }),
    (s) => s.init(),
  );
  // One opener serves the app bar's filter button and all three tags, so a tap on any tag opens
  // the whole filter and not just its own part.
  const openFilter = () => onShowFilter(state);

  // The virtual list measures against the element that really scrolls, which CustomRefresh passes
  // in as scroller; minHeight 0 lets that flex child shrink below its content so that it can
  // scroll. Row keys are store ids, with the index as fallback for an empty id. The estimate of 95
  // is scaled like the rest of the design and only matters until a row has been measured. When
  // showAddButton is false, the footer is false too and nothing is drawn there.
  return (
    <Screen
      testId="manager-store-page"
      className="store-page"
      header={<AppBarWithSearch title={state.title} onFilter={openFilter} />}
      footer={state.showAddButton && <CustomFloatingActionButton label={ADD_STORE_TOOLTIP} onPressed={() => showCreateNewMenu(state)} />}
    >
      <Loaded load={state.load}>
        {() => (
          <div className="store-page-body">
            <div className="store-tags" data-testid="store-tags">
              <SearchTag label={state.nameTag} onTap={openFilter} />
              <SearchTag label={state.wifiTag} onTap={openFilter} />
              <SearchTag label={state.statusTag} onTap={openFilter} />
            </div>
            {state.stores.length > 0 ? (
              <CustomRefresh onRefresh={() => state.refresh()} style={{ flex: 1, minHeight: 0 }}>
                {(scroller) => (
                  <div className="store-list">
                    <VirtualList<Store>
                      testId="store-list"
                      scrollElement={scroller}
                      items={state.stores}
                      estimateSize={() => scaledPx(STORE_ESTIMATE)}
                      getKey={(store, i) => store.id || String(i)}
                      renderItem={(store) => (
                        <div className="store-list-row">
                          <StoreItem store={store} onTap={() => void state.openDetail(store)} />
                        </div>
                      )}
                    />
                  </div>
                )}
              </CustomRefresh>
            ) : (
              <div className="store-page-scroll">
                <HelpText message={S.current.manual_addition_or_sync_from_Vrol} />
              </div>
            )}
          </div>
        )}
      </Loaded>
    </Screen>
  );
}

export default ManagerStorePage;
