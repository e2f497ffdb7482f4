import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

/** The kit's theme has no `accent`; the app keeps one beside the standard colours. */
export type AppTheme = MD3Theme & { colors: MD3Theme['colors'] & { accent: string } };

export const theme: AppTheme = {
  ...MD3LightTheme,
  roundness: 2,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#3F92F4',
    accent: 'rgba(204,255,251,0.57)',
    inversePrimary: '#616161',
    secondary: '#f1c40f',
    tertiary: '#a1b2c3',
  },
};
