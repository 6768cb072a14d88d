// Hands the app's theme to every screen.
import { createContext, useContext } from 'react';
import { StyleRepo } from '../../network/style_repo';
import { createAppTheme, type AppTheme } from './theme';

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

export const AppThemeProvider = AppThemeContext.Provider;

/** The theme of the app shell; outside it (a screen rendered alone) the theme StyleRepo holds now. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  return theme ?? createAppTheme(StyleRepo.instance.darkMode, StyleRepo.instance.textTheme);
}
