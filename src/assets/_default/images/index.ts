// The built-in pictures (the bundler needs each file named literally).
export const builtInImages = {
  splash: require('./splash.png') as number,
  logo: require('./logo.png') as number,
  loginSplash: require('./login_splash.jpg') as number,
  icon: require('./icon.png') as number,
  notification: require('./notification.png') as number,
  location: require('./location.png') as number,
  markerBg: require('./marker_bg.png') as number,
  biometric: require('./biometric.png') as number,
};
