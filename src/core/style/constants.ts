import { AppColors } from '#/core/style/colors';

/** Black at 70 %: the dimming behind bottom sheets and dialogs. */
export const kModalBarrierColor = 'rgba(0, 0, 0, 0.7)';
/** The main screen's tab bar, bottom sheets, dialogs and several cards. */
export const kBottomBarBackgroundColor = AppColors.surface;
/** The base colour of loading placeholders. */
export const kShimmerBaseColor = AppColors.surface;
export const kDividerColor = AppColors.highlight;
/** The moving highlight of loading placeholders. */
export const kShimmerHighlightcolor = AppColors.highlight;
/** The ground of modal sheets. */
export const kModalSheetColor = '#0E0E0E';
