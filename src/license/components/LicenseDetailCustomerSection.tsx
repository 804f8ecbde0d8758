/*
 * Shows who holds the licence, taken from the store and not from the licence itself. The id of the
 * record in use picks a cached selector, the selector gives the profile details, and their type
 * picks one of three layouts. A layout function turns the details into sections of rows of label
 * and value pairs, which the shared drawing code below lays out without knowing the record type.
 * To change what is shown, change the layout; to change how it looks, change the drawing code.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { DEFAULT_MARGIN } from '../../core/theme/layout';
import {
  residentMethodTypes,
  selectCurrentInUseProfileID,
  selectProfileDetailsById,
  type ProfileRecord,
} from '../../profile/state';
import {
  businessLayout,
  holderCell,
  holderLayoutKind,
  individualLayout,
  vesselLayout,
  type HolderPair,
  type HolderRow,
  type HolderSection,
} from '../holderLayout';
import { detailStyles } from './detailStyles';

type Details = { profileDetails: Partial<ProfileRecord> };

/**
 * An empty label drops the label line. `holderCell` then decides what stands below: the value, a
 * text without a label of its own, drawn in the label style, or the translated "not available"
 * text. For another kind the column stays empty but still takes its share of the row's width.
 */
function Column({ pair, second }: { pair: HolderPair; second: boolean }) {
  const { t } = useTranslation();
  const cell = holderCell(pair);
  return (
    <View style={[styles.column, second && styles.second]}>
      {pair.label !== '' && (
        <Text testID={genTestId(pair.label)} style={detailStyles.label}>
          {pair.label}
        </Text>
      )}
      {cell.kind === 'value' && (
        <Text testID={genTestId(`${pair.label}Value`)} style={detailStyles.value}>
          {cell.text}
        </Text>
      )}
      {cell.kind === 'unlabelled' && (
        <Text testID={genTestId('Value')} style={detailStyles.label}>
          {cell.text}
        </Text>
      )}
      {cell.kind === 'na' && (
        <Text testID={genTestId(`${pair.label}Value`)} style={detailStyles.value}>
          {t('common.na')}
        </Text>
      )}
    </View>
  );
}

/** Draws one section: each present row as a line of equal columns, one per pair. */
export function renderInfoSection(sectionKey: string, rows: HolderRow[]) {
  // An absent or empty row draws nothing, yet its index still counts, so the keys of the rows
  // after it stay put. Rows [a, null, b] under the key `owner` give `owner0` and `owner2`.
  return rows.map((row, index) =>
    row && row.length > 0 ? (
      <View key={`${sectionKey}${index}`} style={styles.row}>
        {row.map((pair, column) => (
          <Column key={column} pair={pair} second={column > 0} />
        ))}
      </View>
    ) : null,
  );
}

/**
 * Separates the sections with a dashed line, starting from the second, so none stands above the
 * first. A heading goes below that line and above the rows of its section; if no section has the
 * heading's key, it is not drawn.
 */
function Sections({
  testName,
  sections,
  headingBefore,
}: {
  testName: string;
  sections: HolderSection[];
  /** A heading over the section with this key. */
  headingBefore?: { key: string; text: string };
}) {
  return (
    <View testID={genTestId(testName)}>
      {sections.map((section, index) => (
        <Fragment key={section.key}>
          {index > 0 && <View style={detailStyles.dashed} />}
          {headingBefore?.key === section.key && (
            <Text style={styles.heading}>{headingBefore.text}</Text>
          )}
          {renderInfoSection(section.key, section.rows)}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * This component and the two after it differ in the layout function they call. They fetch the
 * resident types and the translator themselves, because those come from hooks while the layout
 * functions take them as plain arguments.
 */
export function RenderIndividualCustomerSection({ profileDetails }: Details) {
  const { t } = useTranslation();
  const types = useAppSelector(residentMethodTypes);
  return (
    <Sections
      testName="individualCustomerSection"
      sections={individualLayout(profileDetails, types, t)}
    />
  );
}

export function RenderBusinessCustomerSection({ profileDetails }: Details) {
  const { t } = useTranslation();
  const types = useAppSelector(residentMethodTypes);
  return (
    <Sections
      testName="businessCustomerSection"
      sections={businessLayout(profileDetails, types, t)}
    />
  );
}

/**
 * The heading hangs on the section key `owner`, which has to match the key that `vesselLayout`
 * gives that section.
 */
export function RenderVesselCustomerSection({ profileDetails }: Details) {
  const { t } = useTranslation();
  const types = useAppSelector(residentMethodTypes);
  return (
    <Sections
      testName="vesselCustomerSection"
      sections={vesselLayout(profileDetails, types, t)}
      headingBefore={{ key: 'owner', text: t('licenseDetails.vesselOwnerInformation') }}
    />
  );
}

/** The holder of the licence, the record in use, in the layout of its record type. */
export function LicenseDetailCustomerSection() {
  const inUse = useAppSelector(selectCurrentInUseProfileID);
  // Looked up in the cache and not created here, since a new selector on every render would start
  // with an empty memo each time.
  const selectDetails = selectorFor(inUse);
  const profileDetails = useAppSelector(selectDetails);
  // A record type that maps to none of the three kinds draws nothing.
  switch (holderLayoutKind(profileDetails.profileType)) {
    case 'individual':
      return <RenderIndividualCustomerSection profileDetails={profileDetails} />;
    case 'business':
      return <RenderBusinessCustomerSection profileDetails={profileDetails} />;
    case 'vessel':
      return <RenderVesselCustomerSection profileDetails={profileDetails} />;
    default:
      return null;
  }
}

/**
 * Lives at module level, so it outlasts the components and gains one entry per record id seen. A
 * null id is a valid key and gets its own selector. The map is defined below the component that
 * uses it, which works because it is first read at render time, after the module has loaded.
 */
const selectors = new Map<string | null, ReturnType<typeof selectProfileDetailsById>>();
/** One memoised selector per record id, so every page of the pager shares it. */
function selectorFor(profileId: string | null) {
  let selector = selectors.get(profileId);
  if (!selector) {
    selector = selectProfileDetailsById(profileId);
    selectors.set(profileId, selector);
  }
  return selector;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 10 },
  column: { flex: 1 },
  second: { marginLeft: DEFAULT_MARGIN },
  heading: {
    ...AppTheme.typography.card_title,
    color: AppTheme.colors.font_color_1,
    textDecorationLine: 'underline',
    marginBottom: 10,
  },
});
