/**
 * The pages, sheets and dialogs that the router, the navigation functions and the walls build
 * but that belong to features of their own. Each is a slot: a feature fills it with its view
 * (`fillSlot`) when it lands; until then a placeholder stands in, a titled empty page with the
 * plain values it was given (testIDs "<slot>.placeholder" and "<slot>.placeholder.extra"). A
 * sheet's or dialog's placeholder offers its callbacks as buttons; a page's placeholder above
 * another page has an app bar with a back button ("<slot>.placeholder.page.back").
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { use } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Player } from '#/core/domain/entities/player';
import type { RoutePageExtras } from '#/core/navigation/route_table';
import type { RouteName } from '#/core/navigation/routes';
import { Routes } from '#/core/navigation/routes';
import { CentredPage } from '#/core/navigation/routing_error';
import { ScreenContextValue } from '#/core/navigation/screen_context';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import type { TabController } from '#/core/presentation/widgets/tab_controller';
import { AppColors } from '#/core/style/colors';
import type { CommunityGuidelineBloc } from '#/features/community/bloc/community_guideline/community_guideline_bloc';

/** The key of each named route in `Routes`: its slot's name. */
export type RouteKey = keyof typeof Routes;

/** What a named route's page receives. */
export interface RoutePageProps<R extends RouteName> {
  readonly route: R;
  readonly extra: RoutePageExtras[R];
}

export interface ContentSlotProps {
  LeagueDetailPage: {
    readonly initialIndex: number;
    readonly leagueId: number;
  };
  MatchDetailPage: {
    readonly initialFeedItemId?: number;
    readonly initialTabIndex: number;
    readonly matchId: number;
  };
  TeamDetailPage: {
    readonly teamId: number;
    readonly initialTabIndex: number;
  };
  ProfileVisitsPage: { readonly player: Player };
  WebviewPage: { readonly url: string; readonly title: string };
  EducationTeamManagerPage: { readonly teamId: number };
  /** The explanation of market values. */
  EducationMarketValuePage: Readonly<Record<string, never>>;
  AuthenticationOpeningBottomSheet: {
    readonly onRegister: () => void;
    readonly onSignIn: () => void;
    /** Closes the sheet without a choice. */
    readonly onClose: () => void;
  };
  ProfileVerificationDialog: { readonly onClose: () => void };
  // The main screen's tab roots; each gets the sub-tab selection the screen routes with.
  NewsOverviewPage: { readonly tabController: TabController };
  CommunityPage: { readonly tabController: TabController };
  FavoritesOverviewPage: { readonly tabController: TabController };
  ProfilePage: {
    readonly playerId: number;
    readonly tabController: TabController;
    /** True when pushed above another page, false as the profile tab's root. */
    readonly pushed: boolean;
  };
  NonPlayerProfilePage: { readonly tabController: TabController };
  ProfileSettingsPage: Readonly<Record<string, never>>;
  /** The open-source licences of the app. */
  LicensesListPage: Readonly<Record<string, never>>;
  /** The hidden developer page: the device's push token (null without one) and the user's id. */
  DeveloperTools: { readonly pushToken: string | null; readonly userId: number | null };
  /** The achievements of one category, read from `requestPath` ("/users/42/achievements/SOCIAL"). */
  AchievementsDetailsPage: { readonly requestPath: string; readonly title: string };
  /** The market-value estimation offered to youth players at the first start. */
  MarketValueEstimationBottomSheet: { readonly onClose: () => void };
  /** The market-value ranking around a player, with its own state holder. */
  MarketValueRankingLoader: { readonly playerId: number; readonly marketValue: number | null };
  ProfileFollowersPage: { readonly playerId: number };
  /** The profile's "Achievements" tab. */
  AchievementsPage: { readonly playerId: number };
  /** The row of explanation tiles; drawn only once filled. */
  EducationRow: Readonly<Record<string, never>>;
  /** The invitation to recommend the app; null without the user's referral code. */
  ReferralBottomSheet: { readonly referralUid: string | null; readonly onClose: () => void };
  ReferralSuccessBottomSheet: { readonly onClose: () => void };
  /** The community tab's bar item (its red dot until the tab was visited). */
  CommunityBottomNavigationBarItem: { readonly focused: boolean };
  /** The blocking dialog over the main screen; `action` is its "Profil ändern" button. */
  PlayerAlreadyVerifiedDialog: { readonly player: Player; readonly action: ReactNode };
  CommunityGuidelineBottomSheet: {
    readonly bloc: CommunityGuidelineBloc;
    /** Closes the sheet: true when the guidelines were accepted. */
    readonly onClose: (accepted: boolean) => void;
  };
}

export type SlotProps = ContentSlotProps & {
  [K in RouteKey]: RoutePageProps<(typeof Routes)[K]>;
};

export type SlotName = keyof SlotProps;

type SlotComponents = { [K in SlotName]?: ComponentType<SlotProps[K]> };

const filled: SlotComponents = {};

/** Puts the feature's view into the slot; returns a function that empties it again. */
export function fillSlot<K extends SlotName>(
  name: K,
  component: ComponentType<SlotProps[K]>,
): () => void {
  const previous = filled[name];
  filled[name] = component as SlotComponents[K];
  return () => {
    filled[name] = previous;
  };
}

/** Whether a feature has filled the slot. */
export function isSlotFilled(name: SlotName): boolean {
  return filled[name] !== undefined;
}

/** The key of a route in `Routes`: its slot. */
export const slotOfRoute = Object.fromEntries(
  Object.entries(Routes).map(([key, route]) => [route, key]),
) as { readonly [R in RouteName]: RouteKey };

/** The button texts of the placeholders' callbacks, where a slot has its own. */
const callbackLabels: Readonly<Record<string, string>> = {
  onRegister: 'Jetzt registrieren',
  onSignIn: 'Anmelden',
  onClose: 'Schließen',
};

/** The slot's view, or its placeholder. */
export function Slot<K extends SlotName>({
  name,
  props,
}: {
  readonly name: K;
  readonly props: SlotProps[K];
}): ReactElement {
  const Component = filled[name] as ComponentType<SlotProps[K]> | undefined;
  if (Component !== undefined) return <Component {...props} />;
  return <SlotPlaceholder name={name} props={props as object} />;
}

/** "name: value" for every plain value, in field order ("value: x" for a bare value). */
export function plainValuesText(value: unknown): string {
  if (isPlain(value)) return `value: ${String(value)}`;
  if (typeof value !== 'object' || value === null) return '';
  return Object.entries(value)
    .filter(([, field]) => isPlain(field))
    .map(([key, field]) => `${key}: ${String(field)}`)
    .join(', ');
}

function isPlain(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function SlotPlaceholder({ name, props }: { readonly name: SlotName; readonly props: object }) {
  // A page built outside a screen (a test renders a pushed page on its own) has no stack.
  const navigator = use(ScreenContextValue)?.navigator;
  const fields = props as Record<string, unknown>;
  const shown = 'route' in fields ? fields.extra : props;
  const callbacks =
    'route' in fields
      ? []
      : Object.entries(fields).filter(
          (entry): entry is [string, (...args: unknown[]) => void] =>
            typeof entry[1] === 'function',
        );
  const page = (
    <CentredPage testID={`${name}.placeholder`}>
      <Text accessibilityRole="header" style={styles.title}>
        {name}
      </Text>
      <Text style={styles.extra} testID={`${name}.placeholder.extra`}>
        {plainValuesText(shown)}
      </Text>
      {callbacks.map(([callback, run]) => (
        <Pressable
          accessibilityRole="button"
          key={callback}
          onPress={() => run(true)}
          style={styles.button}
          testID={`${name}.placeholder.${callback}`}
        >
          <Text style={styles.buttonText}>{callbackLabels[callback] ?? callback}</Text>
        </Pressable>
      ))}
    </CentredPage>
  );
  return callbacks.length === 0 && navigator?.canPop() === true ? (
    <BasicScaffold title={null} testID={`${name}.placeholder.page`}>
      {page}
    </BasicScaffold>
  ) : (
    page
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.text, fontSize: 20, fontWeight: '600' },
  extra: { color: AppColors.secondaryText, fontSize: 14, marginTop: 8 },
  button: { marginTop: 16, minHeight: 44, justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { color: AppColors.accent, fontSize: 16 },
});
