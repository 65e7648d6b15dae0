/**
 * The frame of the news item pages: the item's link as the title with a close button on the
 * right, a divider, then the web content filling the rest.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '#/core/style/colors';
import { kDividerColor } from '#/core/style/constants';
import { CloseIcon } from '#/core/style/icons';
import { ClearCrossIcon } from '#/features/news/presentation/widgets/news_icons';

/**
 * `link` serves only as the title text; what loads in the page is up to `children`.
 */
export interface NewsSheetFrameProps {
  readonly link: string;
  /** A plain cross, or the iOS-style clear cross. */
  readonly closeIcon: 'plain' | 'clear';
  /** Whether the page keeps to the safe area. */
  readonly inSafeArea: boolean;
  readonly onClose: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * The header and body are built once and then put into one of two roots. The title gives up space
 * first: on a page 390 wide, 24 go to the padding and 44 to the close button, which leaves 322 for
 * one line of the link, cut at its end.
 */
export function NewsSheetFrame({
  link,
  closeIcon,
  inSafeArea,
  onClose,
  testID,
  children,
}: NewsSheetFrameProps): ReactElement {
  const content = (
    <>
      <View style={styles.topRow}>
        <Text
          testID={`${testID}.title`}
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {link}
        </Text>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel="Schließen"
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
        >
          {closeIcon === 'plain' ? (
            <CloseIcon size={24} color={AppColors.white} />
          ) : (
            <ClearCrossIcon size={24} />
          )}
        </Pressable>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>{children}</View>
    </>
  );
  // Both roots carry the same testID and style, so callers and tests find the page either way.
  // They are different component types, though: changing `inSafeArea` while the page is open makes
  // React mount the children anew, and web content inside would start over.
  return inSafeArea ? (
    <SafeAreaView testID={testID} style={styles.page}>
      {content}
    </SafeAreaView>
  ) : (
    <View testID={testID} style={styles.page}>
      {content}
    </View>
  );
}

/**
 * `page` and `body` both need `flex: 1`: the web content has no height of its own here and takes
 * what the top row and the 1 px divider leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: { flex: 1, color: AppColors.white, fontSize: 14, fontWeight: '600' },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: kDividerColor },
  body: { flex: 1 },
});
