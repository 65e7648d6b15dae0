/**
 * The rows of the onboarding favourites page: the favourite teams with the card to add one,
 * the suggested teams, and the favourite players with the row to add one. Each reads the
 * page's favourites holder.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { useScreenContext } from '#/core/navigation/screen_context';
import { pushPlayerSearch } from '#/core/presentation/pages/player_search/player_search_page';
import { pushTeamSearch } from '#/core/presentation/pages/team_search/team_search_page';
import { CustomCircleAvatar } from '#/core/presentation/widgets/avatars';
import { AddIcon } from '#/core/presentation/widgets/form/form_icons';
import { PlayerNameText } from '#/core/presentation/widgets/player_name_text';
import { ShimmerGridItem } from '#/core/presentation/widgets/shimmer';
import { AppColors } from '#/core/style/colors';
import { appIcons, CloseIcon, Icon } from '#/core/style/icons';
import { OnboardingFavoritesBlocContext } from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_context';
import {
  OnboardingFavoritesAddPlayer,
  OnboardingFavoritesAddTeam,
  OnboardingFavoritesRemovePlayer,
  OnboardingFavoritesRemoveTeam,
  OnboardingFavoritesToggleSuggestedTeam,
} from '#/features/onboarding/bloc/onboarding_favorites/onboarding_favorites_event';
import { TeamCardItem } from '#/features/onboarding/presentation/widgets/team_card_item';

/**
 * Fixed, together with a flexGrow of 0, because a ScrollView would otherwise grow into the free
 * height of its parent.
 */
const kCarouselHeight = 140;
/**
 * Passed to the visible name only; the label for the screen reader is built from the full name.
 */
const kNameMaxLength = 24;
const kItemColor = '#212121';
const kIconColor = '#999999';

/**
 * A plain sideways ScrollView that renders all its children at once, which suits short lists. The
 * children come as an array, so each needs a key.
 */
function Carousel({
  testID,
  children,
}: {
  readonly testID: string;
  readonly children: ReactElement[];
}): ReactElement {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
      contentContainerStyle={styles.carouselContent}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

/**
 * The index is good enough as a key here, since the placeholders are all alike and never change
 * places.
 */
function placeholders(count: number): ReactElement[] {
  return Array.from({ length: count }, (_, index) => <ShimmerGridItem key={index} />);
}

/**
 * Draws from the holder's state and never changes it directly: taps send events to the holder, and
 * the new state renders the row again.
 */
export function FavoriteTeamsCarousel(): ReactElement {
  const { navigator } = useScreenContext();
  const bloc = OnboardingFavoritesBlocContext.useBloc();
  const { favoriteTeams, isLoading } = useBlocState(bloc);
  const addTeam = async () => {
    // The selected team's id is read from the holder when the card is tapped, so the search gets
    // the value of that moment rather than of the last render.
    const team = await pushTeamSearch(navigator, bloc.selectedTeamId);
    // The search yields undefined when no team was picked; then no event is sent and the
    // favourites stay as they are.
    if (team !== undefined) bloc.add(new OnboardingFavoritesAddTeam({ team }));
  };
  // While loading, the placeholders replace the add card as well, so no team can be added until
  // the state is there. The first favourite gets no tap handler and so cannot be removed here;
  // with teams A, B and C only B and C can. A team without an id falls back to its position as
  // key.
  return (
    <Carousel testID="onboardingFavorites.teams">
      {isLoading
        ? placeholders(2)
        : [
            <TeamCardItem
              key="add"
              title="Team hinzufügen"
              isAdd
              onTap={() => void addTeam()}
              testID="onboardingFavorites.teams.add"
            />,
            ...favoriteTeams.map((team, index) => (
              <TeamCardItem
                key={team.id ?? `index-${index}`}
                title={team.name}
                imageUrl={team.imageUrl}
                isSelected
                onTap={
                  index === 0
                    ? undefined
                    : () => bloc.add(new OnboardingFavoritesRemoveTeam({ team }))
                }
                testID={`onboardingFavorites.teams.team.${team.id}`}
              />
            )),
          ]}
    </Carousel>
  );
}

/**
 * Sends the same toggle event for every tap and leaves it to the holder to decide what the tap
 * means for that team. Unlike the favourites, these cards are not marked as selected, and the
 * first one can be tapped too.
 */
export function SuggestedTeamsCarousel(): ReactElement {
  const bloc = OnboardingFavoritesBlocContext.useBloc();
  const { suggestedTeams, isLoading } = useBlocState(bloc);
  return (
    <Carousel testID="onboardingFavorites.suggested">
      {isLoading
        ? placeholders(5)
        : suggestedTeams.map((team, index) => (
            <TeamCardItem
              key={team.id ?? `index-${index}`}
              title={team.name}
              imageUrl={team.imageUrl}
              onTap={() => bloc.add(new OnboardingFavoritesToggleSuggestedTeam({ team }))}
              testID={`onboardingFavorites.suggested.team.${team.id}`}
            />
          ))}
    </Carousel>
  );
}

/**
 * Unlike the team rows this one does not look at isLoading: it draws the players there are, with
 * the add row always last, so an empty list still offers a way to add one.
 */
export function FavoritePlayersList(): ReactElement {
  const context = useScreenContext();
  const bloc = OnboardingFavoritesBlocContext.useBloc();
  const { favoritePlayers } = useBlocState(bloc);
  const addPlayer = async () => {
    // The team id comes from the onboarding user's state, not from the favourites holder as in the
    // team search, and is likewise read at the time of the tap.
    const player = await pushPlayerSearch(
      context.navigator,
      context.blocs.onboardingUser.state.teamId,
    );
    // Leaving the search without a player gives undefined and changes nothing.
    if (player !== undefined) bloc.add(new OnboardingFavoritesAddPlayer({ player }));
  };
  // The key joins id and position, so two entries with the same id still get different keys. The
  // price is that removing a row shifts the ones below: a key of 7-2 becomes 7-1, and React mounts
  // that row afresh.
  return (
    <View style={styles.players} testID="onboardingFavorites.players">
      {favoritePlayers.map((player, index) => (
        <FavoritePlayerItem
          key={`${player.id}-${index}`}
          imageUrl={player.team?.imageUrl ?? ''}
          firstName={player.firstName ?? ''}
          lastName={player.lastName ?? ''}
          isAdd={false}
          onTap={() => bloc.add(new OnboardingFavoritesRemovePlayer({ player }))}
          testID={`onboardingFavorites.players.player.${player.id}`}
        />
      ))}
      <FavoritePlayerItem
        imageUrl=""
        firstName="Spieler hinzufügen"
        lastName=""
        isAdd
        onTap={() => void addPlayer()}
        testID="onboardingFavorites.players.add"
      />
    </View>
  );
}

/**
 * One shape for both kinds of row. The add row passes its caption as the first name and leaves the
 * last name empty.
 */
export interface FavoritePlayerItemProps {
  readonly imageUrl: string;
  readonly firstName: string;
  readonly lastName: string;
  /** A plus behind the name; a cross otherwise. */
  readonly isAdd: boolean;
  /**
   * Called for a tap anywhere on the row, since the plus or cross is only drawn and has no press
   * handler of its own; the caller decides whether that adds or removes.
   */
  readonly onTap: () => void;
  readonly testID?: string;
}

export function FavoritePlayerItem({
  imageUrl,
  firstName,
  lastName,
  isAdd,
  onTap,
  testID = 'favoritePlayerItem',
}: FavoritePlayerItemProps): ReactElement {
  // Skips the joining space when there is no last name, so the add row is read out without a
  // trailing blank.
  const name = lastName === '' ? firstName : `${firstName} ${lastName}`;
  // For a player the label says what a tap does, such as "Max Muster entfernen", because the cross
  // carries that meaning only visually. The add row's caption already names its action and is used
  // unchanged.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isAdd ? name : `${name} entfernen`}
      onPress={onTap}
      style={styles.item}
      testID={testID}
    >
      <CustomCircleAvatar
        radius={20}
        imageUrl={imageUrl}
        fallback={
          <View style={styles.playerFallback}>
            <Icon icon={appIcons.person} size={24} color={kIconColor} />
          </View>
        }
        testID={`${testID}.avatar`}
      />
      <View style={styles.name}>
        <PlayerNameText
          firstName={firstName}
          lastName={lastName}
          maxLength={kNameMaxLength}
          style={styles.nameText}
        />
      </View>
      {isAdd ? <AddIcon color={kIconColor} /> : <CloseIcon color={kIconColor} />}
    </Pressable>
  );
}

/**
 * The fallback's 40 by 40 with a corner radius of 20 matches the avatar's radius of 20, so both
 * have to change together.
 */
const styles = StyleSheet.create({
  carousel: { height: kCarouselHeight, flexGrow: 0 },
  carouselContent: { paddingHorizontal: 16, gap: 8 },
  players: { paddingHorizontal: 16, gap: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kItemColor,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 44,
  },
  playerFallback: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2C2C2C',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, marginHorizontal: 16 },
  nameText: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
