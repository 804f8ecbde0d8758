import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getMobileAppAlert, selectMobileAppAlertUnreadCount } from '../../alerts';
import { isMobileAppAlertsEnabled } from '../../core/appConfig';
import i18n from '../../core/i18n/i18n';
import { ROUTE_NAME } from '../../core/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { TAB_BAR_HEIGHT } from '../../core/theme/layout';

export interface TabBarItem {
  route: string;
  id: string;
  /** The shown label; the menu item has none. */
  label: string | null;
  icon: string;
  /** The selected icon is the solid one; the menu item keeps the light one in both states. */
  solidWhenSelected: boolean;
}

// The labels are translated once, when the table is built.
export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  {
    route: ROUTE_NAME.home,
    id: 'home',
    label: i18n.t('tabBar.tabHome'),
    icon: 'house',
    solidWhenSelected: true,
  },
  {
    route: ROUTE_NAME.myLicenses,
    id: 'myMenu',
    label: i18n.t('tabBar.MyMenu'),
    icon: 'id-card',
    solidWhenSelected: true,
  },
  {
    route: ROUTE_NAME.settings,
    id: 'settings',
    label: i18n.t('setting.title'),
    icon: 'user',
    solidWhenSelected: true,
  },
  {
    route: ROUTE_NAME.menu,
    id: 'hamburgerMenu',
    label: null,
    icon: 'bars',
    solidWhenSelected: false,
  },
];

/** The menu item's accessible name: it shows no label. */
const MENU_ACCESSIBLE_NAME = 'Menu';

/**
 * The red mark of the menu item while unread alerts exist and alerts are offered. The tab bar
 * loads the alert list once per mount, whatever the switch says.
 */
export function ExclaimationMarkForHamburger() {
  const dispatch = useAppDispatch();
  const unread = useAppSelector(selectMobileAppAlertUnreadCount);
  useEffect(() => {
    void dispatch(getMobileAppAlert({}));
  }, [dispatch]);
  if (!isMobileAppAlertsEnabled() || unread <= 0) return null;
  return (
    <View style={styles.mark} testID={genTestId('exclaimationMarkForHamburger')}>
      <FontAwesome6
        name="circle-exclamation"
        solid
        size={16}
        color={AppTheme.colors.exclaimer_red}
      />
    </View>
  );
}

/** The bottom tab bar: the menu item opens the drawer instead of selecting its tab. */
export function TabContent({ state, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const item = TAB_BAR_ITEMS[index];
        const focused = index === state.index;
        const colour = focused ? AppTheme.colors.secondary_900 : AppTheme.colors.primary_2;
        const isMenu = route.name === ROUTE_NAME.menu;
        const onPress = () => {
          if (isMenu) {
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
        const label = item?.label ?? null;
        return (
          <Pressable
            key={route.key}
            testID={genTestId(item?.id ?? route.name)}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={`${label ?? MENU_ACCESSIBLE_NAME} Tab`}
            onPress={onPress}
            style={[styles.item, { borderTopColor: focused ? colour : AppTheme.colors.page_bg }]}
          >
            <FontAwesome6
              name={item?.icon ?? 'circle'}
              solid={focused && item?.solidWhenSelected === true}
              size={24}
              color={colour}
            />
            {/* The menu item keeps the label's line empty, so that its icon sits level with the others. */}
            <Text style={[styles.label, { color: colour }]}>{label ?? ' '}</Text>
            {isMenu && <ExclaimationMarkForHamburger />}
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
  mark: { position: 'absolute', right: 24, top: 5 },
});
