// The address lookup: Vietnam's 34 provincial units (the six centrally governed
// cities and 28 provinces, by their official codes) with a few of their wards
// each. Wards sit directly under their province; there is no district level.
// Ward codes are this table's own: the province code followed by a running number.

export interface GeoUnit {
  id: string;
  code: string;
  name: string;
  name_with_type: string;
  type: string;
}

export interface City extends GeoUnit {
  wards: GeoUnit[];
}

type WardKind = 'phuong' | 'xa' | 'dac-khu';

const WARD_PREFIX: Record<WardKind, string> = { phuong: 'Phường', xa: 'Xã', 'dac-khu': 'Đặc khu' };

/** Province code, name, whether it is a centrally governed city, and its wards (name, or [name, kind]). */
const TABLE: [string, string, boolean, (string | [string, WardKind])[]][] = [
  ['01', 'Hà Nội', true, ['Hoàn Kiếm', 'Cửa Nam', 'Ba Đình', 'Ngọc Hà', 'Giảng Võ', 'Hai Bà Trưng', 'Đống Đa', 'Cầu Giấy', 'Tây Hồ', 'Long Biên', 'Hà Đông']],
  ['04', 'Cao Bằng', false, ['Thục Phán', 'Nùng Trí Cao', 'Tân Giang']],
  ['08', 'Tuyên Quang', false, ['Minh Xuân', 'Hà Giang 1', 'Hà Giang 2']],
  ['11', 'Điện Biên', false, ['Điện Biên Phủ', 'Mường Thanh', 'Mường Lay']],
  ['12', 'Lai Châu', false, ['Tân Phong', 'Đoàn Kết']],
  ['14', 'Sơn La', false, ['Tô Hiệu', 'Chiềng An', 'Chiềng Cơi']],
  ['15', 'Lào Cai', false, ['Lào Cai', 'Cam Đường', 'Yên Bái', 'Sa Pa']],
  ['19', 'Thái Nguyên', false, ['Phan Đình Phùng', 'Quyết Thắng', 'Đức Xuân', 'Bắc Kạn']],
  ['20', 'Lạng Sơn', false, ['Lương Văn Tri', 'Tam Thanh', 'Đông Kinh', 'Kỳ Lừa']],
  ['22', 'Quảng Ninh', false, ['Hạ Long', 'Bãi Cháy', 'Hồng Gai', 'Cẩm Phả', 'Uông Bí']],
  ['24', 'Bắc Ninh', false, ['Kinh Bắc', 'Võ Cường', 'Bắc Giang', 'Từ Sơn']],
  ['25', 'Phú Thọ', false, ['Việt Trì', 'Nông Trang', 'Vĩnh Phúc', 'Hòa Bình']],
  ['31', 'Hải Phòng', true, ['Hồng Bàng', 'Lê Chân', 'Ngô Quyền', 'Hải An', 'Thủy Nguyên', 'Hải Dương']],
  ['33', 'Hưng Yên', false, ['Phố Hiến', 'Sơn Nam', 'Thái Bình', 'Trần Lãm']],
  ['37', 'Ninh Bình', false, ['Hoa Lư', 'Nam Định', 'Phủ Lý', 'Tam Điệp']],
  ['38', 'Thanh Hóa', false, ['Hạc Thành', 'Hàm Rồng', 'Sầm Sơn']],
  ['40', 'Nghệ An', false, ['Thành Vinh', 'Trường Vinh', 'Vinh Hưng', 'Cửa Lò']],
  ['42', 'Hà Tĩnh', false, ['Thành Sen', 'Trần Phú', 'Hà Huy Tập']],
  ['44', 'Quảng Trị', false, ['Đồng Hới', 'Đồng Thuận', 'Đông Hà', 'Nam Đông Hà']],
  ['46', 'Huế', true, ['Thuận Hóa', 'Phú Xuân', 'Kim Long', 'Vỹ Dạ', 'Thuận An']],
  ['48', 'Đà Nẵng', true, ['Hải Châu', 'Hòa Cường', 'Thanh Khê', 'An Hải', 'Sơn Trà', 'Ngũ Hành Sơn', 'Hội An', 'Tam Kỳ']],
  ['51', 'Quảng Ngãi', false, ['Cẩm Thành', 'Nghĩa Lộ', 'Kon Tum']],
  ['52', 'Gia Lai', false, ['Pleiku', 'Hội Phú', 'Quy Nhơn', 'An Nhơn']],
  ['56', 'Khánh Hòa', false, ['Nha Trang', 'Bắc Nha Trang', 'Nam Nha Trang', 'Cam Ranh', 'Phan Rang']],
  ['66', 'Đắk Lắk', false, ['Buôn Ma Thuột', 'Tân An', 'Tuy Hòa']],
  ['68', 'Lâm Đồng', false, ['Xuân Hương - Đà Lạt', 'Lâm Viên - Đà Lạt', 'Phan Thiết']],
  ['75', 'Đồng Nai', false, ['Trấn Biên', 'Biên Hòa', 'Long Khánh', 'Bình Phước']],
  ['79', 'Hồ Chí Minh', true, ['Sài Gòn', 'Bến Thành', 'Tân Định', 'Cầu Ông Lãnh', 'Bàn Cờ', 'Xuân Hòa', 'Phú Nhuận', 'Bình Thạnh', 'Gò Vấp', 'Thủ Đức', 'Thủ Dầu Một', 'Vũng Tàu', ['Cần Giờ', 'xa'], ['Côn Đảo', 'dac-khu']]],
  ['80', 'Tây Ninh', false, ['Tân Ninh', 'Long An', 'Kiến Tường']],
  ['82', 'Đồng Tháp', false, ['Cao Lãnh', 'Mỹ Tho', 'Sa Đéc']],
  ['86', 'Vĩnh Long', false, ['Long Châu', 'Phước Hậu', 'Bến Tre', 'Trà Vinh']],
  ['91', 'An Giang', false, ['Long Xuyên', 'Châu Đốc', 'Rạch Giá', ['Phú Quốc', 'dac-khu']]],
  ['92', 'Cần Thơ', true, ['Ninh Kiều', 'Cái Khế', 'Tân An', 'Bình Thủy', 'Cái Răng', 'Sóc Trăng', 'Vị Thanh']],
  ['96', 'Cà Mau', false, ['An Xuyên', 'Tân Thành', 'Bạc Liêu']],
];

export const CITIES: City[] = TABLE.map(([code, name, isCity, wards]) => ({
  id: code,
  code,
  name,
  name_with_type: `${isCity ? 'Thành phố' : 'Tỉnh'} ${name}`,
  type: isCity ? 'thanh-pho' : 'tinh',
  wards: wards.map((entry, i) => {
    const [wardName, kind] = typeof entry === 'string' ? [entry, 'phuong' as WardKind] : entry;
    const wardCode = `${code}${String(i + 1).padStart(3, '0')}`;
    return { id: wardCode, code: wardCode, name: wardName, name_with_type: `${WARD_PREFIX[kind]} ${wardName}`, type: kind };
  }),
}));

const CITY_BY_ID = new Map(CITIES.map((c) => [c.id, c]));
const WARD_BY_ID = new Map(CITIES.flatMap((c) => c.wards.map((w) => [w.id, { ward: w, cityId: c.id }] as const)));

export function findCity(id: string): City | null {
  return CITY_BY_ID.get(id) ?? null;
}

export function findWard(id: string): { ward: GeoUnit; cityId: string } | null {
  return WARD_BY_ID.get(id) ?? null;
}

/** The ward of a city by its name (the seed uses it to fill demo addresses). */
export function wardByName(cityId: string, name: string): GeoUnit | null {
  return findCity(cityId)?.wards.find((w) => w.name === name) ?? null;
}
