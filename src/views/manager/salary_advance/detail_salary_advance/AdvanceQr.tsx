// The bank transfer's QR image: a loading indicator while it loads, an error
// icon when it cannot be loaded, drawn afresh whenever its address changes.
import { useState, type ReactNode } from 'react';
import { S } from '../../../../generated/l10n';
import { Loading } from '../../../../ui/loading/Loading';
import type { DetailSalaryAdvanceState } from '../DetailSalaryAdvanceState';

function QrImage({ address }: { address: string }): ReactNode {
  const [shown, setShown] = useState<{ address: string; state: 'loading' | 'loaded' | 'failed' }>({ address, state: 'loading' });
  // A new address starts loading again.
  const state = shown.address === address ? shown.state : 'loading';
  return (
    <div className="advance-qr-image" data-testid="advance-qr" data-state={state}>
      {address !== '' && (
        <img
          key={address}
          src={address}
          alt={S.current.bank}
          style={state === 'loaded' ? undefined : { visibility: 'hidden' }}
          onLoad={() => setShown({ address, state: 'loaded' })}
          onError={() => setShown({ address, state: 'failed' })}
        />
      )}
      {(state === 'failed' || address === '') && (
        <span className="advance-qr-error" role="img" aria-label={S.current.data_loading_error}>
          ⚠
        </span>
      )}
      {state === 'loading' && address !== '' && (
        <span className="advance-qr-wait">
          <Loading height={40} />
        </span>
      )}
    </div>
  );
}

export function AdvanceQr({ state }: { state: DetailSalaryAdvanceState }): ReactNode {
  return (
    <div className="advance-qr">
      <QrImage address={state.qrAddress} />
    </div>
  );
}
