// Department templates: the usual departments of each business model, offered
// when a company declares its departments. Names are Vietnamese and English.

type Label = [vi: string, en: string];

const DEPARTMENTS: Record<string, Label> = {
  QUAN_LY: ['Quản lý', 'Management'],
  THU_NGAN: ['Thu ngân', 'Cashier'],
  BAO_VE: ['Bảo vệ', 'Security'],
  TAP_VU: ['Tạp vụ', 'Cleaning'],
  KHO: ['Kho', 'Warehouse'],
  PHA_CHE: ['Pha chế', 'Barista'],
  PHUC_VU: ['Phục vụ', 'Service'],
  BEP: ['Bếp', 'Kitchen'],
  PHU_BEP: ['Phụ bếp', 'Kitchen assistant'],
  RUA_BAT: ['Rửa bát', 'Dishwashing'],
  LE_TAN: ['Lễ tân', 'Reception'],
  QUAY_BAR: ['Quầy bar', 'Bar'],
  QUAY_ORDER: ['Quầy order', 'Order counter'],
  GIAO_HANG: ['Giao hàng', 'Delivery'],
  LAM_BANH: ['Làm bánh', 'Baking'],
  TRANG_TRI_BANH: ['Trang trí bánh', 'Cake decorating'],
  BAN_HANG: ['Bán hàng', 'Sales'],
  AM_THANH_ANH_SANG: ['Âm thanh ánh sáng', 'Sound and lighting'],
  TRUNG_BAY: ['Trưng bày', 'Merchandising'],
  BAN_HANG_ONLINE: ['Bán hàng online', 'Online sales'],
  DUOC_SI: ['Dược sĩ', 'Pharmacist'],
  KY_THUAT: ['Kỹ thuật', 'Technical'],
  BAO_HANH: ['Bảo hành', 'Warranty'],
  KY_THUAT_VIEN: ['Kỹ thuật viên', 'Therapists'],
  TU_VAN: ['Tư vấn', 'Consulting'],
  THO_CHINH: ['Thợ chính', 'Senior stylists'],
  THO_PHU: ['Thợ phụ', 'Assistant stylists'],
  NAIL: ['Làm nail', 'Nails'],
  HUAN_LUYEN_VIEN: ['Huấn luyện viên', 'Trainers'],
  BUONG_PHONG: ['Buồng phòng', 'Housekeeping'],
  BAO_TRI: ['Bảo trì', 'Maintenance'],
  RUA_XE: ['Rửa xe', 'Car wash'],
  SUA_CHUA: ['Sửa chữa', 'Repair'],
  TIEP_NHAN_XE: ['Tiếp nhận xe', 'Vehicle reception'],
};

/** Templates per business model (company type code); other codes get the general list. */
const BY_TYPE: Record<string, string[]> = {
  COFFEE_SHOP: ['PHA_CHE', 'PHUC_VU', 'THU_NGAN', 'BEP', 'QUAN_LY', 'BAO_VE', 'TAP_VU'],
  RESTAURANT: ['BEP', 'PHU_BEP', 'PHUC_VU', 'LE_TAN', 'THU_NGAN', 'QUAY_BAR', 'RUA_BAT', 'QUAN_LY', 'BAO_VE'],
  FAST_FOOD: ['BEP', 'QUAY_ORDER', 'GIAO_HANG', 'THU_NGAN', 'QUAN_LY', 'TAP_VU'],
  BAKERY: ['LAM_BANH', 'TRANG_TRI_BANH', 'BAN_HANG', 'THU_NGAN', 'GIAO_HANG', 'QUAN_LY'],
  BAR_PUB: ['QUAY_BAR', 'PHUC_VU', 'BEP', 'THU_NGAN', 'AM_THANH_ANH_SANG', 'BAO_VE', 'QUAN_LY'],
  CONVENIENCE_STORE: ['BAN_HANG', 'THU_NGAN', 'KHO', 'TRUNG_BAY', 'BAO_VE', 'QUAN_LY'],
  FASHION: ['BAN_HANG', 'THU_NGAN', 'KHO', 'TRUNG_BAY', 'BAN_HANG_ONLINE', 'QUAN_LY'],
  PHARMACY: ['DUOC_SI', 'BAN_HANG', 'THU_NGAN', 'KHO', 'QUAN_LY'],
  ELECTRONICS: ['BAN_HANG', 'KY_THUAT', 'BAO_HANH', 'THU_NGAN', 'KHO', 'GIAO_HANG', 'QUAN_LY'],
  SPA: ['KY_THUAT_VIEN', 'LE_TAN', 'TU_VAN', 'THU_NGAN', 'TAP_VU', 'QUAN_LY'],
  HAIR_SALON: ['THO_CHINH', 'THO_PHU', 'NAIL', 'LE_TAN', 'THU_NGAN', 'QUAN_LY'],
  GYM: ['HUAN_LUYEN_VIEN', 'LE_TAN', 'TU_VAN', 'TAP_VU', 'QUAN_LY'],
  KARAOKE: ['PHUC_VU', 'LE_TAN', 'QUAY_BAR', 'AM_THANH_ANH_SANG', 'BAO_VE', 'THU_NGAN', 'QUAN_LY'],
  HOTEL: ['LE_TAN', 'BUONG_PHONG', 'BEP', 'PHUC_VU', 'BAO_VE', 'BAO_TRI', 'QUAN_LY'],
  CAR_WASH: ['RUA_XE', 'SUA_CHUA', 'TIEP_NHAN_XE', 'THU_NGAN', 'KHO', 'QUAN_LY'],
};

const GENERAL = ['QUAN_LY', 'BAN_HANG', 'THU_NGAN', 'KHO', 'BAO_VE', 'TAP_VU'];

export interface DepartmentTemplate {
  code: string;
  name: string;
}

export function departmentTemplates(companyType: string | null | undefined, language: 'vi' | 'en'): DepartmentTemplate[] {
  const codes = (companyType && BY_TYPE[companyType]) || GENERAL;
  return codes.map((code) => ({ code, name: DEPARTMENTS[code][language === 'en' ? 1 : 0] }));
}

/** Every template code of any business model. */
export function isTemplateCode(code: string): boolean {
  return Object.prototype.hasOwnProperty.call(DEPARTMENTS, code);
}
