// The salary-fund button of the work-schedule screens and its sheet.
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../texts/l10n';
import { cPrimary, cTextDanger, cTextPrimary, cTextSuccess } from '../../shared/color/app_colors';
import { formatNumber } from '../../shared/utils/number_utils';
import { CustomDivider } from '../../ui/divider/CustomDivider';
import { CloseIcon } from '../../ui/icons/icons';
import { closeTopOverlay, showModalBottomSheet } from '../../ui/overlay';
import { useNotifier, useScreenPort } from '../../ui/screen';
import { Loaded } from '../../ui/screen/Screen';
import { SalaryFundButtonState, type SalaryFundWeek } from './SalaryFundButtonState';
import './salary_fund_button/salary_fund.css';

function FundSheet({ state }: { state: SalaryFundButtonState }): ReactNode {
  useNotifier(state);
  return (
    <div className="salary-fund-sheet" data-testid="salary-fund-sheet">
      <div className="salary-fund-header">
        <span className="salary-fund-title">{S.current.menu_salary_fund}</span>
        <button type="button" className="salary-fund-icon" aria-label={S.current.close} onClick={() => closeTopOverlay()}>
          <CloseIcon size={24} color="#9e9e9e" />
        </button>
      </div>
      <CustomDivider />
      <Loaded load={state.figures}>
        {() => (
          <>
            <div className="salary-fund-label">{S.current.desire}</div>
            {state.isConfigured ? (
              <div className="salary-fund-amount" data-testid="salary-fund-amount">{`${formatNumber(state.salaryFund)}đ`}</div>
            ) : (
              <div className="salary-fund-not-configured">
                <span>{S.current.not_configured}</span>
                <button type="button" className="salary-fund-icon" aria-label={S.current.salary_fund_configuration} data-testid="salary-fund-gear" onClick={() => void state.onGoConfig()}>
                  <span className="salary-fund-gear" style={{ borderColor: cPrimary.css }} />
                </button>
              </div>
            )}
            <div className="salary-fund-row">
              <div className="salary-fund-expected">
                <div className="salary-fund-label">{S.current.expected_based_on_work_schedule}</div>
                {state.isLoading ? (
                  <div className="salary-fund-progress" data-testid="salary-fund-progress" />
                ) : (
                  <div className="salary-fund-amount" data-testid="salary-fund-expected" style={{ color: (state.salaryByWorkSchedule === null ? cTextPrimary : state.isOverFund ? cTextDanger : cTextSuccess).css }}>
                    {state.salaryByWorkSchedule === null ? S.current.hidden : `${formatNumber(state.salaryByWorkSchedule)}đ`}
                  </div>
                )}
              </div>
              <button type="button" className="salary-fund-reload" aria-label={S.current.recalculate_salary} data-testid="salary-fund-recalculate" onClick={() => void state.onRecalculate()} />
            </div>
          </>
        )}
      </Loaded>
    </div>
  );
}

export function SalaryFundButton({ storeId, week }: { storeId: string | null | undefined; week: SalaryFundWeek }): ReactNode {
  const port = useScreenPort();
  const [state] = useState(() => new SalaryFundButtonState(storeId, week));
  state.storeId = storeId;
  state.week = week;
  useEffect(() => {
    state.ui = {
      openSheet: () => void showModalBottomSheet(<FundSheet state={state} />, { name: 'salary-fund-sheet' }),
      closeSheet: () => void closeTopOverlay(),
      openFundForm: (args) => void port.open('DetailSalaryFundScreen', args),
    };
    return () => state.dispose();
  }, [state, port]);
  return (
    <button type="button" className="salary-fund-button" aria-label={S.current.menu_salary_fund} data-testid="salary-fund-button" onClick={() => state.onShowDetail()}>
      <span className="salary-fund-button-picture" aria-hidden="true">₫</span>
    </button>
  );
}
