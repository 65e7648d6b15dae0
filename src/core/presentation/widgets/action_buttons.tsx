/*
 * Draws the app's four text buttons on `Pressable`, which share one stylesheet, the same dimming
 * while pressed and the button role for screen readers. For three of them the presence of
 * `onPressed` is the only switch between enabled and disabled; the small one requires it.
 * `ActionButton` works out its label colour, fill and frame from `filled` and that switch, while
 * the others have one fixed look. The two full-width buttons with a `text` shrink it to stay on
 * one line.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShrinkToFitText } from '#/core/presentation/widgets/shrink_to_fit_text';
import { AppColors } from '#/core/style/colors';

/**
 * The lower bound handed to `ShrinkToFitText`: a label of 16 may shrink to 12 / 16 = 0.75 of its
 * size, and no further.
 */
const kMinLabelSize = 12;
/**
 * Applied to the whole pressable, so frame, fill and label dim together.
 */
const kPressedOpacity = 0.7;
/** Lets the compact button take a touch of 44 in height. */
const kSmallButtonHitSlop = { top: 10, bottom: 10, left: 4, right: 4 };

export interface ActionButtonProps {
  /**
   * Also the accessibility label, so it must describe the action even when `child` is drawn in its
   * place.
   */
  readonly text: string;
  /** Shown centred instead of the label. */
  readonly child?: ReactNode;
  /** Absent: the button is disabled and grey. */
  readonly onPressed?: () => void;
  /**
   * The label's size before shrinking, 16 when absent; a given `child` is not affected by it.
   */
  readonly fontSize?: number;
  /** Filled yellow (true) or outlined (false). */
  readonly filled?: boolean;
  readonly testID?: string;
}

/** The full-width main action: filled yellow or outlined, grey and inert without a callback. */
export function ActionButton({
  text,
  child,
  onPressed,
  fontSize = 16,
  filled = true,
  testID,
}: ActionButtonProps): ReactElement {
  // Passing `onPressed={undefined}` counts the same as leaving it out, so a form can disable its
  // button by withholding the callback.
  const enabled = onPressed !== undefined;
  // A filled button keeps its black label in both states because the area behind it turns grey. An
  // outlined one has an unchanging dark area, so its label has to carry the state: yellow when
  // enabled, grey when not.
  const labelColor = filled ? AppColors.black : enabled ? AppColors.accent : AppColors.disabled;
  const area = filled
    ? { backgroundColor: enabled ? AppColors.accent : AppColors.disabled }
    : { backgroundColor: AppColors.background };
  // `outlineDisabled` must come after `outline`: later entries win, so it replaces the border
  // colour and leaves the width of 2 and the radius of 12 alone.
  const frame = filled ? styles.noFrame : [styles.outline, !enabled && styles.outlineDisabled];
  // `child ??` falls back to the label for null and undefined only; a `child` of `false` leaves
  // the area blank. The minimum height of 44 applies to the inner area, so an outlined button is
  // at least 44 + 2 × 2 = 48 high and a filled one 44. `disabled` stops the taps, while
  // `accessibilityState` announces the state to screen readers.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      style={({ pressed }) => [frame, pressed && styles.pressed]}
    >
      <View style={[styles.area, area]}>
        {child ?? (
          <ShrinkToFitText
            fontSize={fontSize}
            minFontSize={kMinLabelSize}
            style={[styles.label, { color: labelColor }]}
          >
            {text}
          </ShrinkToFitText>
        )}
      </View>
    </Pressable>
  );
}

export interface SecondaryActionButtonProps {
  readonly text: string;
  /**
   * Absent: the button ignores taps and is announced as disabled; its colours stay the same.
   */
  readonly onPressed?: () => void;
  readonly testID?: string;
}

/** A full-width button with a thin grey frame and a white label. */
export function SecondaryActionButton({
  text,
  onPressed,
  testID,
}: SecondaryActionButtonProps): ReactElement {
  // Here the border is part of the pressable that has the minimum height, so the 44 includes the
  // frame, unlike in an outlined `ActionButton`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={({ pressed }) => [styles.secondary, pressed && styles.pressed]}
    >
      <ShrinkToFitText fontSize={16} minFontSize={kMinLabelSize} style={styles.secondaryLabel}>
        {text}
      </ShrinkToFitText>
    </Pressable>
  );
}

export interface NegativeActionButtonProps {
  /** A text; plain strings are drawn in the button's red. */
  readonly children: ReactNode;
  /**
   * Absent: the button is disabled, with unchanged colours.
   */
  readonly onPressed?: () => void;
  /** The button's name for screen readers; the text itself when it is a string. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The red outlined button of destructive actions. */
export function NegativeActionButton({
  children,
  onPressed,
  accessibilityLabel,
  testID,
}: NegativeActionButtonProps): ReactElement {
  // Only a plain string is wrapped in a `Text`. Mixed content such as "Löschen {n}" arrives as an
  // array, so the caller must wrap it in its own `Text`, since React Native refuses bare strings
  // inside a view. Such content also has no name to fall back on, so pass `accessibilityLabel`
  // with it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? (typeof children === 'string' ? children : undefined)
      }
      accessibilityState={{ disabled: onPressed === undefined }}
      disabled={onPressed === undefined}
      onPress={onPressed}
      style={({ pressed }) => [styles.negative, pressed && styles.pressed]}
    >
      {typeof children === 'string' ? (
        <Text style={styles.negativeLabel}>{children}</Text>
      ) : (
        children
      )}
    </Pressable>
  );
}

export interface SmallProfileButtonProps {
  readonly text: string;
  /**
   * Required, unlike in the other buttons, so this one has no disabled state.
   */
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** A compact framed text button sized to its label ("Profil bearbeiten"). */
export function SmallProfileButton({
  text,
  onPressed,
  testID,
}: SmallProfileButtonProps): ReactElement {
  // `hitSlop` enlarges the touch area without changing the layout, so a neighbour closer than 10
  // above or below shares part of it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      hitSlop={kSmallButtonHitSlop}
      style={({ pressed }) => [styles.small, pressed && styles.pressed]}
    >
      <Text style={styles.smallLabel}>{text}</Text>
    </Pressable>
  );
}

/**
 * `stretch` makes a button fill its parent's width, while `flex-start` keeps the small one as wide
 * as its label. The negative fill is #EC5454 at a tenth of its opacity, written out by hand (0xEC
 * = 236, 0x54 = 84), so it has to be changed along with `AppColors.destructive`.
 */
const styles = StyleSheet.create({
  pressed: { opacity: kPressedOpacity },
  noFrame: { alignSelf: 'stretch' },
  outline: {
    alignSelf: 'stretch',
    borderWidth: 2,
    borderColor: AppColors.accent,
    borderRadius: 12,
  },
  outlineDisabled: { borderColor: AppColors.disabled },
  area: {
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  label: { fontWeight: '600', textAlign: 'center' },
  secondary: {
    alignSelf: 'stretch',
    minHeight: 44,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 12,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  secondaryLabel: { color: AppColors.white, fontWeight: '600', textAlign: 'center' },
  negative: {
    alignSelf: 'stretch',
    height: 54,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.destructive,
    backgroundColor: 'rgba(236, 84, 84, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  negativeLabel: { color: AppColors.destructive, fontSize: 16, fontWeight: '600' },
  small: {
    alignSelf: 'flex-start',
    justifyContent: 'center',
    backgroundColor: '#191919',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  smallLabel: { color: AppColors.white, fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
