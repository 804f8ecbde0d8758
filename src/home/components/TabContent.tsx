import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { AppTheme } from '../../core/theme/AppTheme';
import { TAB_BAR_HEIGHT } from '../../core/theme/layout';

// FIRST CUT: the item table, labels and press rules of the tab bar; the unread-alert mark on the
// menu item comes with the alerts feature.
export const TAB_BAR_ITEMS = [
  { route: ROUTE_NAME.home, id: 'home', labelKey: 'tabBar.tabHome', icon: 'house' },
  { route: ROUTE_NAME.myLicenses, id: 'myMenu', labelKey: 'tabBar.MyMenu', icon: 'id-card' },
  { route: ROUTE_NAME.settings, id: 'settings', labelKey: 'setting.title', icon: 'user' },
  { route: ROUTE_NAME.menu, id: 'hamburgerMenu', labelKey: null, icon: 'bars' },
] as const;

/** The bottom tab bar: the menu item opens the drawer instead of selecting its tab. */
export function TabContent({ state, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const item = TAB_BAR_ITEMS[index];
        const focused = index === state.index;
        const colour = focused ? AppTheme.colors.secondary_900 : AppTheme.colors.primary_2;
        const label = item?.labelKey ? t(item.labelKey) : '';
        const onPress = () => {
          if (route.name === ROUTE_NAME.menu) {
            navigation.dispatch(DrawerActions.openDrawer());
            return;
          }
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The tab's stack is asked for its first screen (the route of the tab's own name);
            // `pop` takes it back to that screen instead of stacking another copy on top.
            navigation.navigate(route.name, { screen: route.name, pop: true }, { merge: true });
          }
        };
        return (
          <Pressable
            key={route.key}
            testID={genTestId(`${item?.id ?? route.name}Tab`)}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={`${label} Tab`}
            onPress={onPress}
            style={[styles.item, { borderTopColor: focused ? colour : AppTheme.colors.page_bg }]}
          >
            <FontAwesome6
              name={item?.icon ?? 'circle'}
              solid={focused && item?.id !== 'hamburgerMenu'}
              size={24}
              color={colour}
            />
            {label !== '' && <Text style={[styles.label, { color: colour }]}>{label}</Text>}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: AppTheme.colors.font_color_4 },
  item: {
    flex: 1,
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
  },
  label: { ...AppTheme.typography.card_small_r, marginTop: 2 },
});
