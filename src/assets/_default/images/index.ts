// The built-in pictures.
export const builtInImages = {
  splash: require('./splash.png') as number,
};
