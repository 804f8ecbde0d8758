import './jest.setup.common';

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, Marker: View };
});
// The library's own jest mock keeps the test process from exiting here; this stand-in gives fixed
// metrics with no insets.
jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const { View } = require('react-native');
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return {
    SafeAreaProvider: ({ children }: { children: unknown }) => children,
    SafeAreaView: (props: object) => React.createElement(View, props),
    SafeAreaInsetsContext: React.createContext(metrics.insets),
    SafeAreaFrameContext: React.createContext(metrics.frame),
    useSafeAreaInsets: () => metrics.insets,
    useSafeAreaFrame: () => metrics.frame,
    initialWindowMetrics: metrics,
  };
});

// Crash reporting is a device edge; its library leaves timers running in tests.
jest.mock('./src/platform/crashReporting', () => ({
  crashReporting: {
    init: jest.fn(),
    capture: jest.fn(),
    wrap: (component: unknown) => component,
  },
}));

// React Native loads its list, modal, scroll and text-input modules on first use. A test's first
// render would load them (and, with a cold transform cache, compile them: seconds) inside that
// test's time limit, which made the first test of a file that draws a list fail now and then.
// They are loaded here, before any test starts.
const { FlatList, Modal, ScrollView, TextInput } = require('react-native');
void [FlatList, Modal, ScrollView, TextInput];

// Two library warnings that say nothing about the app, dropped by their exact text; every other
// warning still prints. React Native warns on each use of its deprecated InteractionManager, which
// the stack navigator still calls. React Navigation warns that each tab is named after the first
// screen of its own stack, which is the app's route table (a tab asks its stack for the screen of
// the tab's own name).
const QUIET_WARNINGS = [
  'InteractionManager has been deprecated',
  'Found screens with the same name nested inside one another',
];
const warn = console.warn.bind(console);
console.warn = (...parts: unknown[]) => {
  const text = typeof parts[0] === 'string' ? parts[0] : '';
  if (QUIET_WARNINGS.some((quiet) => text.startsWith(quiet))) return;
  warn(...parts);
};
