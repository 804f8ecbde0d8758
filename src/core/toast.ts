import Toast from 'react-native-root-toast';

export interface ToastOptions {
  duration?: number;
  position?: number;
  shadow?: boolean;
  animation?: boolean;
  hideOnPress?: boolean;
  delay?: number;
  opacity?: number;
  backgroundColor?: string;
}

const toastDefaults = (): Required<
  Pick<ToastOptions, 'duration' | 'position' | 'shadow' | 'animation' | 'hideOnPress' | 'delay'>
> => ({
  duration: Toast.durations.SHORT,
  position: Toast.positions.BOTTOM,
  shadow: true,
  animation: true,
  hideOnPress: false,
  delay: 0,
});

/** Shows a toast; each given option replaces the default of the same name (duration 0 stays up). */
export function showToast(message: string, options: ToastOptions = {}): void {
  Toast.show(message, { ...toastDefaults(), ...options });
}
