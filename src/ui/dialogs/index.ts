export { CustomCloseButton, CustomCopyButton, COPIED_MESSAGE, confirmType, type ConfirmType, type CustomCloseButtonProps, type CustomCopyButtonProps } from './dialog_controls';
export { OkButtonInModal, BackButtonInModal } from '../buttons/ModalButtons';
