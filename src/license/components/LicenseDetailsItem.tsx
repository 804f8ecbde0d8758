/*
 * Draws a whole licence as a stack of cards. Most texts come straight from the licence; the holder
 * card takes its data from the store, and the rules for the harvest report button come from
 * `harvestReportButton`. Optional parts are left out when their field is null or empty, so the
 * page gets shorter instead of showing blank cards. The harvest report block comes last and leads
 * either to submitting a report or to viewing the one already sent.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { configText } from '../../core/appConfig';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { PrimaryBtn } from '../../components/PrimaryBtn';
import { RenderHTML } from '../../components/html/RenderHTML';
import { harvestReportButton, type HarvestReportButton } from '../licenseDetailRules';
import type { License } from '../licenseService';
import {
  useNavigateToISSubmitHarvestReport,
  useNavigateToISViewHarvestReport,
} from '../useNavigateToIS';
import { detailStyles } from './detailStyles';
import { LicenseBarcode } from './LicenseBarcode';
import { LicenseDetailCustomerSection } from './LicenseDetailCustomerSection';
import { RenderFeeSection } from './RenderFeeSection';

const HTML_WIDTH = SCREEN_WIDTH - 3 * DEFAULT_MARGIN;
/**
 * Rejects null, undefined and the empty string. As a type guard it also narrows the field to
 * `string`, which lets `documentNumber` be passed to the barcode without a cast.
 */
const filled = (value: string | null | undefined): value is string => !!value;

/**
 * Rendered when the rules yield a button. It is a component of its own so that its navigation
 * hooks run just for licences that have one.
 */
function HarvestReport({ licence, button }: { licence: License; button: HarvestReportButton }) {
  const { t } = useTranslation();
  const { navigateToSubmitHarvestReport } = useNavigateToISSubmitHarvestReport(licence.id);
  // Hooks must run on every render, so this one is called even when no report exists yet, with an
  // empty id in place of the missing one. Its function is used only when `button.submitted` is
  // true.
  const { navigateToViewHarvestReport } = useNavigateToISViewHarvestReport(
    licence.licenseReportId ?? '',
  );
  // `submitted` picks the destination, while `enabled` separately decides whether the button can
  // be pressed. `void` discards the result of the navigation call, so nothing here waits for it.
  // The attention line is left out for null alone; an empty string would still draw a line.
  return (
    <View style={styles.harvest}>
      <PrimaryBtn
        testID="SubmitHarvestReportButton"
        label={t(button.labelKey)}
        disabled={!button.enabled}
        onPress={() =>
          void (button.submitted ? navigateToViewHarvestReport() : navigateToSubmitHarvestReport())
        }
      />
      {button.attention !== null && (
        <Text testID={genTestId('reportingPeriodAttention')} style={styles.attention}>
          {button.attention}
        </Text>
      )}
    </View>
  );
}

/** One licence drawn as its on-screen document, with holder, fee, text and harvest report. */
export function LicenseDetailsItem({ licenseData }: { licenseData: License }) {
  const { t } = useTranslation();
  // A falsy result means there is no harvest report block for this licence.
  const button = harvestReportButton(licenseData);
  // Draws a field by its name, which also serves as the test id, or nothing when the field is
  // empty. The casts hide the real type from the compiler, because `keyof License` covers fields
  // that are not text as well: pass names of text fields only. For example,
  // `text('huntTagDescription')` gives null for a null tag and a centred line for "Deer".
  const text = (name: keyof License, style: object = detailStyles.centred) =>
    filled(licenseData[name] as string | null) ? (
      <Text testID={genTestId(name)} style={style}>
        {licenseData[name] as string}
      </Text>
    ) : null;

  // The corner row keeps its three texts even when a field is null, so `space-evenly` shares the
  // width among the same number of children. The holder section gets no props: it shows the record
  // in use, whichever licence is passed in.
  return (
    <View>
      {licenseData.mobileAppNeedPhysicalDocument && (
        <Text testID={genTestId('documentRequiredReminder')} style={styles.reminder}>
          {configText('documentRequiredReminder')}
        </Text>
      )}
      <View style={detailStyles.card}>
        <View style={styles.corner}>
          <Text testID={genTestId('validityCornerTitle')} style={styles.large}>
            {licenseData.validityCornerTitle ?? ''}
          </Text>
          <Text testID={genTestId('duplicateWatermark')} style={styles.watermark}>
            {licenseData.duplicateWatermark ?? ''}
          </Text>
          <Text testID={genTestId('documentCode')} style={styles.large}>
            {licenseData.documentCode ?? ''}
          </Text>
        </View>
        <Text testID={genTestId('stateOfTessaly')} style={styles.agency}>
          {t('licenseDetails.stateOfTessaly')}
        </Text>
        <Text testID={genTestId('departmentOfHV')} style={styles.agency}>
          {t('licenseDetails.departmentOfHV')}
        </Text>
        <View style={detailStyles.dashed} />
        <Text testID={genTestId('name')} style={styles.name}>
          {licenseData.name}
        </Text>
        {text('huntTagDescription')}
        <Text testID={genTestId('altTextValidFromTo')} style={detailStyles.centred}>
          {licenseData.altTextValidFromTo ?? ''}
        </Text>
        {text('additionalValidityText')}
        {filled(licenseData.documentNumber) && (
          <LicenseBarcode documentNumber={licenseData.documentNumber} />
        )}
        {filled(licenseData.purchaseDateOnText) && (
          <Text testID={genTestId('purchaseDateOn')} style={detailStyles.centred}>
            {licenseData.purchaseDateOnText}
          </Text>
        )}
      </View>
      <View style={detailStyles.card}>
        <LicenseDetailCustomerSection />
      </View>
      <View style={detailStyles.card}>
        <RenderFeeSection licenseData={licenseData} />
        <Text testID={genTestId('feeNotice')} style={styles.notice}>
          {t('licenseDetails.feeNotice')}
        </Text>
      </View>
      {filled(licenseData.printedDescriptiveText) && (
        <View style={detailStyles.card}>
          <RenderHTML
            testID={genTestId('printedDescriptiveText')}
            source={{ html: licenseData.printedDescriptiveText }}
            contentWidth={HTML_WIDTH}
          />
        </View>
      )}
      {filled(licenseData.licenseReportConfirmationText) && (
        <View style={detailStyles.card}>
          <Text testID={genTestId('reportStatus')} style={detailStyles.label}>
            {t('licenseDetails.reportStatus')}
          </Text>
          <Text testID={genTestId('reportStatusValue')} style={detailStyles.value}>
            {licenseData.licenseReportConfirmationText}
          </Text>
        </View>
      )}
      {button && <HarvestReport licence={licenseData} button={button} />}
    </View>
  );
}

/**
 * In `reminder` the font family has to follow the typography spread, or the spread's own font
 * would replace the bold one.
 */
const styles = StyleSheet.create({
  reminder: {
    ...AppTheme.typography.card_title,
    fontFamily: 'Lato_Bold',
    color: AppTheme.colors.error,
    marginHorizontal: DEFAULT_MARGIN,
    marginTop: 16,
  },
  corner: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  large: {
    fontFamily: 'Lato_Bold',
    fontSize: 40,
    lineHeight: 46,
    color: AppTheme.colors.font_color_1,
  },
  watermark: { ...AppTheme.typography.card_small_r, color: AppTheme.colors.font_color_3 },
  agency: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
    marginTop: 4,
  },
  name: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    textAlign: 'center',
  },
  notice: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_3,
    marginTop: 8,
  },
  harvest: { marginHorizontal: DEFAULT_MARGIN, marginTop: 16 },
  attention: {
    ...AppTheme.typography.card_small_r,
    color: AppTheme.colors.font_color_2,
    marginTop: 8,
    textAlign: 'center',
  },
});
