import { render, screen } from '@testing-library/react-native';

import { App, APP_LOADER_PROGRESS_TEST_ID } from './app';

describe('App', () => {
  it('shows the loader progress on a black screen', () => {
    render(<App />);
    expect(screen.getByTestId(APP_LOADER_PROGRESS_TEST_ID)).toBeOnTheScreen();
    expect(screen.getByTestId('app.root')).toHaveStyle({ backgroundColor: '#000000' });
  });
});
