import type { StyleProp, ViewStyle } from 'react-native';

/** A text a page posted to the app, with the origin of the page that posted it. */
export interface WebPageMessage {
  data: string;
  /** "scheme://host:port" of the sender; null when the sender's address is unknown. */
  origin: string | null;
}

/** What the app needs of an in-app web view. */
export interface AppWebViewProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Whether a page or frame the loaded page navigates to may load. */
  canLoad: (url: string) => boolean;
  onLoadStart?: () => void;
  /** After every page load, failed ones included. */
  onLoadEnd?: () => void;
  /** A page could not be loaded (no connection, unknown host, refused address). */
  onLoadError?: () => void;
  onMessage?: (message: WebPageMessage) => void;
}
