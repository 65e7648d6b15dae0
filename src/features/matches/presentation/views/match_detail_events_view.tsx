/**
 * The "Spielinfo" tab body: the course of the match and the kick-off and venue. It renders the
 * loaded match only and loads nothing.
 */
import { Image } from 'expo-image';
import { Fragment, type ReactElement } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type FootballMatch,
  type FootballMatchEvent,
  MatchHistoryType,
} from '#/core/domain/entities/football_match';
import { AppColors } from '#/core/style/colors';
import { buildDivider } from '#/core/style/divider';
import {
  eventPlayerTexts,
  hasVenueInfo,
  kickOffText,
  matchEventBlocks,
  orderMatchEvents,
  venueText,
} from '#/features/matches/presentation/widgets/match_events';
import { eventIcon, matchImages } from '#/features/matches/presentation/widgets/match_images';

import LocationIcon from '../../../../../assets/img/matches/location.svg';

const kBoxColor = '#212121';
/**
 * Prefix of every test id in this view; the tests query the resulting ids literally, so changing
 * it breaks them.
 */
const kTestID = 'matchEvents';

/**
 * Matches by substring because the word can stand alone as a title or follow 'für ' in a subtitle;
 * both are set in italics.
 */
const isUnknown = (text: string) => text.includes('unbekannt');

export interface MatchDetailEventsViewProps {
  readonly match: FootballMatch;
  /** Opens a scorer's profile. */
  readonly onScorerTap: (playerId: number) => void;
}

/**
 * Lays out one event as icon, minute and player texts, mirrored for the away side. The root's test
 * id gets the suffix '.home' or '.away', while the children extend the plain id, for example
 * 'matchEvents.event.0.title'.
 */
function EventRow({
  event,
  isHome,
  onScorerTap,
  testID,
}: {
  readonly event: FootballMatchEvent;
  readonly isHome: boolean;
  readonly onScorerTap: (playerId: number) => void;
  readonly testID: string;
}): ReactElement {
  const icon = eventIcon(event);
  // Null for an event without any player; the title and the texts block then fall away and only
  // icon and minute remain.
  const texts = eventPlayerTexts(event);
  // Set only for a goal with a known player. It decides below whether the title is pressable, so
  // cards and substitutions never open a profile.
  const scorerId =
    event.type === MatchHistoryType.GOAL && event.player !== null ? event.player.id : null;
  const align = isHome ? styles.textLeft : styles.textRight;
  const title = texts && (
    <Text
      testID={`${testID}.title`}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, align, isUnknown(texts.title) && styles.italic]}
    >
      {texts.title}
    </Text>
  );
  // Only the title is wrapped in the Pressable; a subtitle stays outside it and does not react to
  // taps.
  const playerTexts = texts && (
    <View style={styles.playerTexts}>
      {scorerId !== null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.title}
          onPress={() => onScorerTap(scorerId)}
        >
          {title}
        </Pressable>
      ) : (
        title
      )}
      {texts.subtitle !== null && (
        <Text
          testID={`${testID}.subtitle`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.subtitle, align, isUnknown(texts.subtitle) && styles.italic]}
        >
          {texts.subtitle}
        </Text>
      )}
    </View>
  );
  // The parts are an array so that the away side can reverse them, which is why each needs a key.
  // A null minute gives an empty text that still keeps its margins, and the Fragment gives the
  // possibly missing texts a key.
  const parts = [
    <Image
      key="icon"
      testID={`${testID}.icon.${icon.name}`}
      source={icon.source}
      style={styles.icon}
    />,
    <Text key="minute" testID={`${testID}.minute`} style={styles.minute}>
      {event.minute === null ? '' : `${event.minute}’`}
    </Text>,
    <Fragment key="texts">{playerTexts}</Fragment>,
  ];
  // An away row shows texts, minute and icon from left to right, pushed to the right edge. The
  // array is copied first because reverse works in place.
  return (
    <View
      testID={`${testID}.${isHome ? 'home' : 'away'}`}
      style={[styles.eventRow, !isHome && styles.eventRowAway]}
    >
      {isHome ? parts : [...parts].reverse()}
    </View>
  );
}

/**
 * Takes the icon as a finished element, so the raster clock image and the SVG location icon can
 * share the same row.
 */
function InfoRow({
  icon,
  label,
  text,
  testID,
}: {
  readonly icon: ReactElement;
  readonly label: string;
  readonly text: string;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.infoRow} testID={testID}>
      {icon}
      <View style={styles.infoTexts}>
        <Text style={styles.infoLabel}>{label}</Text>
        <Text style={styles.infoText} testID={`${testID}.text`}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The placeholder of a match without events list and venue. */
export function MatchNoInfo(): ReactElement {
  // Two thirds of the window width, used for the height as well: a 390 wide window gives a 260 by
  // 260 image. The size is read during render, so it changes only when the component renders
  // again.
  const width = (Dimensions.get('window').width * 2) / 3;
  return (
    <View style={styles.noInfo} testID={`${kTestID}.noInfo`}>
      <Image source={matchImages.noInfo} style={{ width, height: width }} contentFit="contain" />
      <Text style={styles.noInfoTitle}>{'Keine Spielinfos\nvorhanden'}</Text>
      <Text style={styles.noInfoText}>
        Am besten schaust du einfach später nochmal vorbei. Sobald es neue Informationen gibt,
        findest du sie bei uns zuerst!
      </Text>
    </View>
  );
}

/**
 * Chooses its sections independently. The placeholder needs both events and location to be null;
 * an empty events list without a venue shows nothing. The kick-off sits inside the venue section,
 * so it is hidden too when the location has no venue info.
 */
export function MatchDetailEventsView({
  match,
  onScorerTap,
}: MatchDetailEventsViewProps): ReactElement {
  const events = match.events;
  const location = match.location;
  // With no home team this is null, and every event is then laid out on the away side.
  const homeTeamId = match.homeTeam?.id ?? null;
  // Events are ordered before they are split into blocks, so the split sees them in display order.
  // Null and an empty list both give no blocks, which hides the whole section.
  const blocks = events && events.length > 0 ? matchEventBlocks(orderMatchEvents(events)) : [];
  // Counts rows across all blocks and starts at 0 on each render. With blocks of 2 and 3 events,
  // the second block begins at row 2.
  let row = 0;
  return (
    <ScrollView testID={kTestID} contentContainerStyle={styles.column}>
      {location === null && events === null && <MatchNoInfo />}
      {blocks.length > 0 && (
        <View testID={`${kTestID}.course`}>
          <Text style={styles.sectionTitle}>Spielverlauf</Text>
          <View style={styles.box}>
            {blocks.map((block, b) => (
              <Fragment key={b}>
                {b > 0 && (
                  <View testID={`${kTestID}.blockSeparator`} style={styles.blockSeparator}>
                    <View style={styles.blockSeparatorLine} />
                  </View>
                )}
                <View testID={`${kTestID}.block.${b}`}>
                  {block.map((event, i) => {
                    // The increment relies on both maps running in order during this render. The
                    // id serves as React key and test id, so it must be unique over the whole
                    // list, which the index within a block would not be. Thin dividers go only
                    // between events of one block; the separator above stands between blocks.
                    const testID = `${kTestID}.event.${row++}`;
                    return (
                      <Fragment key={testID}>
                        {i > 0 && buildDivider({ paddingValue: 8 })}
                        <EventRow
                          event={event}
                          isHome={homeTeamId !== null && event.teamId === homeTeamId}
                          onScorerTap={onScorerTap}
                          testID={testID}
                        />
                      </Fragment>
                    );
                  })}
                </View>
              </Fragment>
            ))}
          </View>
        </View>
      )}
      {location !== null && hasVenueInfo(location) && (
        <View testID={`${kTestID}.info`}>
          <Text style={styles.sectionTitle}>Informationen</Text>
          <View style={styles.box}>
            <InfoRow
              icon={<Image source={matchImages.clock} style={styles.infoIcon} />}
              label="Anpfiff"
              text={kickOffText(match.startAt)}
              testID={`${kTestID}.info.kickOff`}
            />
            {buildDivider()}
            <InfoRow
              icon={<LocationIcon width={36} height={36} />}
              label="Spielort"
              text={venueText(location)}
              testID={`${kTestID}.info.venue`}
            />
          </View>
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The flexShrink of playerTexts and infoTexts lets long texts give way to the icon beside them;
 * React Native does not shrink items by default, so a long name would overflow the row instead of
 * ending in an ellipsis. The away style only moves the content to the right, since the mirrored
 * order comes from the reversed array.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  sectionTitle: {
    color: AppColors.text,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 8,
  },
  box: { backgroundColor: kBoxColor, borderRadius: 20, padding: 16 },
  blockSeparator: { height: 24, justifyContent: 'center' },
  blockSeparatorLine: { height: 2, backgroundColor: AppColors.black },
  eventRow: { flexDirection: 'row', alignItems: 'center' },
  eventRowAway: { justifyContent: 'flex-end' },
  icon: { width: 24, height: 24 },
  minute: {
    color: AppColors.text,
    fontSize: 20,
    fontWeight: '600',
    marginHorizontal: 16,
  },
  playerTexts: { flexShrink: 1 },
  title: { color: AppColors.white },
  subtitle: { color: AppColors.secondaryText },
  textLeft: { textAlign: 'left' },
  textRight: { textAlign: 'right' },
  italic: { fontStyle: 'italic' },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { width: 36, height: 36 },
  infoTexts: { marginLeft: 16, flexShrink: 1 },
  infoLabel: { color: AppColors.secondaryText },
  infoText: { color: AppColors.text },
  noInfo: { alignItems: 'center' },
  noInfoTitle: { color: AppColors.text, fontWeight: 'bold', textAlign: 'center', fontSize: 20 },
  noInfoText: { color: AppColors.text, textAlign: 'center', marginTop: 8 },
});
