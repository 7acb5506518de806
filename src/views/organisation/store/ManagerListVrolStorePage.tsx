// The stores of the linked point-of-sale account, to tick and import.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { PosStore } from '../../../services/api/resources/pos_stores';
import { CustomCheckBox } from '../../../ui/check_box/CustomCheckBox';
import { AlertMessage } from '../../../ui/alerts';
import { CustomBackButton } from '../../../ui/arrows/CustomBackButton';
import { CustomButton } from '../../../ui/buttons';
import { RefreshIcon } from '../../../ui/dropdown/choice_icons';
import { CustomRefresh } from '../../../ui/refresh/CustomRefresh';
import { canTick, ManagerListVrolStorePageState } from './ManagerListVrolStorePageState';
import type { ManagerSyncVrolParams } from './ManagerSyncVrolLoginPageState';
import { VrolLinkingLine, VrolLogos } from '../components/VrolLinking';
import { usePageState } from '../../../ui/screen';
import { Loaded } from '../../../ui/screen/Screen';
import '../../common/styles/store.css';

function PosStoreRow({ row, state }: { row: PosStore; state: ManagerListVrolStorePageState }): ReactNode {
  const s = S.current;
  const synced = row.isSync === true;
  const emails = row.emailsSynced.join(', ');
  const title = `${row.kxStoreId} - ${row.name}`;
  return (
    <div className={['store-vrol-row', synced ? 'is-synced' : ''].filter(Boolean).join(' ')} data-testid="vrol-store-row">
      <div className="store-vrol-row-text">
        <span>{title}</span>
        <span>{synced ? `${s.sync_completed}: ${emails}` : s.sync_pending}</span>
      </div>
      {canTick(row) && <CustomCheckBox value={state.isTicked(row)} ariaLabel={title} onChanged={() => state.toggle(row)} />}
    </div>
  );
}

function Body({ state }: { state: ManagerListVrolStorePageState }): ReactNode {
  const s = S.current;
  if (state.loadError !== null) {
    return (
      <CustomRefresh onRefresh={() => state.retry()} style={{ flex: 1, minHeight: 0 }}>
        <div className="store-form" data-testid="vrol-load-error">
          <VrolLogos />
          <AlertMessage type="DANGER" fontSize={14} message={state.loadError} />
          <button type="button" className="store-get-wifi" style={{ height: '4.5rem', gap: '0.8rem' }} onClick={() => void state.retry()}>
            <RefreshIcon size={20} color="#0560A6" />
            {s.swipe_down_to_refresh_data}
          </button>
        </div>
      </CustomRefresh>
    );
  }
  return (
    <div className="store-page-scroll">
      <div className="store-form">
        <VrolLogos />
        {state.listStore.length === 0 ? (
          <AlertMessage type="INFOR" fontSize={14} message={s.all_store_locations_synced} />
        ) : (
          <>
            <div className="store-info-box" style={{ background: '#E8F2FB', borderColor: '#CFE2F3', flexDirection: 'column', gap: '0.4rem', fontSize: '1.4rem' }}>
              <b>{s.unsynced_store_locations}</b>
              <span>{s.select_sync_option}</span>
            </div>
            <div className="store-framed">
              <span className="store-framed-label">{s.select_store_locations}</span>
              {state.listStore.map((row, i) => (
                <PosStoreRow key={row.id || String(i)} row={row} state={state} />
              ))}
            </div>
            <CustomButton text={s.sync} type="PRIMARY" height={45} width="100%" fontSize={14} onPressed={() => state.onSyncVrol()} />
          </>
        )}
      </div>
    </div>
  );
}

export function ManagerListVrolStorePage(props: ManagerSyncVrolParams): ReactNode {
  const state = usePageState(
    (port) => new ManagerListVrolStorePageState(props, port),
    (s) => s.getInitData(),
  );

  return (
    <div className="store-page is-white" data-testid="vrol-store-list">
      <header style={{ display: 'flex', alignItems: 'center', height: '5rem', boxShadow: '0 1px 1px #E9E9E9', paddingRight: '1.5rem' }}>
        <CustomBackButton color="#000000" onBack={() => state.onBack()} />
        <h1 style={{ margin: 0, fontSize: '2rem', fontWeight: 600 }}>{S.current.sync_store_locations}</h1>
      </header>
      <Loaded load={state.page}>{() => <Body state={state} />}</Loaded>
      <div style={{ height: '7.5rem', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 1.5rem', flex: 'none' }}>
        <VrolLinkingLine vrolUser={state.vrolUser} />
      </div>
    </div>
  );
}

export default ManagerListVrolStorePage;
