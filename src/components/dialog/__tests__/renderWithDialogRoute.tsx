import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider, type ProviderProps } from 'react-redux';

import { navigationRef } from '../../../core/navigation/NavigationService';
import { DialogProvider } from '../DialogProvider';
import { ModalScreen } from '../ModalScreen';
import { RootModal } from '../RootModal';

const Stack = createStackNavigator();

/**
 * A stack of the given screens with the transparent dialog route on top, on the app's ref;
 * `wrap` puts providers around it.
 */
export function renderWithDialogRoute(
  screens: Record<string, ComponentType>,
  onStateChange?: (state: NavigationState | undefined) => void,
  wrap: (tree: ReactElement) => ReactElement = (tree) => tree,
) {
  return render(
    wrap(
      <NavigationContainer ref={navigationRef} onStateChange={onStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
          <Stack.Screen
            name="modal"
            component={ModalScreen}
            options={{ presentation: 'transparentModal', animation: 'none' }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

/**
 * Lets the stack's next animation frames (a timer in tests, even without animation: the card
 * settles on the frame after a route opens or closes) run inside act.
 */
export const settleFrames = () =>
  act(async () => {
    // Under fake timers the test moves the clock itself.
    if ((setTimeout as unknown as { clock?: unknown }).clock) return;
    await new Promise<void>((resolve) => setTimeout(resolve, 100));
  });

/**
 * One screen (with its route parameters) in a stack on the app's ref, under the store, the dialog
 * provider and the root modal; resolves once the screen's opening has settled.
 */
export async function renderScreenWithStore(
  store: ProviderProps['store'],
  component: ComponentType,
  params?: object,
): Promise<void> {
  await render(
    <Provider store={store}>
      <DialogProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="screen" component={component} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
        <RootModal />
      </DialogProvider>
    </Provider>,
  );
  // The first card's opening animation ends on a timer: let it end inside act.
  await settleFrames();
}
