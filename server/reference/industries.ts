// Industries and the business models within each, with their Vietnamese and
// English names. The sign-up form and the change of industry offer them.

export interface Named {
  code: string;
  vi: string;
  en: string;
}

export const COMPANY_INDUSTRIES: Named[] = [
  { code: 'FNB', vi: 'Ăn uống (F&B)', en: 'Food and beverage' },
  { code: 'RETAIL', vi: 'Bán lẻ', en: 'Retail' },
  { code: 'BEAUTY', vi: 'Làm đẹp và chăm sóc sức khoẻ', en: 'Beauty and wellness' },
  { code: 'SERVICE', vi: 'Dịch vụ', en: 'Services' },
];

/** Business models, each within an industry ("ci_code"). */
export const COMPANY_TYPES: (Named & { ci_code: string })[] = [
  { code: 'COFFEE_SHOP', ci_code: 'FNB', vi: 'Quán cà phê, trà sữa', en: 'Coffee and tea shop' },
  { code: 'RESTAURANT', ci_code: 'FNB', vi: 'Nhà hàng', en: 'Restaurant' },
  { code: 'FAST_FOOD', ci_code: 'FNB', vi: 'Đồ ăn nhanh', en: 'Fast food' },
  { code: 'BAKERY', ci_code: 'FNB', vi: 'Tiệm bánh', en: 'Bakery' },
  { code: 'BAR_PUB', ci_code: 'FNB', vi: 'Quán bar, pub', en: 'Bar and pub' },
  { code: 'CONVENIENCE_STORE', ci_code: 'RETAIL', vi: 'Cửa hàng tiện lợi, siêu thị mini', en: 'Convenience store, minimart' },
  { code: 'FASHION', ci_code: 'RETAIL', vi: 'Thời trang, phụ kiện', en: 'Fashion and accessories' },
  { code: 'PHARMACY', ci_code: 'RETAIL', vi: 'Nhà thuốc', en: 'Pharmacy' },
  { code: 'ELECTRONICS', ci_code: 'RETAIL', vi: 'Điện thoại, điện máy', en: 'Phones and electronics' },
  { code: 'SPA', ci_code: 'BEAUTY', vi: 'Spa, thẩm mỹ viện', en: 'Spa and beauty salon' },
  { code: 'HAIR_SALON', ci_code: 'BEAUTY', vi: 'Salon tóc, nail', en: 'Hair and nail salon' },
  { code: 'GYM', ci_code: 'BEAUTY', vi: 'Phòng tập, yoga', en: 'Gym and yoga' },
  { code: 'KARAOKE', ci_code: 'SERVICE', vi: 'Karaoke, giải trí', en: 'Karaoke and entertainment' },
  { code: 'HOTEL', ci_code: 'SERVICE', vi: 'Khách sạn, homestay', en: 'Hotel and homestay' },
  { code: 'CAR_WASH', ci_code: 'SERVICE', vi: 'Rửa xe, sửa xe', en: 'Car wash and repair' },
];
