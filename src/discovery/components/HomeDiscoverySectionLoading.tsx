/*
 * Shows the frames and titles of the discovery cards with shimmering bars in place of the values.
 * Each card measures itself first and draws its bars on the render after that.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DiscoveryCard, discoveryCardStyles, DiscoverySectionTitle } from './HomeDiscoverySection';
import { SkeletonLoader } from '../../components/SkeletonLoader';

/**
 * Fractions of the measured width, top to bottom: 150 gives bars of 57, 102 and 57.
 */
const BAR_SHARES = [0.38, 0.68, 0.38];

/** Three shimmering bars sized from the card's own width. */
function CardBars() {
  // Zero means not measured yet; the skeleton waits for a real width so that it does not start
  // with empty bars.
  const [width, setWidth] = useState(0);
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 && (
        <SkeletonLoader
          layout={BAR_SHARES.map((share) => ({
            width: Math.round(width * share),
            height: 12,
            borderRadius: 6,
            marginTop: 14,
          }))}
        />
      )}
    </View>
  );
}

/** The discovery section while a weather load runs: two cards that do not respond to taps. */
export function HomeDiscoverySectionLoading() {
  const { t } = useTranslation();
  return (
    <View>
      <DiscoverySectionTitle />
      <View style={discoveryCardStyles.cards}>
        {(['Weather', 'Solunar'] as const).map((name) => (
          <View key={name} style={styles.slot}>
            <DiscoveryCard testID={name} footer={t(`discovery.${name.toLowerCase()}`)}>
              <CardBars />
            </DiscoveryCard>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed height equals the real card's minimum, which limits the jump when the values arrive.
 */
const styles = StyleSheet.create({
  slot: { flex: 1, height: 180 },
});
