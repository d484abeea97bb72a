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
    surface: '#26262e',
    text: colors.text,
    placeholder: '#8a8a94',
    error: colors.danger,
    backdrop: 'rgba(0, 0, 0, 0.6)',
  },
  fonts,
};

const ThemeContext = createContext<Theme>(theme);

export function ThemeProvider({ value = theme, children }: { value?: Theme; children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
