import type { StackNavigationOptions } from '@react-navigation/stack';

/** Shared by every stack: no swipe gestures, no animation, no header, card presentation. */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  presentation: 'card',
};
