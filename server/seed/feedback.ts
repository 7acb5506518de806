// The owner's feedback of this month, one item in every state: new, received,
// accepted, under development (with the support team's reply), done, rejected
// (replied), completed and not yet rated, completed and rated four stars, and
// one sent from the web application. All fall on today or earlier days of the
// current month, so the history's first month lists them.
import type { JsonObject, Store } from '../db';
import { feedbackTime } from '../domain/dates';
import { FEEDBACK } from '../domain/record_kinds';

const FOOTER = '\n----------- \nChức danh: OWNER \nEmail: owner@demo.qor.vn\nSĐT: 0901234567\nGửi từ: QOR Chủ v1.0.0\nThiết bị: Samsung SM-A546E, Android 14 (SDK 34)';

interface SeedItem {
  text: string;
  type: 'BUG_REPORT' | 'FEATURE_SUGGESTION';
  status: string;
  branchCode?: string;
  images?: string[];
  reply?: string;
  rate?: { cusReviewRate: number; cusReviewNote: string };
}

const ITEMS: SeedItem[] = [
  { text: 'Thêm báo cáo doanh thu theo từng giờ trong ngày', type: 'FEATURE_SUGGESTION', status: 'NEW', images: ['/demo/tasks/photo-1.svg'] },
  { text: 'Ứng dụng báo lỗi khi chấm công bằng WiFi ở Chi nhánh Hà Nội', type: 'BUG_REPORT', status: 'PENDING' },
  { text: 'Cho phép xuất bảng lương ra tệp Excel', type: 'FEATURE_SUGGESTION', status: 'ACCEPTED' },
  { text: 'Nhắc lịch làm việc cho nhân viên bán thời gian', type: 'FEATURE_SUGGESTION', status: 'IN_PROCESS', reply: 'Tính năng đang được phát triển, dự kiến có trong bản cập nhật tháng sau.' },
  { text: 'Thêm bộ lọc theo cấp bậc trong danh sách nhân viên', type: 'FEATURE_SUGGESTION', status: 'DEV_DONE' },
  { text: 'Đổi màu giao diện theo thương hiệu của cửa hàng', type: 'FEATURE_SUGGESTION', status: 'REJECT', reply: 'Rất tiếc, hiện chưa hỗ trợ đổi màu giao diện theo từng công ty.' },
  { text: 'Ảnh khuôn mặt không tải được khi mạng yếu', type: 'BUG_REPORT', status: 'CLOSED', images: ['/demo/tasks/photo-2.svg', '/demo/tasks/photo-3.svg'], reply: 'Đã khắc phục trong phiên bản mới, anh/chị vui lòng cập nhật ứng dụng.' },
  { text: 'Số ngày phép còn lại hiển thị sai sau khi duyệt đơn', type: 'BUG_REPORT', status: 'CLOSED', reply: 'Đã sửa lỗi tính số ngày phép.', rate: { cusReviewRate: 4, cusReviewNote: 'Hỗ trợ nhanh, cảm ơn đội ngũ.' } },
  { text: 'Trang quản trị web không mở được báo cáo chấm công', type: 'BUG_REPORT', status: 'PENDING', branchCode: 'QOR_WEB' },
];

export function seedFeedback(store: Store, companyId: string, today: Date, ownerAccountId: string): void {
  const account = store.getAccount(ownerAccountId);
  const name = typeof account?.data.full_name === 'string' ? account.data.full_name : '';
  const phone = typeof account?.data.phone === 'string' ? account.data.phone : '';
  const records = store.company(companyId).records(FEEDBACK);
  // Oldest first, a few hours apart, never before the first of this month.
  const first = new Date(today.getFullYear(), today.getMonth(), 1, 0, 0, 0).getTime();
  ITEMS.forEach((item, i) => {
    const at = new Date(Math.max(first + i * 60_000, today.getTime() - (ITEMS.length - i) * 5 * 3_600_000));
    const replied = new Date(Math.min(today.getTime(), at.getTime() + 2 * 3_600_000));
    const data: JsonObject = {
      account_id: ownerAccountId,
      name: item.type === 'BUG_REPORT' ? 'Báo lỗi' : 'Góp ý tính năng',
      code: String(1001 + i),
      status: item.status,
      type: item.type,
      branchCode: item.branchCode ?? 'QOR_OWNER',
      description: item.text + FOOTER,
      images: item.images ?? [],
      createdTime: feedbackTime(at),
      createdName: name,
      createdPhone: phone,
    };
    if (item.reply) Object.assign(data, { spResponse: item.reply, spResponseName: 'Nguyễn Thị Thu Trang', spResponsePhone: '0901888999', updatedTime: feedbackTime(replied) });
    if (item.rate) data.ticketRate = { ...item.rate, communication: 'QOR_OWNER' };
    records.insert(data);
  });
}
