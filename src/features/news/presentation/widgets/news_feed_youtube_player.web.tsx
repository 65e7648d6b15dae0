/**
 * The inline YouTube player in the browser: YouTube's embed page in a frame, without autoplay,
 * with German captions; taken off the screen it is told to pause.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '#/core/style/colors';
import type { NewsFeedYoutubePlayerProps } from '#/features/news/presentation/widgets/news_feed_youtube_player';

const embedOrigin = 'https://www.youtube-nocookie.com';

/** The embed address of a checked video id (letters, digits, "-" and "_" only). */
function embedAddress(videoId: string): string {
  return `${embedOrigin}/embed/${videoId}?autoplay=0&cc_load_policy=1&cc_lang_pref=de&enablejsapi=1&playsinline=1`;
}

export function NewsFeedYoutubePlayer({
  videoId,
  visible = true,
  width,
}: NewsFeedYoutubePlayerProps): ReactElement {
  const window = useWindowDimensions();
  const boxWidth = width ?? window.width;
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (visible) return;
    const command = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });
    frame.current?.contentWindow?.postMessage(command, embedOrigin);
  }, [visible]);

  return (
    <View testID={`news.youtube.${videoId}`} style={styles.outer}>
      <View style={[styles.box, { width: boxWidth, height: (boxWidth * 9) / 16 }]}>
        <iframe
          ref={frame}
          title={`YouTube ${videoId}`}
          src={embedAddress(videoId)}
          allow="encrypted-media; picture-in-picture; fullscreen"
          sandbox="allow-scripts allow-same-origin allow-popups allow-presentation"
          {...{ credentialless: '' }}
          style={frameStyle}
        />
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  outer: { paddingBottom: 20 },
  box: { overflow: 'hidden', backgroundColor: AppColors.white },
});
