/**
 * The team manager's pages, sheets and dialogs that the app's slots show: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { BecomeTeamManagerRoutePage } from '#/features/team_manager/presentation/pages/become_team_manager_page';
export { BecomeTeamManagerSuccessRoutePage } from '#/features/team_manager/presentation/pages/become_team_manager_success_page';
export { TeamManagerCreatePlayerRoutePage } from '#/features/team_manager/presentation/pages/team_manager_create_player_page';
export { TeamManagerRoutePage } from '#/features/team_manager/presentation/pages/team_manager_page';
export { TeamManagerResignRoutePage } from '#/features/team_manager/presentation/pages/team_manager_resign_page';
