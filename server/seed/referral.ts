// The demo's referral programme: the owner's code and three companies the
// owner brought, whose six branches stand in every reward state; five
// ready-made posts with 0, 1, 3, 4 and 7 pictures, one of them 201 characters
// long. The HR manager has a code of its own and no reward account yet.
import type { Store } from '../db';
import { REFERRAL_ACCOUNT, REFERRAL_POST, REFERRED_COMPANY, REFERRED_STORE } from '../domain/record_kinds';

const picture = (n: number) => `/demo/referral/post-${n}.svg`;

/** A text of exactly 201 characters: one over the length a post shows before "See more". */
export const LONG_POST =
  'Bạn quản lý chuỗi cửa hàng và mất nhiều giờ mỗi tuần để xếp ca, chấm công, tính lương? QOR giúp chủ doanh nghiệp làm tất cả trên một ứng dụng: xếp lịch, chấm công qua WiFi, tính lương tự động, dễ dùng.';

const POSTS: { title: string; content: string; images: number }[] = [
  { title: 'Quản lý nhân sự dễ dàng cùng QOR', content: LONG_POST, images: 7 },
  { title: 'Chấm công bằng WiFi tại cửa hàng', content: 'Nhân viên chấm công ngay khi bắt WiFi cửa hàng.\nKhông cần máy chấm công.', images: 1 },
  { title: 'Xếp lịch làm việc trong 5 phút', content: 'Lịch làm việc cả tuần cho mọi chi nhánh, nhân viên đăng ký ca ngay trên điện thoại.', images: 3 },
  { title: 'Bảng lương tự động mỗi tháng', content: 'Lương, thưởng, phạt và tạm ứng được tính tự động từ dữ liệu chấm công.', images: 4 },
  { title: 'Dùng thử QOR miễn phí', content: 'Nhập mã giới thiệu của tôi khi đăng ký để nhận ưu đãi dành riêng cho bạn.', images: 0 },
];

const COMPANIES: { id: string; name: string; person: string; email: string; stores: [string, string, string][] }[] = [
  { id: 'REF-HOAMAI', name: 'Tiệm Bánh Mì Hoa Mai', person: 'Trần Thị Mai', email: 'mai@hoamai.vn', stores: [['Hoa Mai Quận 3', 'KX-10231', 'PENDING'], ['Hoa Mai Thủ Đức', 'KX-10232', 'CLAIMED']] },
  { id: 'REF-SENVANG', name: 'Nhà hàng Sen Vàng', person: 'Lê Quốc Huy', email: 'huy@senvang.vn', stores: [['Sen Vàng Hoàn Kiếm', 'KX-20411', 'REWARDED'], ['Sen Vàng Cầu Giấy', 'KX-20412', 'CANCELLED'], ['Sen Vàng Tây Hồ', 'KX-20413', 'PENDING']] },
  { id: 'REF-MAY', name: 'Trà Sữa Mây', person: 'Phạm Ngọc Ánh', email: 'anh@trasuamay.vn', stores: [['Mây Hải Châu', 'KX-30117', 'CLAIMED']] },
];

export function seedReferral(store: Store, companyId: string, ownerAccountId: string): void {
  const company = store.company(companyId);
  company.records(REFERRAL_ACCOUNT).insert({ account_id: ownerAccountId, code: 'QORDEMO8', bank_info: null });
  POSTS.forEach((post, order) =>
    company.records(REFERRAL_POST).insert({ title: post.title, content: post.content, images_url: Array.from({ length: post.images }, (_, i) => picture(i + 1)), order }),
  );
  for (const referred of COMPANIES) {
    company.records(REFERRED_COMPANY).insert({ account_id: ownerAccountId, company_id: referred.id, company_name: referred.name, referred_name: referred.person, referred_email: referred.email });
    for (const [storeName, kxId, status] of referred.stores) {
      company.records(REFERRED_STORE).insert({ account_id: ownerAccountId, company_id: referred.id, store_name: storeName, kx_store_id: kxId, reward_status: status });
    }
  }
}
