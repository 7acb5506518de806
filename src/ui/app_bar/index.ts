// The app bars and navigation pieces, gathered for the screens.
export { CustomAppBar, CustomAppBarNoLeading, AppBarWithSearch, AppBarWithSubTitle } from '../../shared/widgets/appbar/AppBars';
export type { CustomAppBarProps, CustomAppBarNoLeadingProps, AppBarWithSearchProps, AppBarWithSubTitleProps } from '../../shared/widgets/appbar/AppBars';
export { CustomBackButton, type CustomBackButtonProps } from '../../shared/widgets/arrow/CustomBackButton';
export { CustomArrowForward, CustomWorkScheduleArrow } from '../../shared/widgets/arrow/arrows';
export { CustomBottomNavigationBar, CustomFloatingActionButton, SearchTag, WorkScheduleDateItem } from '../../shared/widgets/other/bars';
export { CustomArrow } from './CustomArrow';
