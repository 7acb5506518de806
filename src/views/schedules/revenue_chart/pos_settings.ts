// The point-of-sale product's web page, a deployment setting (VITE_VROL_PRODUCT_PAGE_URL).
export const VROL_PRODUCT_PAGE_URL: string = import.meta.env.VITE_VROL_PRODUCT_PAGE_URL || 'https://vrol.vn';
