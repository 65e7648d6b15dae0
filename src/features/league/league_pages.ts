/**
 * The league's pages that the app's slots and other features open: one chunk of the web build,
 * loaded when the first of them is opened.
 */
export { LeagueDetailRoutePage } from '#/features/league/presentation/pages/league_detail_route_page';
export { pushTornavexPointsRanking } from '#/features/league/presentation/pages/tornavex_points_ranking_page';
