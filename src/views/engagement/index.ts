// What the engagement area offers the other areas: the only file of
// src/views/engagement that a file outside it imports (the linter checks it).
export { PromoMomoWidget } from './promo_momo/PromoMomoWidget';
