/*
 * Renders `Root` with a start promise that rejects, and checks that the failure text takes the
 * loading screen's place.
 */
import { render, screen } from '@testing-library/react-native';
import { Root } from './root';

describe('Root', () => {
  it('ends the loading screen with the start failure when start-up fails (a chunk that cannot load)', async () => {
    // `Root` logs the start error, so the silenced console keeps this expected one out of the
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = Promise.reject(new Error('Loading module backend_local.js failed.'));
    await render(<Root started={started} />);
    expect(
      await screen.findByText('The app could not start. Please close it and open it again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-screen')).not.toBeOnTheScreen();
  });
});
