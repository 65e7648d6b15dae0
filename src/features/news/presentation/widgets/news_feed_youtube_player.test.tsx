/*
 * Checks the inline player by reading the props it hands to the YouTube component and by calling
 * that component's state callback, so no video has to load. Playback is judged by the `play` prop
 * alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { NewsFeedYoutubePlayer } from '#/features/news/presentation/widgets/news_feed_youtube_player';

type PlayerProps = {
  play: boolean;
  videoId: string;
  height: number;
  initialPlayerParams: Record<string, unknown>;
  onChangeState: (state: PLAYER_STATES) => void;
};

/**
 * A function, not a stored value: each call looks the element up again and so sees the props of
 * the latest render.
 */
const player = () => screen.UNSAFE_getByType(YoutubePlayer).props as PlayerProps;

describe('NewsFeedYoutubePlayer', () => {
  it('plays only on the user’s start, with German captions, in a 16:9 box', () => {
    // A width of 320 gives a height of 320 * 9 / 16 = 180.
    render(<NewsFeedYoutubePlayer videoId="kreisligaA5" width={320} />);
    expect(player()).toMatchObject({
      videoId: 'kreisligaA5',
      play: false,
      height: 180,
      initialPlayerParams: { cc_lang_pref: 'de', showClosedCaptions: true },
    });
  });

  it('pauses when it leaves the screen and stays paused when it comes back', () => {
    const { rerender } = render(<NewsFeedYoutubePlayer videoId="kreisligaA5" visible />);
    // Stands in for the user's start: the reported state is what turns `play` on.
    act(() => player().onChangeState(PLAYER_STATES.PLAYING));
    expect(player().play).toBe(true);

    rerender(<NewsFeedYoutubePlayer videoId="kreisligaA5" visible={false} />);
    expect(player().play).toBe(false);
    rerender(<NewsFeedYoutubePlayer videoId="kreisligaA5" visible />);
    expect(player().play).toBe(false);
  });
});
