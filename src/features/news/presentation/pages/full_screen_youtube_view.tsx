/**
 * A video on a page of its own (the banner row's video banners). While it is open the screen
 * may turn to all four orientations; leaving it, by the system back action, the close icon or
 * any other way, returns the app to portrait up.
 */
import { type ReactElement, useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenContext } from '#/core/navigation/screen_context';
import { ScreenOrientation } from '#/core/platform/screen_orientation';
import { AppColors } from '#/core/style/colors';
import { NewsFeedYoutubePlayer } from '#/features/news/presentation/widgets/news_feed_youtube_player';
import { ClearCrossIcon } from '#/features/news/presentation/widgets/news_icons';

export interface FullScreenYouTubeViewProps {
  readonly videoId: string;
}

export function FullScreenYouTubeView({ videoId }: FullScreenYouTubeViewProps): ReactElement {
  const { container, navigator } = useScreenContext();
  const orientation = container.get(ScreenOrientation);

  useEffect(() => {
    void orientation.allow('all');
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      void orientation.allow('portraitUp');
      navigator.pop();
      return true;
    });
    return () => {
      back.remove();
      void orientation.allow('portraitUp');
    };
  }, [navigator, orientation]);

  return (
    <SafeAreaView testID="fullScreenVideo" style={styles.page}>
      <View style={styles.titleBar}>
        <Pressable
          testID="fullScreenVideo.close"
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          onPress={() => navigator.pop()}
          hitSlop={10}
          style={styles.close}
        >
          <ClearCrossIcon size={24} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <NewsFeedYoutubePlayer videoId={videoId} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  titleBar: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 44, paddingRight: 8 },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center' },
});
