// The demo's internal communication: three news articles (one with a cover,
// two pictures and a PDF for every store, one hidden, one whose notification
// went out yesterday), two announcements (a weekly meeting for every store and
// a stock count for the first store's full-time staff), reads by three
// employees of the first store, and the company rules. No daily message, so
// its editor offers the default text.
import type { JsonObject, Store } from '../db';
import { ARTICLE, ARTICLE_READ, RULE } from '../domain/record_kinds';

/**
 * In seconds, because the records hold Unix seconds and not the milliseconds of a Date.
 */
const DAY = 86_400;

/**
 * Needs the stores and employees already seeded, and at least two stores, since the articles name
 * the first and the second; with fewer it inserts nothing at all, the rules included.
 */
export function seedArticles(store: Store, companyId: string, today: Date, ownerEmployeeId: string, staffEmail: string): void {
  const company = store.company(companyId);
  // A store without an `order` sorts as 0, so it comes before those with a positive one.
  const stores = company
    .records('store')
    .list()
    .sort((a, b) => Number(a.data.order ?? 0) - Number(b.data.order ?? 0))
    .map((r) => r.id);
  const [first, second] = stores;
  if (!first || !second) return;
  const employees = company.records('employee').list();
  // Null when nobody has that name; the loop over the readers skips such an entry instead of
  // failing.
  const named = (fullName: string) => employees.find((r) => r.data.full_name === fullName)?.id ?? null;
  const owner = ownerEmployeeId;
  // Only the given address is put in lower case, so it matches an employee whose stored e-mail is
  // in lower case already.
  const staffAccount = employees.find((r) => r.data.email === staffEmail.toLowerCase())?.id ?? null;
  const at = Math.floor(today.getTime() / 1000);
  // Inserts one article and returns its id, which the read records need. `data` is spread over the
  // defaults but before the times and the authors, so a caller can change any default yet not the
  // age: `ageDays` 2 gives a creation exactly 48 hours before `today` and an update ten minutes
  // after that.
  const article = (data: JsonObject, ageDays: number) =>
    company.records(ARTICLE).insert({
      cover: null,
      dept_id: null,
      attach_file: [],
      is_noti: false,
      is_set_time: false,
      date_applicable: null,
      time_applicable: null,
      cycle_type: 'DAILY',
      cycle_detail: [],
      ...data,
      created_at: at - ageDays * DAY,
      updated_at: at - ageDays * DAY + 600,
      created_by: owner,
      updated_by: owner,
    }).id;

  const opening = article(
    {
      type: 'NEWS',
      title: 'Khai trương Chi nhánh Đà Nẵng',
      content:
        '<p>Chi nhánh <strong>Đà Nẵng</strong> mở cửa từ thứ Hai tuần sau.</p><p>Mỗi khách hàng trong tuần đầu được tặng một ly cà phê sữa đá. Xem lịch chi tiết trong tệp đính kèm.</p>',
      cover: '/demo/tasks/photo-1.svg',
      store_id: null,
      is_active: true,
      attach_file: [
        { file_name: 'mat-tien.png', file_url: '/demo/tasks/photo-2.svg' },
        { file_name: 'quay-pha-che.jpg', file_url: '/demo/tasks/photo-3.svg' },
        { file_name: 'lich-khai-truong.pdf', file_url: '/demo/news/lich-khai-truong.pdf' },
      ],
    },
    2,
  );
  article(
    {
      type: 'NEWS',
      title: 'Thực đơn mùa hè (bản nháp)',
      content: '<p>Ba món mới: trà đào cam sả, cà phê muối, sinh tố xoài.</p>',
      store_id: first,
      is_active: false,
    },
    5,
  );
  // Several stores are kept as one comma-separated text; sorting the ids makes that text the same
  // whichever store comes first in the list.
  article(
    {
      type: 'NEWS',
      title: 'Lịch nghỉ lễ cuối năm',
      content: '<p>Các chi nhánh Quận 1 và Hà Nội mở cửa bình thường trong dịp lễ; nhân viên đăng ký ca trước thứ Sáu.</p>',
      store_id: [first, second].sort().join(','),
      is_active: true,
      is_noti: true,
    },
    1,
  );
  // Unlike the news, whose content is HTML, an announcement's content is plain text with a line
  // feed between its lines. The id is kept because this article gets reads too.
  const meeting = article(
    {
      type: 'NOTIFICATION',
      title: 'Họp giao ban đầu tuần',
      content: 'Họp giao ban lúc 8 giờ sáng thứ Hai.\nMọi người có mặt trước 10 phút.',
      store_id: null,
      is_active: true,
      is_noti: true,
      is_set_time: true,
      cycle_type: 'DAY_OF_WEEK',
      cycle_detail: ['0'],
      time_applicable: '07:30',
      employee_group_apply: null,
      employee_type_apply: null,
      arr_employee_id: [],
    },
    3,
  );
  // The explicit null replaces the helper's 'DAILY', so this announcement carries no cycle;
  // leaving the key out would make it a daily one.
  article(
    {
      type: 'NOTIFICATION',
      title: 'Kiểm kê kho cuối tháng',
      content: 'Nhân viên toàn thời gian ở lại kiểm kê kho sau ca tối ngày cuối tháng.',
      store_id: first,
      is_active: true,
      is_noti: true,
      cycle_type: null,
      employee_group_apply: 'FULLTIME',
      employee_type_apply: null,
      arr_employee_id: [],
    },
    4,
  );

  // Employee, number of reads, and how many days ago the last reading day was.
  const readers: [string | null, number, number][] = [
    [staffAccount, 3, 0],
    [named('Võ Thị Mai'), 1, 1],
    [named('Đặng Minh Khoa'), 2, 2],
  ];
  for (const articleId of [opening, meeting]) {
    readers.forEach(([employeeId, count, ageDays]) => {
      if (!employeeId) return;
      // For an age of 0 the first read is 24 hours before `today` and the last one hour before it,
      // so `first_seen` stays earlier than `last_seen`.
      company.records(ARTICLE_READ).insert({ article_id: articleId, employee_id: employeeId, count_read: count, first_seen: at - (ageDays + 1) * DAY, last_seen: at - ageDays * DAY - 3600 });
    });
  }

  company.records(RULE).insert({
    store_id: null,
    content:
      '<h2>Nội quy Chuỗi Cà Phê Demo</h2><ol><li>Có mặt trước giờ vào ca 10 phút và chấm công tại chi nhánh.</li><li>Mặc đồng phục, đeo bảng tên trong ca.</li><li>Không dùng điện thoại cá nhân khi đang phục vụ khách.</li><li>Đổi ca, xin nghỉ qua ứng dụng và chờ quản lý duyệt.</li></ol>',
    attach_file: [{ file_name: 'noi-quy-chuoi-ca-phe.pdf', file_url: 'https://docs.zelk.vn/qor/mau/noi-quy-chuoi-ca-phe.pdf' }],
    created_at: at - 30 * DAY,
    updated_at: at - 30 * DAY,
  });
}
