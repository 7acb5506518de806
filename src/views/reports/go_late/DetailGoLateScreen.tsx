// One employee's late arrivals and early leaves: two cards of counts and
// times; a count that is not 0 opens its days in a sheet.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { DayLine } from '../../../services/api/resources/reports';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { CustomAppBar } from '../../../ui/app_bar/AppBars';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import { CustomEmpty } from '../../../ui/display/placeholders';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { usePageState } from '../../../ui/screen';
import { Screen } from '../../../ui/screen/Screen';
import { SheetHeader } from '../../common/report_frame/DetailSheet';
import { DetailGoLateScreenState, durationText, opensLines, type DetailGoLateArgs } from './DetailGoLateScreenState';
import '../../common/report_frame/report_frame.css';
import './go_late.css';

const PRIMARY = '#0560A6';

function showLines(lines: DayLine[]): void {
  void showModalBottomSheet<void>(
    () => (
      <div className="report-sheet" data-testid="go-late-lines">
        <SheetHeader title={S.current.detail_information} />
        <div className="report-sheet-body">
          {lines.length === 0 ? (
            <CustomEmpty message={S.current.no_data_available} />
          ) : (
            lines.map((l, i) => (
              <div key={i} className="go-late-line" data-testid="go-late-line">
                <RowItem label={S.current.Days} value={convertServerDateToVnDate(l.date)} />
                <RowItem label={S.current.work_shift} value={l.shiftName} />
                <RowItem label={S.current.time} value={durationText(l.time, l.timeDecimal)} showDivider={false} />
              </div>
            ))
          )}
        </div>
      </div>
    ),
    { name: 'go-late-lines', height: '50%' },
  );
}

export function DetailGoLateScreen(args: DetailGoLateArgs): ReactNode {
  const state = usePageState((port) => new DetailGoLateScreenState(port, args), (s) => s.init());
  return (
    <Screen testId="go-late-detail-page" className="report-page" header={<CustomAppBar title={state.title} />} bodyClassName="report-body" load={state.read}>
      {() => (
      <div className="go-late-detail">
        {state.cards.map((card) => (
          <section key={card.title} className="go-late-figures" data-testid="go-late-card">
            <div className="go-late-figures-title">{card.title}</div>
            <CustomDivider />
            {card.rows.map((row, i) => {
              const last = i === card.rows.length - 1;
              if (!('count' in row)) return <RowItem key={row.label} label={row.label} value={state.durationOf(row)} showDivider={!last} />;
              const opens = opensLines(row);
              return (
                <RowItem
                  key={row.label}
                  label={row.label}
                  value={row.count}
                  showDivider={!last}
                  tappable={opens}
                  valueColor={opens ? PRIMARY : '#000000'}
                  onTap={opens ? () => showLines(state.linesOf(row.kind)) : undefined}
                />
              );
            })}
          </section>
        ))}
      </div>
      )}
    </Screen>
  );
}
