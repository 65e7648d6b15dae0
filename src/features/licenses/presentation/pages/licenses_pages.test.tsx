import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { InMemoryOpenUrl } from '#/core/platform/open_url';
import { OpenUrl } from '#/core/platform/open_url';
import {
  LicenseDetailsPage,
  LicensesListPage,
  loadLicenses,
  type Package,
  readPackage,
  sortPackages,
} from '#/features/licenses/presentation/pages/licenses_pages';
import { renderWithProviders } from '#/test_support/render_with_providers';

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
    expect(readPackage({ name: 'x', license: 'MIT', homepage })?.homepage).toBe(expected);
  });

  it('skips entries without a name or licence text', () => {
    expect([
      readPackage(null),
      readPackage({ name: 'x' }),
      readPackage({ license: 'MIT' }),
    ]).toEqual([null, null, null]);
  });

  it('reads the generated list as records, holding react-native', async () => {
    const packages = await loadLicenses();
    expect(packages.length).toBeGreaterThan(10);
    const reactNative = packages.find((p) => p.name === 'react-native');
    expect(reactNative).toMatchObject({ isDirectDependency: true });
    expect(reactNative?.license).toContain('MIT License');
    expect(packages).toEqual(sortPackages(packages));
  });

  it('lists the packages and opens one', async () => {
    const { context } = await renderWithProviders(<LicensesListPage />);
    expect(screen.getByText('Open Source Lizenzen')).toBeTruthy();
    const tiles = await screen.findAllByTestId(/^licensesListPage\.package\./);
    fireEvent.press(tiles[0]);
    expect(context.navigator.pushedNames()).toEqual(['LicenseDetailsPage']);
  });

  it('strips comment slashes and trims the lines, without a divider when nothing is above', async () => {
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
    expect((container.get(OpenUrl) as InMemoryOpenUrl).opened).toEqual(['https://demo.example']);
  });
});
