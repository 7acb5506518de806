// The banks an employee's account can be at, by their interbank code ("bin").
export interface Bank {
  bin: string;
  short_name: string;
  name: string;
}

export const BANKS: Bank[] = [
  { bin: '970436', short_name: 'Vietcombank', name: 'Ngân hàng TMCP Ngoại thương Việt Nam' },
  { bin: '970415', short_name: 'VietinBank', name: 'Ngân hàng TMCP Công thương Việt Nam' },
  { bin: '970418', short_name: 'BIDV', name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam' },
  { bin: '970405', short_name: 'Agribank', name: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam' },
  { bin: '970407', short_name: 'Techcombank', name: 'Ngân hàng TMCP Kỹ thương Việt Nam' },
  { bin: '970422', short_name: 'MBBank', name: 'Ngân hàng TMCP Quân đội' },
  { bin: '970416', short_name: 'ACB', name: 'Ngân hàng TMCP Á Châu' },
  { bin: '970423', short_name: 'TPBank', name: 'Ngân hàng TMCP Tiên Phong' },
];
