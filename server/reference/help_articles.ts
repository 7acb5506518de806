// The operator's help articles, the same for every company: titles, HTML bodies
// and their address on the documentation site. One body carries an image tag
// with a handler, as pasted content sometimes does; the app must show it inert.

export interface HelpArticle {
  id: number;
  title: string;
  /** HTML. */
  content: string;
  link: string;
  /** Offered before any search. */
  suggested: boolean;
}

const SITE = 'https://docs.zelk.vn/qor';

export const HELP_ARTICLES: readonly HelpArticle[] = [
  {
    id: 101,
    title: 'Hướng dẫn chấm công bằng WiFi',
    content: '<p>Nhân viên kết nối <b>WiFi của chi nhánh</b> rồi bấm <i>Chấm công</i> trên ứng dụng.</p><ul><li>Quản lý khai báo WiFi trong mục Chi nhánh.</li><li>Mỗi chi nhánh có thể có nhiều WiFi.</li></ul>',
    link: `${SITE}/cham-cong-wifi`,
    suggested: true,
  },
  {
    id: 102,
    title: 'Cách xếp lịch làm việc cho nhân viên',
    content: '<p>Vào <b>Lịch làm việc</b>, chọn ngày và ca, rồi chọn nhân viên cho ca đó.</p>',
    link: `${SITE}/xep-lich`,
    suggested: true,
  },
  {
    id: 103,
    title: 'Tính lương theo ca và theo giờ',
    content: '<p>Lương được tính từ công chấm công và cấu hình lương của từng nhân viên.</p>',
    link: `${SITE}/tinh-luong`,
    suggested: true,
  },
  {
    id: 104,
    title: 'Sửa giờ chấm công khi nhân viên quên checkout',
    content: '<p>Quản lý mở bảng công, chọn ngày rồi sửa giờ <b>checkout</b>.</p><img src="x" onerror="window.__helpHacked=true"><p>Thay đổi được ghi vào lịch sử thao tác.</p>',
    link: `${SITE}/sua-gio-cham-cong`,
    suggested: false,
  },
  {
    id: 105,
    title: 'Duyệt đơn xin nghỉ phép',
    content: '<p>Đơn nghỉ phép chờ duyệt nằm trong mục <b>Phê duyệt</b>.</p>',
    link: `${SITE}/duyet-nghi-phep`,
    suggested: false,
  },
];
