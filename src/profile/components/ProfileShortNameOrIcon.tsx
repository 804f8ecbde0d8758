/*
 * Chooses between two badges by the record's type and compares its id with the primary id from the
 * store to colour the ring. Because that id is read here, callers pass only the record, and the
 * badge redraws when the primary changes.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PROFILE_TYPE_IDS } from '../../core/constants';
import { useAppSelector } from '../../core/store/hooks';
import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { shortName } from '../../core/utils/dataUtils';
import { isAssociatedProfile } from '../ProfileService';
import { selectPrimaryProfileID, type ProfileRecord } from '../profileSlice';
import { profileItemCommonStyle } from '../profileStyles';

/**
 * Applies when the caller gives no icon size; the container style is separate, so a larger icon
 * usually needs a larger box as well.
 */
const DEFAULT_ICON_SIZE = 26;

export interface ProfileShortNameOrIconProps {
  profile: Partial<ProfileRecord>;
  shortNameContainer?: StyleProp<ViewStyle>;
  profileShortNameStyles?: StyleProp<TextStyle>;
  iconStyles?: { container?: StyleProp<ViewStyle>; iconSize?: number };
}

/**
 * The badge of a record: the type icon of a business or vessel record, else the initials of its
 * name in a ring, red for the account's primary record.
 */
export function ProfileShortNameOrIcon({
  profile,
  shortNameContainer,
  profileShortNameStyles,
  iconStyles,
}: ProfileShortNameOrIconProps) {
  // Read before the type check, although only the ring uses it, because hooks must run in the same
  // order on each render.
  const primaryId = useAppSelector(selectPrimaryProfileID);
  if (isAssociatedProfile(profile.profileType)) {
    return (
      <View style={[profileItemCommonStyle.iconBox, iconStyles?.container]}>
        <FontAwesome6
          testID={genTestId('profileTypeIcon')}
          name={profile.profileType === PROFILE_TYPE_IDS.business ? 'building' : 'ship'}
          size={iconStyles?.iconSize ?? DEFAULT_ICON_SIZE}
          color={AppTheme.colors.primary_2}
        />
      </View>
    );
  }
  // The first test matters for a record without an id: if the primary id were undefined too, the
  // comparison alone would mark that record as primary.
  const isPrimary = !!profile.profileId && profile.profileId === primaryId;
  return (
    <View
      testID={genTestId('profileShortNameRing')}
      style={[profileItemCommonStyle.ring, isPrimary && styles.primaryRing, shortNameContainer]}
    >
      <Text
        testID={genTestId('profileShortName')}
        style={[profileItemCommonStyle.shortName, profileShortNameStyles]}
      >
        {shortName(profile.displayName)}
      </Text>
    </View>
  );
}

/**
 * Placed after the shared ring style to override its border colour, and before the caller's style,
 * which can override it in turn.
 */
const styles = StyleSheet.create({
  primaryRing: { borderColor: AppTheme.colors.error },
});
