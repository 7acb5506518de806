// The payment information sheets: the company payslip's history (one card per
// paid store part) and one payment alone, usable from any screen.
import type { ReactNode } from 'react';
import { S } from '../../../texts/l10n';
import type { PayslipPayment } from '../../../services/api/resources/payslip';
import { customShowImageViewer } from '../../../ui/image_viewer/show_image_viewer';
import { ViewerPicture } from '../../../ui/image_viewer/ViewerPicture';
import { showModalBottomSheet } from '../../../ui/overlay';
import { RowItem } from '../../../ui/row/RowItem';
import { SheetFrame } from '../PayrollSheets';
import { paymentCardRows } from './payment_history';

/**
 * The label sits on the button because the picture inside has no text. A tap hands the viewer this
 * one url, not the card's whole set.
 */
function Thumbnail({ url }: { url: string }): ReactNode {
  return (
    <button type="button" className="payroll-photo-open payslip-history-photo" aria-label={S.current.photo} onClick={() => customShowImageViewer(url)}>
      <ViewerPicture src={url} />
    </button>
  );
}

/**
 * The text rows come from paymentCardRows and are keyed by label, so two rows of a card must not
 * share one. The photos are added here: a "-" row when there are none, otherwise thumbnails whose
 * key joins url and index, which keeps keys distinct when the same url occurs twice.
 */
export function PaymentCard({ payment }: { payment: PayslipPayment }): ReactNode {
  const s = S.current;
  return (
    <div className="payslip-history-card" data-testid="payslip-payment-card">
      {paymentCardRows(payment).map((row) => (
        <RowItem key={row.label} label={row.label} value={row.value} valueMaxLines={2} showDivider />
      ))}
      {payment.images.length === 0 ? (
        <RowItem label={s.photo} value="-" showDivider={false} />
      ) : (
        <div className="payslip-history-photos">
          <span>{s.photo}</span>
          <div className="payslip-history-thumbs">
            {payment.images.map((url, i) => (
              <Thumbnail key={`${url}-${i}`} url={url} />
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** The company payslip's payments, half the screen high, scrolling. */
export function onShowCompanyPaymentHistory(payments: PayslipPayment[]): void {
  // Index keys are enough because the list is passed in once and not reordered while the sheet is
  // up. An empty list would show the titled sheet without cards.
  void showModalBottomSheet(() => (
    <SheetFrame title={S.current.payment_information} testId="payslip-payment-history">
      <div className="payslip-history-list">
        {payments.map((p, i) => (
          <PaymentCard key={i} payment={p} />
        ))}
      </div>
    </SheetFrame>
  ), { name: 'payslip-payment-history', height: '50vh' });
}

/** One payment's information; resolves once the sheet is shown. */
export async function onShowPaymentHistory(payment: PayslipPayment): Promise<void> {
  // The sheet's own result is discarded, so awaiting this function does not mean waiting for the
  // user to close it.
  void showModalBottomSheet(() => (
    <SheetFrame title={S.current.payment_information} testId="payslip-payment-single">
      <PaymentCard payment={payment} />
    </SheetFrame>
  ), { name: 'payslip-payment-single' });
  // Yields a single microtask turn: the caller resumes after the sheet has been requested,
  // whatever becomes of it later.
  await Promise.resolve();
}
