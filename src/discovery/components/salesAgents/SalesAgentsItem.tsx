/*
 * Renders one agent as a card with a numbered pin, its details and up to two buttons. The text
 * lines come from shared helpers, and the zero-based index feeds both the visible number and the
 * test ids. Call opens the phone link from here, while Directions hands the whole agent back to
 * the caller. The map screen and the list both use this card, so a change here shows in both.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { StyleSheet, Text, View } from 'react-native';

import { ConfirmButton } from './ConfirmButton';
import { BtnSizeEnum, BtnTypeEnum } from '../../../core/constants';
import { errorMessage, log } from '../../../core/log';
import { genTestId } from '../../../core/testId';
import { AppTheme } from '../../../core/theme/AppTheme';
import { DEFAULT_RADIUS } from '../../../core/theme/layout';
import { openLink } from '../../../platform/AppUtils';
import { addressLine, distanceLine, telLink } from '../../salesAgentsLogic';
import type { SalesAgent } from '../../types';

export interface SalesAgentsItemProps {
  item: SalesAgent;
  /**
   * Zero-based position in the agents list; the pin shows it plus one, so index 0 reads 1.
   */
  index: number;
  onDirectionsClick: (agent: SalesAgent) => void;
}

/** One agent card: its number on a pin, name, address, distance, Call and Directions. */
export function SalesAgentsItem({ item, index, onDirectionsClick }: SalesAgentsItemProps) {
  // Null means that there is no distance to show, and the line is then left out instead of being
  // drawn empty.
  const distance = distanceLine(item);
  // Held in a constant so that the check for a number below still counts inside the press
  // callback, which runs later. A missing or empty number leaves out the Call button, and
  // Directions then stands alone.
  const phoneNumber = item.phoneNumber;
  return (
    <View style={styles.card}>
      <View style={styles.pin}>
        <FontAwesome6 name="location-pin" size={30} color={AppTheme.colors.primary_2} />
        <Text testID={genTestId('salesAgents', index)} style={styles.number}>
          {index + 1}
        </Text>
      </View>
      <View style={styles.body}>
        <Text testID={genTestId('salesAgentsName', index)} style={styles.name}>
          {item.name ?? ''}
        </Text>
        <Text testID={genTestId('salesAgentsAddress', index)} style={styles.line}>
          {addressLine(item)}
        </Text>
        {distance !== null && (
          <Text testID={genTestId('salesAgentsDistanceUnit', index)} style={styles.line}>
            {distance}
          </Text>
        )}
        <View style={styles.buttons}>
          {phoneNumber ? (
            <ConfirmButton
              label="salesAgents.call"
              size={BtnSizeEnum.Small}
              type={BtnTypeEnum.Secondary}
              testIdSuffix={index}
              onPress={() =>
                void openLink(telLink(phoneNumber)).catch((error: unknown) =>
                  log('SalesAgentsItem', 'call', errorMessage(error)),
                )
              }
            />
          ) : null}
          <ConfirmButton
            label="salesAgents.directions"
            size={BtnSizeEnum.Small}
            type={BtnTypeEnum.Primary}
            testIdSuffix={index}
            onPress={() => onDirectionsClick(item)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The number is positioned absolutely over the pin and has the same width of 30, so centring its
 * text centres it on the icon. If the icon's size changes, both widths have to follow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: AppTheme.colors.font_color_4,
    borderRadius: DEFAULT_RADIUS,
    padding: 16,
    gap: 12,
    ...AppTheme.shadow,
  },
  pin: { width: 30, alignItems: 'center' },
  number: {
    position: 'absolute',
    top: 3,
    width: 30,
    textAlign: 'center',
    ...AppTheme.typography.card_small_m,
    color: AppTheme.colors.font_color_4,
  },
  body: { flex: 1, gap: 4 },
  name: { ...AppTheme.typography.card_title, color: AppTheme.colors.font_color_1 },
  line: { ...AppTheme.typography.overlay_sub_text, color: AppTheme.colors.font_color_3 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
});
