// A voucher as a pay breakdown shows it: title, day or cycle, amount, the
// note where asked, and its pictures, each opening the full-screen viewer.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { DayVoucher } from '../../../services/api/resources/payroll_detail';
import { convertServerDateToVnDate } from '../../../shared/utils/datetime_utils';
import { NetworkPicture } from '../../../ui/display/placeholders';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { money } from './salary_lines';

/** "Days: 05/03/2024" for a voucher of one day, else "Cycle: 01/03/2024 - 31/03/2024". */
export function voucherPeriod(v: DayVoucher): string {
  const from = convertServerDateToVnDate(v.fromDate ?? '');
  if (v.applyTimeType === 'DATE') return `${S.current.Days}: ${from}`;
  return `${S.current.cycle}: ${from} - ${convertServerDateToVnDate(v.toDate ?? '')}`;
}

function Thumbnails({ urls }: { urls: readonly string[] }): ReactNode {
  if (urls.length === 0) return null;
  return (
    <div className="salary-voucher-images">
      {urls.map((url, i) => (
        <button key={`${i}-${url}`} type="button" className="salary-voucher-image" aria-label={`${S.current.photo} ${i + 1}`} onClick={() => customShowImageViewer(url)}>
          <NetworkPicture url={url} size={60} />
        </button>
      ))}
    </div>
  );
}

/** `showsMoney` false: no amount line (the backend sends none to who may not see the salary). */
export function VoucherCards({ vouchers, withNote, showsMoney }: { vouchers: readonly DayVoucher[]; withNote: boolean; showsMoney: boolean }): ReactNode {
  return (
    <div className="salary-card">
      {vouchers.map((v, i) => (
        <div key={i} className="salary-voucher" data-testid="salary-voucher">
          <div className="salary-voucher-title">{v.title}</div>
          <div>{voucherPeriod(v)}</div>
          {showsMoney && <div>{`${S.current.amount}: ${money(v.money)}`}</div>}
          {withNote && <div className="salary-voucher-note">{`${S.current.note}: ${v.note === '' ? '-' : v.note}`}</div>}
          <Thumbnails urls={v.images} />
        </div>
      ))}
    </div>
  );
}
