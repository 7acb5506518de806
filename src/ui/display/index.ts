export { CustomSizeBox, CustomLabel, AvatarWidget, monthCellDecoration, type AvatarWidgetProps, type MonthCellDecorationProps } from './display';
