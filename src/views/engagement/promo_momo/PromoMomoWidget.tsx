// The partner's promotion banner placed below a screen's content: a loading
// box while it is decided, nothing when hidden, else the banner card.
import { useEffect, useState, type ReactNode } from 'react';
import { ScreenLoading } from '../../../ui/loading/ScreenLoading';
import { useNotifier } from '../../../ui/screen/page_state';
import type { PromoFrom } from '../../../utils/remote_config';
import { PromoMomoWidgetState } from './PromoMomoWidgetState';
import './promo_momo.css';

export function PromoMomoWidget({ from }: { from: PromoFrom }): ReactNode {
  const [created] = useState(() => new PromoMomoWidgetState(from));
  const state = useNotifier(created);
  useEffect(() => {
    void state.getInitData();
    return () => state.dispose();
  }, [state]);
  if (state.loading) {
    return (
      <div className="promo-momo-loading" data-testid="promo-momo-loading">
        <ScreenLoading />
      </div>
    );
  }
  if (!state.show) return null;
  return (
    <button type="button" className="promo-momo" data-testid="promo-momo" data-from={from} onClick={() => state.onClickBanner()}>
      <img src={state.bannerImage} alt="MoMo" />
    </button>
  );
}
