/**
 * The inline YouTube player of a video item: a 16:9 box with 20 px below it. It never starts by
 * itself, shows captions in German, and pauses when it is taken off the screen (`visible`
 * false: its card scrolled out of the list) or its page closes.
 */
import { type ReactElement, useCallback, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { AppColors } from '#/core/style/colors';

export interface NewsFeedYoutubePlayerProps {
  readonly videoId: string;
  /** Whether the player is on the screen; false pauses it. */
  readonly visible?: boolean;
  /** The player's width; the window's width when absent. */
  readonly width?: number;
}

const playerParams = { cc_lang_pref: 'de', showClosedCaptions: true, controls: true };

export function NewsFeedYoutubePlayer({
  videoId,
  visible = true,
  width,
}: NewsFeedYoutubePlayerProps): ReactElement {
  const window = useWindowDimensions();
  const boxWidth = width ?? window.width;
  const [playing, setPlaying] = useState(false);

  // Leaving the screen pauses for good: coming back does not resume.
  const [shownBefore, setShownBefore] = useState(visible);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (!visible) setPlaying(false);
  }

  const onChangeState = useCallback((state: PLAYER_STATES) => {
    if (state === PLAYER_STATES.PLAYING) setPlaying(true);
    else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) setPlaying(false);
  }, []);

  return (
    <View testID={`news.youtube.${videoId}`} style={styles.outer}>
      <View style={[styles.box, { width: boxWidth, height: (boxWidth * 9) / 16 }]}>
        <YoutubePlayer
          videoId={videoId}
          height={(boxWidth * 9) / 16}
          width={boxWidth}
          play={playing && visible}
          onChangeState={onChangeState}
          initialPlayerParams={playerParams}
          webViewProps={{ mediaPlaybackRequiresUserAction: true }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingBottom: 20 },
  box: { overflow: 'hidden', backgroundColor: AppColors.white },
});
