export { CustomButton, type CustomButtonProps } from './CustomButton';
export { CustomTextButton, type CustomTextButtonProps } from './CustomTextButton';
export { OkButtonInModal, BackButtonInModal, type OkButtonInModalProps } from './ModalButtons';
export { OutLineButton, type OutLineButtonProps } from './OutLineButton';
export { buttonKindColors, type ButtonKind, type KindColors } from './button_kinds';
