// STAND-IN: the few theme colours the shared controls use, until the app theme lands; then the
// controls read `AppTheme` and this file goes.
export const AppTheme = {
  colors: {
    primary_2: '#045070',
  },
};
