export { AlertMessage, AlertMessageWithIcon, type AlertMessageProps, type AlertMessageWithIconProps } from './AlertMessage';
export { alertColors, alertWithIconColors, type AlertKind, type AlertColors } from './alert_kinds';
