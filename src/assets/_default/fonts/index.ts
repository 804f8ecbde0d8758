// The built-in font files by file name (the bundler needs each file named literally).
export const fontFiles: Record<string, number> = {
  'Lato-Bold.ttf': require('./Lato-Bold.ttf'),
  'Roboto-Bold.ttf': require('./Roboto-Bold.ttf'),
  'Roboto-Medium.ttf': require('./Roboto-Medium.ttf'),
  'Roboto-Regular.ttf': require('./Roboto-Regular.ttf'),
};
