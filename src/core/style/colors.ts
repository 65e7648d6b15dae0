/**
 * The colours of the app's dark look. Views use these by name; a colour that only one view
 * uses lives with that view.
 */
export const AppColors = {
  /** Pages and their app bars. */
  background: '#0C0C0C',
  /** Cards, list rows, the tab bar, bottom sheets; the base of loading placeholders. */
  surface: '#212121',
  /** Dialogs and form fields. */
  dialog: '#1A1A1A',
  /** Dividers and the moving highlight of loading placeholders. */
  highlight: '#424242',
  /** Borders and inactive tracks. */
  border: '#3E3E3E',
  /** Secondary text and icons; disabled buttons. */
  secondaryText: '#999999',
  subtitleText: '#808191',
  /** Filled buttons, outlines, spinners, progress, highlighted text. */
  accent: '#FFFF04',
  accentGradientPartner: '#E2B40F',
  /** Chips and checkboxes. */
  purple: '#6169FF',
  destructive: '#EC5454',
  formError: '#FF2123',
  disabled: '#999999',
  /** The default text colour of the dark theme. */
  text: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];
