// Announcements of the app's operator to every company, pushed as "ZELK_NOTIFY"
// notifications and read through the article detail.
import type { JsonObject } from '../db';

export const OPERATOR_NOTICES: readonly JsonObject[] = [
  {
    id: 'zelk-2026-12',
    type: 'ZELK_NOTIFY',
    title: 'Bảo trì hệ thống cuối năm',
    content: 'Hệ thống bảo trì từ 23:00 đến 23:30 ngày 31/12.\nDữ liệu chấm công vẫn được ghi nhận đầy đủ.',
    // 20/12/2026 09:00 in Vietnam.
    created_at: Date.UTC(2026, 11, 20, 2, 0) / 1000,
  },
];

/** The operator's announcement of this id, or null. */
export function operatorNotice(id: string | undefined): JsonObject | null {
  return OPERATOR_NOTICES.find((n) => n.id === id) ?? null;
}
