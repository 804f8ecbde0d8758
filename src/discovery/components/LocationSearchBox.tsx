/*
 * Draws the place search and passes what the user does to a search controller, which owns the
 * logic. Typing, focus, the button and row presses go to the controller; it calls the services and
 * pushes each new state back through setState, from which the field, the button icon and the list
 * are drawn. The controller is created once per mounted box and reads the caller's props through a
 * ref, so callbacks may change between renders without losing a search. It must be disposed at
 * unmount.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { handleError } from '../../api/handleError';
import { useDialog } from '../../components/dialog/useDialog';
import { errorMessage, log } from '../../core/log';
import { useAppDispatch } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../core/theme/layout';
import { location } from '../../platform/location';
import { getCurrentLocation, searchLocationByText } from '../locationService';
import {
  createLocationSearchController,
  initialSearchBoxState,
  isBlank,
  type SearchBoxServices,
} from '../locationSearchController';
import { getSalesAgentsSearchHistory } from '../recentSearches';
import type { LocationSuggestion } from '../types';

export interface LocationSearchBoxProps {
  /**
   * Put before each test id in the box, so two boxes on one screen can be told apart.
   */
  testID?: string;
  /**
   * Not read by the box itself; it reaches the controller with the other props.
   */
  profileId?: string;
  /**
   * A translation key, not the text to show.
   */
  placeholder?: string;
  /**
   * Must be exactly true for the first entry of a recent list to be drawn as a heading.
   */
  showRecent?: boolean;
  showDropdownAfterClickCurrentLocation?: boolean;
  onClickCurrentLocationAction?: (place: LocationSuggestion) => void;
  onItemPressAction?: (place: LocationSuggestion) => void;
  /**
   * Not bound to the field. The field's focus event goes to controller.focus, which gets this
   * callback among the props.
   */
  onFocus?: () => void;
  /** The handle to the field, so that the caller can focus it. */
  fieldRef?: RefObject<TextInput | null>;
  /** Where the box lies (the caller places it over its content). */
  style?: StyleProp<ViewStyle>;
  /** The services the box calls; the app's own unless a test gives others. */
  services?: SearchBoxServices;
}

/**
 * Used for the row, the field and both sides of the button, so the button stays square and as high
 * as the field.
 */
const BUTTON_SIZE = 56;
// The browser run draws a focus ring around a field; the box is its own frame.
const WEB_FIELD = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

function useAppServices(): SearchBoxServices {
  const dispatch = useAppDispatch();
  // Keeps the same record between renders as long as dispatch is the same.
  return useMemo(
    () => ({
      // A failed search becomes null, which the controller can tell from a successful search that
      // found no place.
      async searchPlaces(text) {
        const answer = await handleError(searchLocationByText(text), { dispatch });
        return answer.success ? answer.data : null;
      },
      readRecent: getSalesAgentsSearchHistory,
      locate: getCurrentLocation,
      // Called as methods of this record: the browser refuses its timer functions called so.
      timers: {
        setTimeout: (run, ms) => setTimeout(run, ms),
        // The cast satisfies the parameter type; the handle is the one returned by setTimeout
        // above.
        clearTimeout: (handle) => clearTimeout(handle as number),
      },
    }),
    [dispatch],
  );
}

/** The place search: a field, a current-location button and a floating list of places. */
export function LocationSearchBox(props: LocationSearchBoxProps) {
  const { testID = '', placeholder, fieldRef, style } = props;
  const { t } = useTranslation();
  const { openSelectDialog } = useDialog();
  const appServices = useAppServices();
  // The hook runs even when the caller supplies services, because hooks must be called in the same
  // order on each render.
  const services = props.services ?? appServices;
  const ownField = useRef<TextInput>(null);
  // The own ref is a fallback for the TextInput. With it, focusField below is undefined, so the
  // controller can move the focus only when the caller passed a fieldRef.
  const field = fieldRef ?? ownField;
  const [state, setState] = useState(initialSearchBoxState);

  // The controller reads the caller's latest props at each use.
  const latest = useRef(props);
  // Assigned during render, so a controller call made after it sees this render's callbacks and
  // profileId, not those of the first render.
  latest.current = props;
  // The initializer runs on the first render alone. The services are therefore fixed from then on:
  // passing a different services prop later does not reach the controller.
  const [controller] = useState(() =>
    createLocationSearchController(
      services,
      () => ({
        ...latest.current,
        recentHeading: t('salesAgents.recentSearch'),
        focusField: latest.current.fieldRef
          ? () => latest.current.fieldRef?.current?.focus()
          : undefined,
        dismissKeyboard: () => Keyboard.dismiss(),
        onLocateFailed: () =>
          openSelectDialog({
            title: 'location.locationAccessNeeded',
            message: 'location.locationAccessNeededMsg',
            okText: 'common.yes',
            cancelText: 'common.no',
            // Nothing waits for the settings call, so its rejection is caught and logged here
            // instead of surfacing as an unhandled one.
            onConfirm: () => {
              location
                .openLocationSettings()
                .catch((error: unknown) =>
                  log('LocationSearchBox', 'openLocationSettings', errorMessage(error)),
                );
            },
          }),
      }),
      setState,
    ),
  );
  // The controller keeps its identity, so a plain re-render does not trigger this cleanup. It runs
  // when the box goes away and ends the controller before it could set state on an unmounted box.
  useEffect(() => () => controller.dispose(), [controller]);

  const id = (name: string) => genTestId(`${testID}${name}`);
  // With a heading, entry 0 is text that cannot be pressed and entry 1 has no divider. For
  // [heading, A, B] the line is drawn above B alone. Without a heading each entry is a row with a
  // divider. Row keys include the index, so two places with the same text do not clash.
  const withHeading = state.isRecent && props.showRecent === true;
  // Chooses the icon and its spoken label. Both cases call the same pressButton, so the controller
  // has to judge blank text the same way.
  const blank = isBlank(state.text);

  return (
    <View style={[styles.box, style]}>
      <View style={styles.fieldRow}>
        <TextInput
          ref={field}
          testID={id('LocationInput')}
          value={state.text}
          placeholder={placeholder ? t(placeholder) : undefined}
          placeholderTextColor={AppTheme.colors.font_color_3}
          onChangeText={controller.changeText}
          onFocus={controller.focus}
          autoCorrect={false}
          style={[styles.field, WEB_FIELD]}
        />
        <Pressable
          testID={id('CurrentLocationButton')}
          accessibilityRole="button"
          accessibilityLabel={blank ? 'Get Current Location' : 'Clear input'}
          onPress={() => void controller.pressButton()}
          style={styles.button}
        >
          <FontAwesome6
            name={blank ? 'location-crosshairs' : 'xmark'}
            size={20}
            color={AppTheme.colors.primary_2}
          />
        </Pressable>
      </View>
      {state.list.length > 0 && (
        <Pressable
          testID={id('LocationContainerButton')}
          onPress={controller.pressOutside}
          style={styles.listArea}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={() => Keyboard.dismiss()}
            style={styles.list}
          >
            {state.list.map((place, index) =>
              withHeading && index === 0 ? (
                <Text key="heading" testID={id('LocationItemLabel')} style={styles.heading}>
                  {place.text}
                </Text>
              ) : (
                <Pressable
                  key={`${index}-${place.text}`}
                  testID={id('LocationItemButton')}
                  accessibilityRole="button"
                  onPress={() => controller.pressRow(place)}
                  style={[styles.row, !(withHeading && index === 1) && styles.divider]}
                >
                  <Text testID={id('LocationItemLabel')} numberOfLines={2} style={styles.rowText}>
                    {place.text}
                  </Text>
                </Pressable>
              ),
            )}
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box sets a zIndex but no position, so the open list lies over the content only if the
 * caller's style places it there; otherwise it pushes the content down. The padding of listArea
 * belongs to its Pressable, so a tap just above or below the list counts as a press outside.
 */
const styles = StyleSheet.create({
  box: { zIndex: 10 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: BUTTON_SIZE,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    ...AppTheme.shadow,
  },
  field: {
    flex: 1,
    height: BUTTON_SIZE,
    paddingLeft: 16,
    ...AppTheme.typography.sub_section,
    color: AppTheme.colors.font_color_1,
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listArea: { paddingTop: 6, paddingBottom: 12 },
  list: {
    maxHeight: 320,
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    ...AppTheme.shadow,
  },
  heading: {
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.font_color_3,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  divider: { borderTopWidth: 1, borderTopColor: AppTheme.colors.page_bg },
  rowText: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_1 },
});
