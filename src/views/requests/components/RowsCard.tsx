// A card of label and value rows with a divider between them.
import type { ReactNode } from 'react';
import { CustomDivider } from '../../../ui/divider/CustomDivider';
import '../../common/styles/review.css';

/** Label, value (text or any content) and the value's test id. */
export type CardRow = [label: string, value: ReactNode, testId: string];

export function RowsCard({ rows }: { rows: CardRow[] }): ReactNode {
  return (
    <div className="review-card">
      {rows.map(([label, value, testId], i) => (
        <div key={testId}>
          <div className="review-status">
            <span className="review-line">{label}</span>
            <span className="review-line" style={{ textAlign: 'right', fontWeight: 600 }} data-testid={testId}>
              {value}
            </span>
          </div>
          {i < rows.length - 1 && (
            <div className="review-divider">
              <CustomDivider />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
