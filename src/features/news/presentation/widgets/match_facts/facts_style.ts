/** The colours the match-fact cards share besides the app's own. */

/** Empty bar tracks, unpicked odds tiles and the button under the teams. */
export const kFactsTrackColor = '#262626';
/** The frame of every card but the active header card. */
export const kFactsInactiveBorderColor = 'rgba(66, 66, 66, 0.51)';
export const kFactsCardBackground = '#1A1A1A';
