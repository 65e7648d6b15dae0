/**
 * The parts of the settings lists: the section title, the row with icon, title, subtitle and
 * arrow (or, hidden, a divider over an invisible strip that answers a long press only), and the
 * team-manager row.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBlocState } from '#/core/bloc/react';
import { openBecomeTeamManager } from '#/core/navigation/navigation_functions';
import { Routes } from '#/core/navigation/routes';
import { useScreenContext } from '#/core/navigation/screen_context';
import { TeamManagerInfosLoaded } from '#/core/presentation/bloc/team_manager_infos/team_manager_infos_state';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { ChevronRightIcon } from '#/core/presentation/widgets/kit_icons';
import { RemoteConfigService } from '#/core/services/remote_config_service';
import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { kDisplayFontFamily } from '#/core/style/fonts';
import type { IconComponent } from '#/core/style/icons';
import { SoccerIcon } from '#/features/profile/presentation/widgets/settings_icons';

/**
 * Fixed rather than a minimum, so rows stay equally tall whether the subtitle takes one line or
 * two; a two-line subtitle shares these 70 units with the title.
 */
const kRowHeight = 70;

/**
 * A settings page: the plain page with its title in the display font, and a back button unless
 * it is its stack's first page (the settings as a tab's root).
 */
export function SettingsScaffold({
  title,
  testID,
  children,
}: {
  readonly title: string;
  readonly testID: string;
  readonly children: ReactNode;
}): ReactElement {
  // `canPop` is asked during render and not subscribed to, so the back button reflects the stack
  // as it was at the latest render.
  const { navigator } = useScreenContext();
  return (
    <BasicScaffold
      showBack={navigator.canPop()}
      testID={testID}
      title={
        <Text accessibilityRole="header" style={styles.pageTitle}>
          {title}
        </Text>
      }
    >
      {children}
    </BasicScaffold>
  );
}
/**
 * The strip has no content to give it a size, so this height is its whole touch area.
 */
const kHiddenStripHeight = 15;
const kDividerIndent = 15;

export function ProfileSettingsSubheader({
  title,
  testID,
}: {
  readonly title: string;
  readonly testID?: string;
}): ReactElement {
  return (
    <View style={styles.subheader} testID={testID}>
      <Text accessibilityRole="header" style={styles.subheaderText}>
        {title}
      </Text>
    </View>
  );
}

export interface ProfileSupportListItemProps {
  readonly title: string;
  readonly subtitle: string;
  /** A tap (a long press when hidden) runs it; absent does nothing. */
  readonly onTap?: () => void;
  /**
   * When true, the subtitle, icon and icon size are ignored; the title survives only as the
   * strip's accessibility label.
   */
  readonly isHidden?: boolean;
  readonly icon?: IconComponent;
  /**
   * Sizes the icon's box even when no icon is given, so titles stay aligned between rows with and
   * without one: at the default 24, the texts start at 16 + 24 + 16 = 56 from the row's edge.
   */
  readonly iconSize?: number;
  readonly testID: string;
}

export function ProfileSupportListItem({
  title,
  subtitle,
  onTap,
  isHidden = false,
  icon: RowIcon,
  iconSize = 24,
  testID,
}: ProfileSupportListItemProps): ReactElement {
  // The strip has no `onPress`, so a short tap does nothing; the finger must rest for 500 ms
  // before `onTap` runs. The test ID stays on the outer element in both forms, with the strip
  // adding its own suffix.
  if (isHidden) {
    return (
      <View testID={testID}>
        <View style={styles.hiddenDivider} />
        <Pressable
          accessibilityLabel={title}
          delayLongPress={500}
          onLongPress={onTap}
          style={styles.hiddenStrip}
          testID={`${testID}.strip`}
        />
      </View>
    );
  }
  // Without `onTap` the row still dims under the finger and is still announced as a button, as
  // neither depends on the handler.
  return (
    <Pressable
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.icon, { width: iconSize, height: iconSize }]}>
        {RowIcon !== undefined ? <RowIcon color={AppColors.white} size={iconSize} /> : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={2} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      <ChevronRightIcon color={AppColors.white} size={20} />
    </Pressable>
  );
}

/**
 * The team-manager row while team management is on and the user's roles are loaded: resigning
 * for a manager, becoming one for a user who may; nothing otherwise.
 */
export function ProfileSettingsTeamManagerButton({
  canBecomeTeamManager,
}: {
  /**
   * Matters only for a user without a team-manager role; a manager gets the resign row whatever
   * its value.
   */
  readonly canBecomeTeamManager: boolean;
}): ReactElement | null {
  const context = useScreenContext();
  // Read at render without a subscription, so a changed flag shows at the next render.
  const enabled = context.container.get(RemoteConfigService).isTeamAdminEnabled;
  // Three results: null while the roles are not loaded, false for an empty list, true from one
  // role on. Two roles, for example, give true.
  const managesATeam = useBlocState(context.blocs.teamManagerInfos, (state) =>
    state instanceof TeamManagerInfosLoaded ? state.teamManagerInfos.length > 0 : null,
  );
  // Null must be told apart from false here: treating it as false would offer an existing manager
  // the "become" row until the roles arrive. The return also has to stay below the hooks above,
  // which must run on each render.
  if (!enabled || managesATeam === null) return null;
  if (managesATeam) {
    return (
      <ProfileSupportListItem
        icon={SoccerIcon}
        onTap={() => context.appRouter.push(Routes.teamManagerResign)}
        subtitle="Möchtest du den Posten abgeben?"
        testID="settings.teamManager.resign"
        title="Team Manager"
      />
    );
  }
  if (!canBecomeTeamManager) return null;
  return (
    <ProfileSupportListItem
      icon={SoccerIcon}
      onTap={() => {
        // The team is read at the tap, not at render, so a team changed in the meantime is the one
        // used. A user without a team still sees the row, but the tap then does nothing.
        const teamId = context.blocs.user.state.currentUser?.teamId ?? null;
        if (teamId !== null) void openBecomeTeamManager(context, teamId);
      }}
      subtitle="Werde Team Manager für dein Team"
      testID="settings.teamManager.become"
      title="Team Manager"
    />
  );
}

/**
 * `texts` takes the width left between icon and arrow, which keeps the arrow at the row's end and
 * makes long titles truncate instead of pushing it out.
 */
const styles = StyleSheet.create({
  pageTitle: {
    color: AppColors.white,
    fontFamily: kDisplayFontFamily,
    fontSize: 30,
    fontWeight: 'bold',
  },
  subheader: { backgroundColor: AppColors.background, padding: 15 },
  subheaderText: { color: AppColors.white, fontSize: 18, fontWeight: '600', textAlign: 'left' },
  row: {
    height: kRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.background,
  },
  pressed: { opacity: 0.7 },
  icon: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  subtitle: { color: AppColors.subtitleText, fontSize: 13, marginTop: 2 },
  hiddenDivider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: kDividerIndent,
    backgroundColor: kDividerColor,
  },
  hiddenStrip: { height: kHiddenStripHeight, backgroundColor: AppColors.transparent },
});
