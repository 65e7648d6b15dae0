/**
 * The six explanation pages. They share one layout: a close icon, the two-line title, the
 * picture, three steps and a button at the bottom. Only the close icon marks the page as read.
 */
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import { webviewPage } from '#/core/navigation/walls';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { type EducationKey, PrefService } from '#/core/services/pref_service';
import { AppColors } from '#/core/style/colors';
import type { IconData } from '#/core/style/icons';
import { CloseIcon } from '#/core/style/icons';
import {
  communityHelpUrl,
  editProfileHelpUrl,
  marketValueCalculationHelpUrl,
  pointsTableHelpUrl,
  verificationHelpUrl,
} from '#/env_vars';
import { educationIcons as icons } from '#/features/education/presentation/widgets/education_icons';
import { ExplanationStepItem } from '#/features/education/presentation/widgets/explanation_step_item';

import communityPicture from '../../../../../assets/img/education/community_explanation.webp';
import editProfilePicture from '../../../../../assets/img/education/edit_profile_explanation.webp';
import marketValuePicture from '../../../../../assets/img/education/market_value_explanation.webp';
import teamManagerPicture from '../../../../../assets/img/education/team_manager_explanation.webp';
import pointsPicture from '../../../../../assets/img/education/tornavex_points_explanation.webp';
import verificationPicture from '../../../../../assets/img/education/verification_explanation.webp';

/**
 * Default prefix of the test ids; all six pages use it, so the tests find the title, steps and
 * buttons under the same ids on each.
 */
const kTestID = 'educationPage';

/**
 * One of the rows between the picture and the bottom button; ExplanationPage hands its fields to
 * ExplanationStepItem unchanged.
 */
export interface ExplanationStep {
  readonly title: string;
  readonly description: string;
  readonly icon: IconData;
}

/**
 * Everything in which the explanation pages differ. ExplanationPage supplies the layout and the
 * closing, so a new page needs only another content of this shape.
 */
export interface ExplanationContent {
  /** The page's read mark. */
  readonly key: EducationKey;
  /**
   * Exactly two lines, joined with a line break: 'So berechnen wir' and 'die Marktwerte' become
   * one heading of two lines.
   */
  readonly title: readonly [string, string];
  /**
   * React Native's bundler turns an imported image into a number, which the Image takes as its
   * source.
   */
  readonly picture: number;
  /**
   * The type allows any length, but the tests expect three. The order counts, because the index
   * becomes both the React key and the end of the test id.
   */
  readonly steps: readonly ExplanationStep[];
  readonly buttonLabel: string;
  /**
   * Gets the context at the press, because the contents are built outside components, where the
   * hook cannot be called.
   */
  readonly onButton: (context: ScreenContext) => void;
}

/** A button that opens a help page above the explanation, which stays beneath it. */
function openHelpPage(title: string, url: string) {
  // Returns the handler instead of pushing at once, so the web page is created only on the press.
  // Nothing is popped and no mark is set: closing the help page leads back to the explanation,
  // which can then still be closed as read.
  return (context: ScreenContext) => void context.navigator.push(webviewPage(title, url, title));
}

/**
 * The satisfies clause checks each entry against ExplanationContent while as const keeps the exact
 * names, so a misspelled explanations.marketValue fails to compile. The key fields name stored
 * read marks and do not always follow the entry's name: points uses
 * 'educationTornavexValueVisited', which is easily confused with the 'educationValueVisited' of
 * marketValue. Two entries with the same key would mark each other as read.
 */
export const explanations = {
  marketValue: {
    key: 'educationValueVisited',
    title: ['So berechnen wir', 'die Marktwerte'],
    picture: marketValuePicture,
    steps: [
      {
        title: 'Mit Statistikplattformen entwickelt',
        description:
          'Unser Algorithmus analysiert mehr als 1 Mio Datenpunkte aus allen deutschen Ligen.',
        icon: icons.statistic,
      },
      {
        title: 'Verständlich und transparent',
        description: 'Alle analysierten Leistungsdaten und Marktwertfaktoren sind unten einsehbar.',
        icon: icons.search,
      },
      {
        title: 'Mehr erfahren',
        description: 'Für detaillierte Informationen zur Berechnung, klicke hier:',
        icon: icons.calculator,
      },
    ],
    buttonLabel: 'Zur detaillierten Berechnung',
    onButton: openHelpPage('Marktwerte', marketValueCalculationHelpUrl),
  },
  verification: {
    key: 'educationVerificationVisited',
    title: ['So verifizierst du', 'dich in wenigen Steps'],
    picture: verificationPicture,
    steps: [
      {
        title: 'Nachvollziehbare Berechnung',
        description: 'Schalte dir jetzt exklusiv und schnell dein eigenes Profil frei.',
        icon: icons.user,
      },
      {
        title: 'Zugriff auf weitere Funktionen',
        description: 'Verwende coole Zusatzfeatures nur registrierte Nutzer & Nutzerinnen.',
        icon: icons.star,
      },
      {
        title: 'Erhalte den blauen Haken',
        description: 'Zeige allen, dass dein Profil echt und freigeschaltet ist.',
        icon: icons.verificationState,
      },
    ],
    buttonLabel: 'Mehr erfahren',
    onButton: openHelpPage('Verifizierung', verificationHelpUrl),
  },
  points: {
    key: 'educationTornavexValueVisited',
    title: ['So berechnen wir', 'die Tornavex Punkte'],
    picture: pointsPicture,
    steps: [
      {
        title: 'Team- & individuelle Leistung',
        description:
          'Wir werten anhand unserer Daten sowohl die individuelle als auch die Teamleistung aus.',
        icon: icons.statistic,
      },
      {
        title: 'Nachvollziehbare Berechnung',
        description: 'Sämtliche einbezogenen Faktoren und Parameter sind unten einsehbar.',
        icon: icons.search,
      },
      {
        title: 'Mehr erfahren',
        description: 'Für detaillierte Informationen zur Berechnung, klicke hier:',
        icon: icons.calculator,
      },
    ],
    buttonLabel: 'Zur detaillierten Berechnung',
    onButton: openHelpPage('Tornavex Punkte', pointsTableHelpUrl),
  },
  editProfile: {
    key: 'educationEditProfileVisited',
    title: ['Bearbeite dein eigenes', 'Tornavex Profil'],
    picture: editProfilePicture,
    steps: [
      {
        title: 'Ändere deine Position',
        description: 'Positionen ändern sich mit der Zeit. Nun kannst du sie jederzeit anpassen.',
        icon: icons.field,
      },
      {
        title: 'Wähle deine Rückennummer',
        description: 'Nichts ist einem so heilig wie die eigene Nummer - wähle jetzt deine.',
        icon: icons.trikot,
      },
      {
        title: 'Wechsle zwischen euren Teams',
        description:
          'Du spielst mittlerweile öfter in eurer 1. Mannschaft statt der 2.? Trag’s ein.',
        icon: icons.soccer,
      },
    ],
    buttonLabel: 'Mehr erfahren',
    onButton: openHelpPage('Profil bearbeiten', editProfileHelpUrl),
  },
  community: {
    key: 'educationCommunityVisited',
    title: ['Der Tornavex', 'Community Bereich'],
    picture: communityPicture,
    steps: [
      {
        title: 'Tausch dich aus',
        description:
          'Ob Hattrick beim Lokalderby oder Trash-Talk in der Kabine - hier erfährst du es zuerst!',
        icon: icons.comment,
      },
      {
        title: 'Markiere deinen Verein',
        description: 'Teile die wichtigsten News direkt mit deinem Verein und der ganzen Liga!',
        icon: icons.soccer,
      },
      {
        title: 'Poste Updates, Fragen oder mehr',
        description: 'Verfasse selbst Posts und finde heraus, was die Community dazu zu sagen hat.',
        icon: icons.pencil,
      },
    ],
    buttonLabel: 'Zum Community Bereich',
    onButton: openHelpPage('Community', communityHelpUrl),
  },
} as const satisfies Record<string, ExplanationContent>;

/** The team-manager explanation: its button leads on to becoming manager of the team. */
export function teamManagerExplanation(teamId: number): ExplanationContent {
  // A function and not an entry of explanations, because the button's handler needs the team id;
  // each call builds a new content around it.
  return {
    key: 'educationTeamManagerVisited',
    title: ['So wirst du zum', 'Team Manager'],
    picture: teamManagerPicture,
    steps: [
      {
        title: 'Manage eure Kaderliste',
        description: 'Nie wieder veraltete Mannschaftslisten - immer auf dem neuesten Stand.',
        icon: icons.document,
      },
      {
        title: 'Korrigiere falsche Informationen',
        description: 'Ob Position oder Rückennummer - niemand hat so einen guten Überblick wie du.',
        icon: icons.pencil,
      },
      {
        title: 'Werde sichtbar für andere',
        description: 'Dein Name wird auf eurer Teamseite als Team-Manager präsentiert.',
        icon: icons.world,
      },
    ],
    buttonLabel: 'Team Manager werden',
    // Goes around the page's close function, so leading on does not store the read mark.
    onButton: (context) => {
      // The explanation is popped first and so does not stay beneath the next page, as it does
      // with the help pages. The pop goes to the screen's navigator and the push to the app
      // router; for team 102 the route receives { teamId: 102 }.
      context.navigator.pop();
      context.appRouter.push(Routes.teamManagerBecome, { teamId });
    },
  };
}

/** The shared frame of the explanation pages. */
export function ExplanationPage({
  content,
  testID = kTestID,
}: {
  /**
   * Supplies the texts, the picture, the read mark's key and the button's action; the frame itself
   * knows nothing of the single pages.
   */
  readonly content: ExplanationContent;
  /**
   * Prefix for the ids of the title, close icon, steps and button, for example
   * 'educationPage.step.0'.
   */
  readonly testID?: string;
}): ReactElement {
  const context = useScreenContext();
  // The hook renders again when the window changes, so the picture keeps to half the width: a
  // window 400 wide gives a square of 200 by 200.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The only place in these pages that stores the read mark. The page is popped first and the
  // write is not awaited, so closing never waits for the storage. Leaving in another way, such as
  // by the bottom button, does not run this and leaves the page unread.
  const close = () => {
    context.navigator.pop();
    void context.container.get(PrefService).setEducationVisited(content.key);
  };
  // The bottom bar is a sibling of the ScrollView, so the button stays in view while the steps
  // scroll. The insets are applied to the outer view and keep both the close icon and the bar
  // clear of the system areas.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID={testID}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          accessibilityLabel="Schließen"
          accessibilityRole="button"
          onPress={close}
          style={styles.close}
          testID={`${testID}.close`}
        >
          <CloseIcon color={AppColors.secondaryText} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title} testID={`${testID}.title`}>
          {`${content.title[0]}\n${content.title[1]}`}
        </Text>
        <Image
          contentFit="contain"
          source={content.picture}
          style={[styles.picture, { width: width / 2, height: width / 2 }]}
        />
        {content.steps.map((step, index) => (
          <View key={index} style={styles.step}>
            <ExplanationStepItem
              description={step.description}
              icon={step.icon}
              testID={`${testID}.step.${index}`}
              title={step.title}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        <ActionButton
          onPressed={() => content.onButton(context)}
          testID={`${testID}.button`}
          text={content.buttonLabel}
        />
      </View>
    </View>
  );
}

/**
 * Like the pages below, binds one content to the shared frame and takes no props, so it can be
 * opened without any data.
 */
export function EducationMarketValuePage(): ReactElement {
  return <ExplanationPage content={explanations.marketValue} />;
}

export function EducationVerificationPage(): ReactElement {
  return <ExplanationPage content={explanations.verification} />;
}

/**
 * The team id is required and cannot be null, so the case of a user without a team has to be
 * settled before this page is opened.
 */
export function EducationTeamManagerPage({ teamId }: { readonly teamId: number }): ReactElement {
  return <ExplanationPage content={teamManagerExplanation(teamId)} />;
}

export function EducationTornavexPointsPage(): ReactElement {
  return <ExplanationPage content={explanations.points} />;
}

export function EducationEditProfilePage(): ReactElement {
  return <ExplanationPage content={explanations.editProfile} />;
}

/**
 * Does not look at the community_show_tab flag; hiding the page while the tab is off is left to
 * whatever opens it.
 */
export function EducationCommunityPage(): ReactElement {
  return <ExplanationPage content={explanations.community} />;
}

/**
 * The scrolled content and the bottom bar share a horizontal padding of 16, which keeps the button
 * in line with the text; change them together. The picture's size is missing here because it
 * depends on the window's width and is added when rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { paddingHorizontal: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  title: { color: AppColors.white, fontSize: 32, fontWeight: '600' },
  picture: { marginVertical: 24, alignSelf: 'center' },
  step: { marginBottom: 24 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
});
