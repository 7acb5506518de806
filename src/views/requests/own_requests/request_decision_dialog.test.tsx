// The confirm dialog of a staff request decision, in Chromium: its texts by
// decision, a rejection without a note refused with the dialog left open and
// nothing sent, the note sent as typed, a refused decision keeping the dialog
// and its note, a decided one closing it.
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { S } from '../../../texts/l10n';
import type { JsonObject } from '../../../shared/utils/json_utils';
import { recordingPort } from '../../../testing/navigation';
import { waitFor } from '../../../testing/ready';
import { cleanup, closeAllOverlays, render, untilOverlaysClosed } from '../../../testing/render';
import { recordToasts } from '../../../testing/toasts';
import { OverlayHost } from '../../../ui/overlay';
import { modalConfirm } from './request_decision_dialog';
import { RequestDecision } from './request_decisions';

afterEach(async () => {
  await closeAllOverlays();
  await cleanup();
});

/** A decision whose sends are recorded and answered in turn. */
function decisionWith(answers: ({ ok: true } | { ok: false; message: string })[]) {
  const sent: { kind: string; id: string; body: JsonObject }[] = [];
  const port = recordingPort();
  const state = new RequestDecision(port, 'lateEarly', () => 'r1', async (kind, id, body) => {
    sent.push({ kind, id, body });
    const answer = answers.shift() ?? { ok: true };
    return answer.ok ? { ok: true, data: { id }, total: 0 } : { ok: false, error: { code: 422, message: answer.message } };
  });
  return { state, port, sent };
}

const dialog = () => page.getByRole('dialog');

describe('the decision dialog', () => {
  it('asks about the late arrival with a note, or about the rejection with its reason', async () => {
    await render(<OverlayHost />);
    const { state } = decisionWith([]);
    modalConfirm(state, 'APPROVE', 'GO_LATE');
    await expect.element(dialog().getByText(S.current.approve_late_arrival_request)).toBeVisible();
    await expect.element(dialog().getByText(S.current.modal_header_notification)).toBeVisible();
    await expect.element(dialog().getByLabelText(S.current.note)).toBeVisible();
    await expect.element(dialog().getByRole('button', { name: S.current.agree })).toBeVisible();
    await closeAllOverlays();
    modalConfirm(state, 'REJECT', 'GO_LATE');
    await expect.element(dialog().getByText(S.current.confirm_reject_request_2)).toBeVisible();
    await expect.element(dialog().getByLabelText(S.current.rejection_reason)).toBeVisible();
    await expect.element(dialog().getByRole('button', { name: S.current.reject })).toBeVisible();
  });

  it('refuses a rejection without a reason, then sends the reason as typed and closes', async () => {
    await render(<OverlayHost />);
    const toasts = recordToasts();
    const { state, port, sent } = decisionWith([{ ok: false, message: 'Yêu cầu đã được xử lý.' }, { ok: true }]);
    modalConfirm(state, 'REJECT', 'GO_LATE');
    const reject = dialog().getByRole('button', { name: S.current.reject });
    await userEvent.click(reject);
    await waitFor(() => expect(toasts.texts('error')).toEqual([S.current.fill_rejection_reason]));
    expect(sent).toEqual([]);
    await expect.element(dialog()).toBeVisible();

    await userEvent.fill(dialog().getByLabelText(S.current.rejection_reason), ' Xe hỏng ');
    await userEvent.click(reject);
    await waitFor(() => expect(toasts.texts('error')).toEqual([S.current.fill_rejection_reason, 'Yêu cầu đã được xử lý.']));
    // Refused: the dialog stays with its reason and a usable button.
    await expect.element(dialog().getByLabelText(S.current.rejection_reason)).toHaveValue(' Xe hỏng ');
    await userEvent.click(reject);
    await untilOverlaysClosed();
    expect(sent.map((s) => s.body)).toEqual([
      { status: 'REJECT', note: ' Xe hỏng ', reason: ' Xe hỏng ' },
      { status: 'REJECT', note: ' Xe hỏng ', reason: ' Xe hỏng ' },
    ]);
    expect([toasts.texts('success'), port.closed()]).toEqual([[S.current.rejected], [undefined]]);
  });
});
