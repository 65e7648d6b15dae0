/**
 * The open-source packages the app is built from, read from the licence list written at build
 * time (assets/licenses.licjson, `npm run licenses`), and one package's licence text.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenContext } from '#/core/navigation/screen_context';
import { readBundledTextAsset } from '#/core/platform/bundled_text_asset';
import { OpenUrl } from '#/core/platform/open_url';
import { BasicScaffold } from '#/core/presentation/widgets/basic_scaffold';
import { CircularProgressIndicator } from '#/core/presentation/widgets/circular_progress_indicator';
import { devLog } from '#/core/services/logging';
import { AppColors } from '#/core/style/colors';
import { appIcons, Icon } from '#/core/style/icons';
import { SettingsScaffold } from '#/features/profile/presentation/widgets/profile_settings_rows';

// Shipped as a file beside the bundle (its extension is an asset type), read when the list opens.
import licenseListModule from '../../../../../assets/licenses.licjson';

/**
 * A licence entry after `readPackage` has checked it. Only a non-empty name and a licence string
 * are required; the other fields fall back to '', null, [] or false, so the pages compare with
 * those values and never meet undefined.
 */
export interface Package {
  readonly name: string;
  readonly description: string;
  /** Only an http(s) address; any other counts as none. */
  readonly homepage: string | null;
  readonly repository: string | null;
  readonly authors: readonly string[];
  readonly version: string;
  /**
   * The full licence text, already looked up from its index, so a `Package` can be used without
   * the shared `texts` array.
   */
  readonly license: string;
  /**
   * This flag and the two below are true only for a literal `true` in the list; 1 or 'true' gives
   * false.
   */
  readonly isMarkdown: boolean;
  readonly isSdk: boolean;
  readonly isDirectDependency: boolean;
}

/**
 * Does not convert: a version given as the number 3 becomes '', not '3'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function webAddress(value: unknown): string | null {
  return typeof value === 'string' && /^https?:\/\//i.test(value) ? value : null;
}

/**
 * One package record of the generated list, whose `license` is the index of its text in
 * `texts`; null for an entry without a name or licence text.
 */
export function readPackage(entry: unknown, texts: readonly unknown[]): Package | null {
  // The null test is needed because `typeof null` is also 'object'.
  if (typeof entry !== 'object' || entry === null) return null;
  const fields = entry as Record<string, unknown>;
  // With three texts, index 2 gives the last one, while index 3 or the string '2' gives undefined
  // and the entry is dropped by the next check.
  const license = typeof fields.license === 'number' ? texts[fields.license] : undefined;
  // An empty licence text still counts as a string and is kept, whereas an empty name is not.
  if (text(fields.name) === '' || typeof license !== 'string') return null;
  return {
    name: text(fields.name),
    description: text(fields.description),
    homepage: webAddress(fields.homepage),
    repository: webAddress(fields.repository),
    authors: Array.isArray(fields.authors)
      ? fields.authors.filter((a) => typeof a === 'string')
      : [],
    version: text(fields.version),
    license,
    isMarkdown: fields.isMarkdown === true,
    isSdk: fields.isSdk === true,
    isDirectDependency: fields.isDirectDependency === true,
  };
}

/** Sorted by name in code-unit order, so upper-case initials come first. */
export function sortPackages(packages: readonly Package[]): Package[] {
  // Copies first because `sort` works in place and the caller's array is readonly. Equal names
  // compare as 0 and keep their input order, so two versions of one package stay as listed.
  return [...packages].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * The packages of the generated list, `{ texts, packages }` (each distinct licence text once,
 * named by its index), sorted by name.
 */
export function readLicenseList(data: unknown): Package[] {
  // Data of the wrong shape leads to an empty list instead of an exception, because each level
  // falls back to an empty value. Entries that `readPackage` rejects are filtered out one by one,
  // without affecting the rest.
  const fields = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const texts = Array.isArray(fields.texts) ? fields.texts : [];
  const entries = Array.isArray(fields.packages) ? fields.packages : [];
  return sortPackages(
    entries.map((entry) => readPackage(entry, texts)).filter((entry) => entry !== null),
  );
}

/** The generated list, read from the app's files when the list page first asks for it. */
export async function loadLicenses(): Promise<Package[]> {
  // A failed read or malformed JSON rejects the promise, which the list page catches. Nothing is
  // cached here, so each call reads and parses again.
  return readLicenseList(JSON.parse(await readBundledTextAsset(licenseListModule)));
}

/** Comment slashes at line starts removed, every line trimmed. */
export function licenseBodyText(license: string): string {
  // The slashes are looked for before trimming: '// MIT' becomes 'MIT', but '  // MIT' only loses
  // its indentation. Trimming also removes the '\r' of Windows line ends. Blank lines stay, so
  // paragraphs remain apart.
  return license
    .split('\n')
    .map((line) => (line.startsWith('//') ? line.slice(2) : line).trim())
    .join('\n');
}

/**
 * Also the prefix of the inner test ids, such as `.loading` and `.list`, which change along with
 * it.
 */
const kListTestID = 'licensesListPage';
const kDetailsTestID = 'licenseDetailsPage';

export function LicensesListPage({
  load = loadLicenses,
}: {
  /** Where the list comes from; tests hand in their own. */
  readonly load?: () => Promise<Package[]>;
}): ReactElement {
  const context = useScreenContext();
  // Null means still loading and shows the spinner; an empty array means the load has ended, with
  // no packages or with an error.
  const [packages, setPackages] = useState<Package[] | null>(null);
  // Runs again whenever `load` changes identity, so a caller should pass a stable function, not
  // one created on every render. The previous list stays visible during such a reload.
  useEffect(() => {
    // The promise cannot be cancelled, so this flag makes a late result harmless: once the cleanup
    // has run, neither outcome touches the state.
    let shown = true;
    load()
      .then((list) => shown && setPackages(list))
      .catch((error: unknown) => {
        // Logged even when the page is already gone; only the state update depends on `shown`.
        devLog('The licence list could not be read', error);
        if (shown) setPackages([]);
      });
    return () => {
      shown = false;
    };
  }, [load]);
  return (
    <SettingsScaffold testID={kListTestID} title="Open Source Lizenzen">
      {packages === null ? (
        <View style={styles.loading} testID={`${kListTestID}.loading`}>
          <CircularProgressIndicator />
        </View>
      ) : (
        <FlatList
          data={packages}
          ItemSeparatorComponent={Divider}
          keyExtractor={(item, index) => `${item.name}@${item.version}#${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() =>
                void context.navigator.push({
                  name: 'LicenseDetailsPage',
                  // The whole record travels in the closure, so the details page needs no lookup
                  // or loading of its own.
                  build: () => <LicenseDetailsPage package={item} />,
                })
              }
              style={styles.tile}
              testID={`${kListTestID}.package.${item.name}`}
            >
              <View style={styles.tileTexts}>
                <Text style={styles.tileTitle}>{`${item.name} ${item.version}`}</Text>
                {item.description === '' ? null : (
                  <Text style={styles.tileSubtitle}>{item.description}</Text>
                )}
              </View>
              <Icon color={AppColors.secondaryText} icon={appIcons.chevronRight} size={20} />
            </Pressable>
          )}
          testID={`${kListTestID}.list`}
        />
      )}
    </SettingsScaffold>
  );
}

/**
 * Defined at module level so that `FlatList` gets the same component type on every render and need
 * not remount the separators. It is drawn between rows only, not after the last.
 */
function Divider(): ReactElement {
  return <View style={styles.listDivider} />;
}

/**
 * The prop is renamed to `item` because `package` is a reserved word in strict mode and cannot
 * name a variable.
 */
export function LicenseDetailsPage({ package: item }: { readonly package: Package }): ReactElement {
  const context = useScreenContext();
  // Held in a const so that the null check below still narrows it to a string inside the `onPress`
  // closure.
  const { homepage } = item;
  // The divider separates the licence from what stands above it; without description and homepage
  // the text starts at the top with no line.
  const hasHeader = item.description !== '' || homepage !== null;
  return (
    <BasicScaffold
      testID={kDetailsTestID}
      title={<Text style={styles.title}>{`${item.name} ${item.version}`}</Text>}
    >
      <ScrollView contentContainerStyle={styles.details}>
        {item.description === '' ? null : (
          <Text style={styles.description}>{item.description}</Text>
        )}
        {homepage === null ? null : (
          <Text
            accessibilityRole="link"
            onPress={() => void context.container.get(OpenUrl).open(homepage)}
            style={styles.link}
            testID={`${kDetailsTestID}.homepage`}
          >
            {homepage}
          </Text>
        )}
        {hasHeader ? <View style={styles.divider} testID={`${kDetailsTestID}.divider`} /> : null}
        <Text style={styles.body} testID={`${kDetailsTestID}.license`}>
          {licenseBodyText(item.license)}
        </Text>
      </ScrollView>
    </BasicScaffold>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  tileTexts: { flex: 1 },
  tileTitle: { color: AppColors.text, fontSize: 16 },
  tileSubtitle: { color: AppColors.subtitleText, fontSize: 13, marginTop: 2 },
  listDivider: { height: 1, backgroundColor: AppColors.highlight, marginHorizontal: 24 },
  details: { margin: 16, gap: 12 },
  description: { color: AppColors.text, fontSize: 14, fontWeight: 'bold' },
  link: { color: '#2F80ED', fontSize: 14, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: AppColors.highlight },
  body: { color: AppColors.text, fontSize: 14 },
});
