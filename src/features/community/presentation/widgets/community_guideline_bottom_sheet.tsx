/**
 * The three community guidelines to tick before the first post or comment. The button sends
 * the acceptance once all three are ticked; the sheet closes with true when the state holder
 * has stored it. The ticks start empty at every opening.
 */
import { type ComponentType, type ReactElement, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import type { SlotProps } from '#/core/navigation/slots';
import { ActionButton } from '#/core/presentation/widgets/action_buttons';
import { TornavexBottomSheet } from '#/core/presentation/widgets/tornavex_bottom_sheet';
import { AppColors } from '#/core/style/colors';
import { AcceptCommunityGuidelines } from '#/features/community/bloc/community_guideline/community_guideline_event';
import { CommunityGuidelineItem } from '#/features/community/presentation/widgets/community_guideline_item';

import BannedIcon from '../../../../../assets/img/icons/banned_icon.svg';
import HeartIcon from '../../../../../assets/img/icons/heart_icon.svg';
import PeaceIcon from '../../../../../assets/img/icons/peace_icon.svg';

/**
 * Used for the thin line between two guidelines.
 */
const kDividerColor = '#434343';

/**
 * The text of one entry and the icon component that is drawn beside it.
 */
interface Guideline {
  readonly icon: ComponentType<SvgProps>;
  readonly title: string;
  readonly text: string;
}

/**
 * The order here sets the order on screen and the index used for the ticks and the test ids. The
 * title is also the React key, so two entries must not share one.
 */
const kGuidelines: readonly Guideline[] = [
  {
    icon: HeartIcon,
    title: 'Seid lieb zueinander',
    text: 'Sich gegenseitig anstacheln ist in Ordnung, Beleidigungen oder Hassrede nicht.',
  },
  {
    icon: PeaceIcon,
    title: 'Null Toleranz für Ausgrenzung',
    text: 'Es ist niemals in Ordnung Andere aufgrund ihrer Herkunft, sexuellen Orientierung o.ä. anzugreifen.',
  },
  {
    icon: BannedIcon,
    title: 'Accountsperre & Haftung',
    text: 'Bei Nichteinhaltung der Regeln riskierst du die Sperrung deines Accounts. Wir behalten uns außerdem vor, bei schweren Vergehen rechtliche Schritte einzuleiten.',
  },
];

/**
 * Holds the ticks itself and reports its end through onClose: true after a stored acceptance,
 * false when the surrounding sheet asks to close.
 */
export function CommunityGuidelineBottomSheet({
  bloc,
  onClose,
}: SlotProps['CommunityGuidelineBottomSheet']): ReactElement {
  // One tick per entry of kGuidelines, at the same index. The state belongs to this mounted
  // component, so a newly mounted sheet begins with false, false, false.
  const [ticks, setTicks] = useState<readonly boolean[]>(() => kGuidelines.map(() => false));
  // Derived at each render, so taking one tick back locks the button again.
  const allTicked = ticks.every(Boolean);
  // The event carries no result, so the outcome is read from the state. That read has to wait for
  // settled(), because straight after add the state may still be the one from before the write.
  const accept = async () => {
    bloc.add(new AcceptCommunityGuidelines());
    await bloc.settled();
    // Closes only once the preference is written; a failed write leaves the sheet open.
    if (bloc.state.accepted) onClose(true);
  };
  // The heading, hint and button stand outside the ScrollView and stay in view while the
  // guidelines scroll. A tap flips just its own index: index 1 turns true, false, true into three
  // times true. Three items get two dividers, as the first has none above it. Without all ticks
  // onPressed is undefined, which disables the button.
  return (
    <TornavexBottomSheet close={() => onClose(false)} testID="community.guidelines">
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <Text accessibilityRole="header" style={styles.heading}>
          Unsere Community Guidelines
        </Text>
        <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
          {kGuidelines.map((guideline, index) => (
            <View key={guideline.title}>
              {index > 0 && <View style={styles.divider} />}
              <CommunityGuidelineItem
                icon={guideline.icon}
                title={guideline.title}
                text={guideline.text}
                ticked={ticks[index]}
                onTap={() =>
                  setTicks((current) => current.map((tick, i) => (i === index ? !tick : tick)))
                }
                testID={`community.guidelines.item.${index}`}
              />
            </View>
          ))}
        </ScrollView>
        <Text style={styles.hint}>
          Falls du der Nutzung unter den genannten Voraussetzungen zustimmst, klicke hier:
        </Text>
        <ActionButton
          text="Zustimmen und fortfahren"
          fontSize={16}
          onPressed={allTicked ? () => void accept() : undefined}
          testID="community.guidelines.accept"
        />
      </SafeAreaView>
    </TornavexBottomSheet>
  );
}

/**
 * With flexGrow 0 the list takes no more height than its content, and flexShrink lets it give way
 * and scroll when the sheet runs short of space.
 */
const styles = StyleSheet.create({
  sheet: { margin: 16, flexShrink: 1 },
  heading: {
    color: AppColors.text,
    fontSize: 20,
    fontWeight: '700',
    marginTop: 24,
    marginBottom: 24,
  },
  list: { flexGrow: 0, flexShrink: 1 },
  divider: { height: 1, backgroundColor: kDividerColor },
  hint: { color: AppColors.text, fontSize: 14, marginTop: 16, marginBottom: 20 },
});
