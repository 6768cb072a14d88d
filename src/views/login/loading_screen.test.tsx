/*
 * Renders the loading screen with different splash addresses and tells the splash picture from the
 * logo by test ID, checking that one of them shows and the other does not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadingScreen } from './loading_screen';

describe('LoadingScreen', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a splash address', 'https://pictures.example/splash.png', true],
    ['no splash address', undefined, false],
    ['an empty splash address', '', false],
  ])('with %s shows the splash picture: %p', async (_, splashScreenUrl, splash) => {
    await render(<LoadingScreen splashScreenUrl={splashScreenUrl} />);
    expect(screen.queryByTestId('splash-image') !== null).toBe(splash);
    expect(screen.queryByTestId('loading-logo') !== null).toBe(!splash);
  });

  it('falls back to the logo when the splash picture fails to load', async () => {
    await render(<LoadingScreen splashScreenUrl="https://pictures.example/missing.png" />);
    // The load error is raised by hand, which calls the picture's `onError`; the state set there
    // brings in the logo.
    await fireEvent(screen.getByTestId('splash-image'), 'error');
    expect(screen.getByTestId('loading-logo')).toBeOnTheScreen();
  });
});
