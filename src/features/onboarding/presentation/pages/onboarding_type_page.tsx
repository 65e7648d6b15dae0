/**
 * The first page of the onboarding proper: up to three user types on a grid of cards; a
 * player goes on to the team step at once, everybody else names themselves in a sheet first.
 * Each opening starts a fresh collection of choices; coming back to it keeps them.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBlocState } from '#/core/bloc/react';
import { UserType } from '#/core/domain/entities/user_type';
import { Routes } from '#/core/navigation/routes';
import { type ScreenContext, useScreenContext } from '#/core/navigation/screen_context';
import type { RoutePageProps } from '#/core/navigation/slots';
import {
  InitializeUser,
  UserTypeChanged,
} from '#/core/presentation/bloc/onboarding_user/onboarding_user_event';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { AnalyticsService } from '#/core/services/analytics_service';
import { AppColors } from '#/core/style/colors';
import { OnboardingUserTypeBloc } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_bloc';
import { OnboardingUserTypeBlocContext } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_context';
import { SelectUserType } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_event';
import type { OnboardingUserTypeState } from '#/features/onboarding/bloc/onboarding_user_type/onboarding_user_type_state';
import { OnboardingAppBar } from '#/features/onboarding/presentation/widgets/onboarding_app_bar';
import { OnboardingPageHeader } from '#/features/onboarding/presentation/widgets/onboarding_page_header';
import { openUserNameBottomSheet } from '#/features/onboarding/presentation/widgets/user_name_bottom_sheet';
import { UserTypeGridItem } from '#/features/onboarding/presentation/widgets/user_type_grid_item';
import { YouthPlayerAndPlayerDialog } from '#/features/onboarding/presentation/widgets/youth_player_and_player_dialog';

/**
 * Margin and gap are used both in the styles and in the card width. The two have to agree, or two
 * cards no longer fit in a row.
 */
const kMargin = 16;
const kGap = 16;
/**
 * Width divided by height.
 */
const kCardAspect = 1.3;
/** The types in the order of the grid. */
const kDisplayedTypes: readonly UserType[] = [
  UserType.youthPlayer,
  UserType.coach,
  UserType.player,
  UserType.fan,
  UserType.employee,
  UserType.socialMediaAdmin,
];

/** "Weiter": explain a player-and-youth-player choice, or hand the choice on and go on. */
async function continueWithTypes(
  context: ScreenContext,
  state: OnboardingUserTypeState,
): Promise<void> {
  // Without a selection "Weiter" stays silent: no dialog, no sheet, no event.
  if (state.selectedTypes.length === 0) return;
  if (!state.isValidTypeCombination) {
    // Waits until the dialog is closed, so the caller's guard against further taps holds that
    // long.
    await context.showDialog((close) => <YouthPlayerAndPlayerDialog onClose={() => close()} />, {
      dismissible: false,
    });
    return;
  }
  // Undefined has two meanings here. For a player it just stays unset and is sent as null; after
  // the sheet it means that the user dismissed it, and the step ends there.
  let userName: string | undefined;
  if (!state.isPlayerOnboarding) {
    userName = await openUserNameBottomSheet(context);
    if (userName === undefined) return;
  }
  // Has to come before the push: the team page reads the user types as soon as it creates its
  // search bloc.
  context.blocs.onboardingUser.add(
    new UserTypeChanged({ userTypes: state.selectedTypes, userName: userName ?? null }),
  );
  context.appRouter.push(Routes.onboardingTeam);
}

/**
 * The route's extra tells whether a signed-in user is changing the profile. It is stored with the
 * choices, where the last page reads it to decide between updating and creating.
 */
export function OnboardingTypePage({
  extra: isUpdatingCurrentUser,
}: RoutePageProps<typeof Routes.onboardingType>): ReactElement {
  const context = useScreenContext();
  // Both calls belong to the opening. Run again on a later render, InitializeUser would throw away
  // the choices collected so far.
  useEffect(() => {
    context.blocs.onboardingUser.add(new InitializeUser({ isUpdatingCurrentUser }));
    void context.container.get(AnalyticsService).trackScreen('onboarding_type');
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <OnboardingUserTypeBlocContext.Provider create={() => new OnboardingUserTypeBloc()}>
      <OnboardingTypeView />
    </OnboardingUserTypeBlocContext.Provider>
  );
}

/**
 * The marked cards live in the page's own bloc and reach the shared onboarding bloc only through
 * "Weiter".
 */
function OnboardingTypeView(): ReactElement {
  const context = useScreenContext();
  const bloc = OnboardingUserTypeBlocContext.useBloc();
  const state = useBlocState(bloc);
  const { width } = useWindowDimensions();
  const [continuing, setContinuing] = useState(false);
  // Two cards, the gap between them and both margins fill the width. At 390 that is (390 - 32 -
  // 16) / 2 = 171, with a height of 171 / 1.3, about 131.5.
  const cardWidth = (width - 2 * kMargin - kGap) / 2;
  const cardHeight = cardWidth / kCardAspect;

  // The flag stays set while the dialog or sheet is open, so "Weiter" can't start a second round
  // beneath it. The selection is read from the bloc at the tap.
  const onNext = () => {
    if (continuing) return;
    setContinuing(true);
    // `finally` frees the button on every outcome, a dismissed sheet or an error included;
    // otherwise it would stay dead when the user comes back to this page.
    void continueWithTypes(context, bloc.state).finally(() => setContinuing(false));
  };

  return (
    <SafeAreaView style={styles.page} testID="onboardingType">
      <OnboardingAppBar progress={0.2} />
      <ScrollView contentContainerStyle={styles.content}>
        <OnboardingPageHeader
          subtitle="Du kannst bis zu drei Typen auswählen."
          title="Wähle dein Profil"
        />
        <View style={styles.grid}>
          {kDisplayedTypes.map((type) => (
            <View key={type.member} style={{ width: cardWidth, height: cardHeight }}>
              <UserTypeGridItem
                isSelected={state.selectedTypes.includes(type)}
                onTap={(userType) => bloc.add(new SelectUserType({ userType }))}
                userType={type}
              />
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ActionButton onPressed={onNext} testID="onboardingType.next" text="Weiter" />
      </View>
    </SafeAreaView>
  );
}

/**
 * With a width of 390 the content is 358 wide, and 171 + 16 + 171 fills it exactly, so the third
 * card wraps and the six stand in three rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: kMargin },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kGap, marginTop: 16 },
  bottom: { paddingHorizontal: kMargin, paddingBottom: kMargin },
});
