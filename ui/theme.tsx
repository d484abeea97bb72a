/*
 * Builds the default theme from the shared colours and fonts and hands it down through React
 * context. A provider's `value` replaces the whole theme beneath it; nothing is merged with the
 * default.
 */
import { createContext, type ReactNode, useContext } from 'react';
import { appColor, colors, fonts } from './colors';

export type Theme = {
  roundness: number;
  colors: {
    primary: string;
    accent: string;
    background: string;
    surface: string;
    text: string;
    placeholder: string;
    error: string;
    backdrop: string;
  };
  fonts: typeof fonts;
};

export const theme: Theme = {
  roundness: 2,
  colors: {
    primary: appColor,
    accent: appColor,
    background: colors.page,
    surface: colors.surface,
    text: colors.text,
    placeholder: colors.textFaint,
    error: colors.danger,
    backdrop: colors.scrim,
  },
  fonts,
};

/**
 * `theme` as the default lets `useTheme` work with no `ThemeProvider` above it.
 */
const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ value = theme, children }: { value?: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
