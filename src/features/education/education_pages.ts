/**
 * The explanations's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export {
  EducationMarketValuePage,
  EducationTeamManagerPage,
} from '#/features/education/presentation/pages/education_pages';
export { EducationRow } from '#/features/education/presentation/widgets/education_row';
