/*
 * Building blocks for a page that shows one record: a header with badge, name and number, cards of
 * label and value rows, and placeholders for both while data loads. They keep no state and draw
 * what they are given. A card passes each row to the row component and decides where dividers go,
 * while the header leaves the choice between initials and icon to the badge component.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { genTestId } from '../../core/testId';
import { DEFAULT_MARGIN, SCREEN_WIDTH } from '../../core/theme/layout';
import { SkeletonLoader } from '../../components/SkeletonLoader';
import type { ProfileDetailRow } from '../profileDetailRows';
import { getKPIDLabel } from '../ProfileService';
import type { ProfileRecord } from '../profileSlice';
import { profileScreenStyles as styles } from '../profileStyles';
import { ProfileShortNameOrIcon } from './ProfileShortNameOrIcon';

/**
 * Shared by the ring and the icon box, so the header keeps its size whichever badge is drawn. The
 * ring's radius is half of it, 30 for 60, which makes the square a circle.
 */
const LARGE_BADGE = 60;

/** The record's header: its badge drawn large, its name and its number line. */
export function ProfileHeader({ profile }: { profile: Partial<ProfileRecord> }) {
  // The record may be partial: a missing name gives an empty line, and a missing number leaves the
  // label followed by "#: ".
  const { t } = useTranslation();
  return (
    <View style={styles.detailBand}>
      <ProfileShortNameOrIcon
        profile={profile}
        shortNameContainer={parts.largeRing}
        profileShortNameStyles={parts.largeShortName}
        iconStyles={{ container: parts.largeIconBox, iconSize: 45 }}
      />
      <Text testID={genTestId('profileDisplayName')} style={styles.detailName}>
        {profile.displayName ?? ''}
      </Text>
      <Text testID={genTestId('profileKpID')} style={styles.detailNumber}>
        {`${getKPIDLabel(t, profile)} #: ${profile.kpIDNumber ?? ''}`}
      </Text>
    </View>
  );
}

/** One label above its value, with a thin line under every row but the last. */
export function RenderItem({ item, divider }: { item: ProfileDetailRow; divider: boolean }) {
  // The row's type serves as both the visible label and part of the test ids, so a change to the
  // label text changes those ids too.
  return (
    <View>
      <View style={styles.detailRow}>
        <Text testID={genTestId(`profileLabel${item.type}`)} style={styles.label}>
          {item.type}
        </Text>
        <Text testID={genTestId(`profileLabel${item.type}Content`)} style={styles.value}>
          {item.value}
        </Text>
      </View>
      {divider && <View style={styles.rowDivider} />}
    </View>
  );
}

/** A white card of rows. */
export function DetailCard({ rows }: { rows: ProfileDetailRow[] }) {
  // The divider test compares with the last index: of three rows, 0 and 1 get a line and 2 does
  // not, and a single row gets none. Rows are keyed by type, so a type may occur only once in a
  // card.
  return (
    <View style={styles.detailCard}>
      {rows.map((item, index) => (
        <RenderItem key={item.type} item={item} divider={index < rows.length - 1} />
      ))}
    </View>
  );
}

/**
 * Computed once when the module loads, so the placeholder widths do not follow a later change of
 * the screen size.
 */
const SKELETON_WIDTH = SCREEN_WIDTH - DEFAULT_MARGIN;

/** The shimmer placeholder of the header (`isHeader`) or of a card. */
export function ProfileDetailsSkeleton({ isHeader = false }: { isHeader?: boolean }) {
  // Bar widths are shares of the placeholder's width: at 350, the header bar is 308 wide and each
  // of the two card bars is 238.
  return (
    <View
      testID={genTestId(isHeader ? 'profileDetailsHeaderSkeleton' : 'profileDetailsSkeleton')}
      style={[parts.skeleton, isHeader ? parts.skeletonHeader : parts.skeletonBlock]}
    >
      <SkeletonLoader
        layout={
          isHeader
            ? [{ width: SKELETON_WIDTH * 0.88, height: 36, borderRadius: 10 }]
            : [
                { width: SKELETON_WIDTH * 0.68, height: 16, borderRadius: 8 },
                { width: SKELETON_WIDTH * 0.68, height: 16, marginTop: 15, borderRadius: 8 },
              ]
        }
      />
    </View>
  );
}

const parts = StyleSheet.create({
  largeRing: { width: LARGE_BADGE, height: LARGE_BADGE, borderRadius: LARGE_BADGE / 2 },
  largeShortName: { fontSize: 22, lineHeight: 26 },
  largeIconBox: { width: LARGE_BADGE, height: LARGE_BADGE },
  skeleton: { width: SKELETON_WIDTH, alignSelf: 'center' },
  skeletonHeader: { alignItems: 'center', paddingVertical: 46 },
  skeletonBlock: {
    alignItems: 'flex-start',
    marginTop: 24,
    padding: 20,
    backgroundColor: 'white',
    borderRadius: 10,
  },
});
