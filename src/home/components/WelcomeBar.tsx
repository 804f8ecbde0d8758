/*
 * Greets the record in use by name and puts the logo and the customer switch beside it. The bar
 * follows the store: when another record comes into use, the name is drawn again from the
 * selector. The switch's callback starts a licence load for the chosen record, whose result the
 * bar itself does not use.
 */
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { getLogo, getLogoRatio } from '../../components/images';
import { getLicense } from '../../license';
import { selectCurrentInUseProfile } from '../../profile/state';
import { SwitchCustomer } from '../../profile/ui';

/**
 * The height is fixed and the width follows from the image's ratio: a ratio of 2 gives 70 by 35.
 */
const LOGO_HEIGHT = 35;
const SWITCH_WIDTH = 110;

/** The customer switch, only with other records; a switch loads the chosen record's licences at once. */
function WelcomeSwitch() {
  const dispatch = useAppDispatch();
  return (
    <SwitchCustomer
      closeLoadingBeforeProfileCallback
      containerStyles={styles.switch}
      postProcess={(activeProfileId: string) => {
        // The id comes from the callback, so the request does not depend on which record the store
        // holds at that moment. The load is forced, and `void` leaves it running without making
        // the switch wait.
        void dispatch(getLicense({ isForce: true, searchParams: { activeProfileId } }));
      }}
    />
  );
}

/** The greeting with the name of the record in use, the logo and the switch; nothing without a record. */
export function WelcomeBar() {
  const { t } = useTranslation();
  const record = useAppSelector(selectCurrentInUseProfile);
  // This return must stay below the hooks. The record can appear or go between renders, and React
  // needs the same hooks to run in each of them.
  if (!record) return null;
  // A record without a display name shows just "!". The greeting takes the width the logo column
  // leaves, so a long name is cut at its end instead of squeezing the logo.
  return (
    <View style={styles.bar} testID={genTestId('welcomeBar')}>
      <View style={styles.greeting}>
        <Text style={styles.hello}>{t('home.greeting')}</Text>
        <Text
          testID={genTestId('welcomeProfileName')}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.name}
        >
          {`${record.displayName ?? ''}!`}
        </Text>
      </View>
      <View style={styles.brand}>
        <Image
          testID={genTestId('logo')}
          source={getLogo()}
          style={{ height: LOGO_HEIGHT, width: LOGO_HEIGHT * getLogoRatio() }}
        />
        <WelcomeSwitch />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: AppTheme.colors.page_bg,
  },
  greeting: { flex: 1, marginRight: 12 },
  brand: { alignItems: 'flex-end' },
  switch: { width: SWITCH_WIDTH, marginTop: 8 },
  hello: { ...AppTheme.typography.sub_section, color: AppTheme.colors.font_color_1 },
  name: {
    ...AppTheme.typography.secondary_heading,
    color: AppTheme.colors.font_color_1,
    marginTop: 6,
  },
});
