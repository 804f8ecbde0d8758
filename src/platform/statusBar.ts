import { StatusBar } from 'react-native';

/** The status bar of the phone: the colour of its content and its background. */
export interface StatusBarControl {
  setContent(content: 'dark' | 'light'): void;
  setBackground(color: string, animated: boolean): void;
}

export const statusBar = {
  setContent: (content) =>
    StatusBar.setBarStyle(content === 'dark' ? 'dark-content' : 'light-content'),
  setBackground: (color, animated) => StatusBar.setBackgroundColor(color, animated),
} satisfies StatusBarControl;
