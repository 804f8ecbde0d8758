import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface SwitchCustomerSlotProps {
  /** Called with the chosen record's id once the record in use has been switched. */
  postProcess?: (customerId: string) => unknown;
  closeLoadingBeforeProfileCallback?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
}

/**
 * PLACEHOLDER: where the record screens' headers show the profiles feature's customer switch
 * ("Switch Customer"). It draws nothing until that switch is merged; then this renders
 * `<SwitchCustomer {...props} />` from the profiles feature and the screens stay as they are.
 */
export function SwitchCustomerSlot(_props: SwitchCustomerSlotProps) {
  return null;
}
