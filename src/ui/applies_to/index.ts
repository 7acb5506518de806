export { AddItemButton, MultiSelectItem, ViewExtraButton, VIEW_EXTRA_TEXT, type AddItemButtonProps } from './applies_to';
