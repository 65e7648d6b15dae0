export const scenarios = [
  {
    name: 'root view',
    async run({ page }) {
      await page.getByTestId('app.root').waitFor({ state: 'visible', timeout: 30_000 });
    },
  },
];
