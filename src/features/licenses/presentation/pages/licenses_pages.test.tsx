import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { InMemoryOpenUrl } from '#/core/platform/open_url';
import { OpenUrl } from '#/core/platform/open_url';
import {
  LicenseDetailsPage,
  LicensesListPage,
  type Package,
  readLicenseList,
  readPackage,
  sortPackages,
} from '#/features/licenses/presentation/pages/licenses_pages';
import { renderWithProviders } from '#/test_support/render_with_providers';

/**
 * A complete package with plain defaults, so each test names only the fields it is about. The
 * empty description and null homepage matter to the divider tests below.
 */
const record = (fields: Partial<Package> & { name: string }): Package => ({
  description: '',
  homepage: null,
  repository: null,
  authors: [],
  version: '1.0.0',
  license: 'MIT',
  isMarkdown: false,
  isSdk: false,
  isDirectDependency: true,
  ...fields,
});

describe('licences', () => {
  it('sorts by code units, upper-case initials first', () => {
    const names = ['zod', 'Zeta', 'alpha', 'Beta', '@scope/a'];
    // By code unit "@" is 64, "B" 66, "Z" 90, "a" 97 and "z" 122, which gives this order. A
    // locale-aware sort would put "alpha" before "Beta".
    expect(sortPackages(names.map((name) => record({ name }))).map((p) => p.name)).toEqual([
      '@scope/a',
      'Beta',
      'Zeta',
      'alpha',
      'zod',
    ]);
  });

  it.each([
    ['https://reactnative.dev/', 'https://reactnative.dev/'],
    ['javascript:alert(1)', null],
    ['', null],
    [7, null],
  ])('takes the homepage %j as %j', (homepage, expected) => {
    // `license: 0` is an index into the texts, so the entry is valid and only the homepage is in
    // question. The `?.` would turn a rejected entry into undefined, which differs from the
    // expected null.
    expect(readPackage({ name: 'x', license: 0, homepage }, ['MIT'])?.homepage).toBe(expected);
  });

  it('skips entries without a name or licence text', () => {
    const texts = ['MIT'];
    // In order: no object at all, no licence, an index past the single text, the text itself in
    // place of an index, and no name.
    expect([
      readPackage(null, texts),
      readPackage({ name: 'x' }, texts),
      readPackage({ name: 'x', license: 1 }, texts),
      readPackage({ name: 'x', license: 'MIT' }, texts),
      readPackage({ license: 0 }, texts),
    ]).toEqual([null, null, null, null, null]);
  });

  it('gives each package the text its index names, sorted by name', () => {
    const list = readLicenseList({
      texts: ['MIT License', 'ISC License'],
      packages: [
        { name: 'zod', version: '4.0.0', license: 0 },
        { name: 'ky', version: '1.0.0', license: 1 },
        { name: 'rxjs', version: '7.8.2', license: 0 },
      ],
    });
    // "ky" comes second in the data with index 1. Both its text and its new place show that the
    // index is resolved for the package and not by position.
    expect(list.map((p) => [p.name, p.license])).toEqual([
      ['ky', 'ISC License'],
      ['rxjs', 'MIT License'],
      ['zod', 'MIT License'],
    ]);
  });

  it.each([null, [], { texts: 'MIT', packages: {} }])('reads %j as an empty list', (data) => {
    expect(readLicenseList(data)).toEqual([]);
  });

  it('reads the generated list as records, each licence text once, holding react-native', () => {
    const data: unknown = JSON.parse(
      readFileSync(join(__dirname, '../../../../../assets/licenses.licjson'), 'utf8'),
    );
    const { texts } = data as { texts: string[] };
    // A set drops duplicates, so equal sizes mean that no text is stored twice.
    expect(new Set(texts).size).toBe(texts.length);
    const packages = readLicenseList(data);
    expect(packages.length).toBeGreaterThan(10);
    const reactNative = packages.find((p) => p.name === 'react-native');
    expect(reactNative).toMatchObject({ isDirectDependency: true });
    expect(reactNative?.license).toContain('MIT License');
    // Sorting again must change nothing, which shows that the list already comes back sorted.
    expect(packages).toEqual(sortPackages(packages));
  });

  /** The list page over a list that arrives when the test lets it. */
  async function renderList() {
    // Does nothing until the page calls `load`, which puts the real resolver here. `arrive`
    // therefore has an effect only after the page has started loading.
    let settle: (list: Promise<Package[]>) => void = () => undefined;
    const load = () => new Promise<Package[]>((resolve) => (settle = resolve));
    const rendered = await renderWithProviders(<LicensesListPage load={load} />);
    const arrive = (list: Promise<Package[]>) =>
      act(async () => {
        // Resolving with a promise makes the loader's promise follow it, so the same helper
        // delivers a list or a failure.
        settle(list);
        // Waits inside `act` so that the page can react before the checks. The catch keeps an
        // intended rejection from failing the test at this point.
        await list.catch(() => undefined);
      });
    return { ...rendered, arrive };
  }

  it('waits for the list, then lists the packages and opens one', async () => {
    const { context, arrive } = await renderList();
    expect(screen.getByText('Open Source Lizenzen')).toBeTruthy();
    expect(screen.getByTestId('licensesListPage.loading')).toBeTruthy();
    await arrive(Promise.resolve([record({ name: 'rxjs' }), record({ name: 'zod' })]));
    // The dot after "package" limits the match to the tiles and leaves out the ids ending in
    // `.list` and `.loading`.
    const tiles = screen.getAllByTestId(/^licensesListPage\.package\./);
    expect(tiles).toHaveLength(2);
    fireEvent.press(tiles[0]);
    expect(context.navigator.pushedNames()).toEqual(['LicenseDetailsPage']);
  });

  it('shows an empty list when the file cannot be read', async () => {
    const { arrive } = await renderList();
    await arrive(Promise.reject(new Error('no file')));
    // A failed load must end in the same list view as an empty one, not stay on the loading
    // indicator.
    expect(screen.getByTestId('licensesListPage.list')).toBeTruthy();
    expect(screen.queryAllByTestId(/^licensesListPage\.package\./)).toHaveLength(0);
  });

  it('strips comment slashes and trims the lines, without a divider when nothing is above', async () => {
    // Four cases in one text: slashes followed by a space, slashes alone, which become an empty
    // line, spaces around a line without slashes, and slashes with extra spaces on both sides.
    const license = '// Copyright 2026 Beispiel\n//\n   MIT licence  \n//   with slashes  ';
    await renderWithProviders(<LicenseDetailsPage package={record({ name: 'demo', license })} />);
    expect(screen.getByTestId('licenseDetailsPage.license').props.children).toBe(
      'Copyright 2026 Beispiel\n\nMIT licence\nwith slashes',
    );
    expect(screen.queryByTestId('licenseDetailsPage.divider')).toBeNull();
    expect(screen.getByText('demo 1.0.0')).toBeTruthy();
  });

  it('opens the homepage outside the app', async () => {
    const element: ReactElement = (
      <LicenseDetailsPage
        package={record({
          name: 'demo',
          description: 'Ein Paket',
          homepage: 'https://demo.example',
        })}
      />
    );
    const { container } = await renderWithProviders(element);
    expect(screen.getByText('Ein Paket')).toBeTruthy();
    expect(screen.getByTestId('licenseDetailsPage.divider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('licenseDetailsPage.homepage'));
    // The in-memory version records addresses instead of leaving the app, so the press can be
    // checked here.
    expect((container.get(OpenUrl) as InMemoryOpenUrl).opened).toEqual(['https://demo.example']);
  });
});
