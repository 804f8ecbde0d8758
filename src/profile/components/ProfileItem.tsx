/*
 * Draws a record as a pressable row and leaves what a press does to the caller. The badge
 * component gets the record itself, while the name and number line are prepared here and reused in
 * the accessibility label. Optional styles reach the outer pressable, the inner row and the
 * badge's ring separately.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { genTestId } from '../../core/testId';
import { AppTheme } from '../../core/theme/AppTheme';
import { getKPIDLabel } from '../ProfileService';
import type { ProfileRecord } from '../profileSlice';
import { profileItemCommonStyle as styles } from '../profileStyles';
import { ProfileShortNameOrIcon } from './ProfileShortNameOrIcon';

/**
 * Each entry targets one layer, from the outside in. The last one affects only badges drawn as
 * initials, since the icon badge does not use it.
 */
export interface ProfileItemStyles {
  pressable?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  shortNameContainer?: StyleProp<ViewStyle>;
}

export interface ProfileItemProps {
  profile?: Partial<ProfileRecord> | null;
  onPress?: () => void;
  showGoToDetailsPageButton?: boolean;
  /** The name on one line, cut at its end (the drawer menu). */
  showNameInOneLine?: boolean;
  profileItemStyles?: ProfileItemStyles;
  /** Part of the test ids, so that the same record in two sections keeps apart. */
  titleKey?: string;
}

/** One record row: badge, name, number line and, when asked, a chevron. */
export function ProfileItem({
  profile,
  onPress,
  showGoToDetailsPageButton = false,
  showNameInOneLine = false,
  profileItemStyles,
  titleKey = '',
}: ProfileItemProps) {
  // The hook runs before the early return so that the order of hooks stays the same when the
  // record changes between null and a value.
  const { t } = useTranslation();
  if (!profile) return null;
  const { profileId } = profile;
  // Kept in one variable so the text on screen and the text read aloud cannot drift apart.
  const numberLine = `${getKPIDLabel(t, profile)} #: ${profile.kpIDNumber ?? ''}`;
  // Without a press handler the row still renders as a button, and pressing it does nothing.
  return (
    <Pressable
      testID={genTestId('profile', profileId)}
      accessibilityRole="button"
      accessibilityLabel={`${profile.displayName ?? ''}, ${numberLine}`}
      onPress={() => onPress?.()}
      style={profileItemStyles?.pressable}
    >
      <View style={[styles.row, profileItemStyles?.container]}>
        <ProfileShortNameOrIcon
          profile={profile}
          shortNameContainer={profileItemStyles?.shortNameContainer}
        />
        <View style={styles.texts}>
          <Text
            testID={genTestId(`profileName${titleKey}`, profileId)}
            numberOfLines={showNameInOneLine ? 1 : undefined}
            ellipsizeMode="tail"
            style={styles.name}
          >
            {profile.displayName ?? ''}
          </Text>
          <Text testID={genTestId(`profileKpIdNumber${titleKey}`, profileId)} style={styles.number}>
            {numberLine}
          </Text>
        </View>
        {showGoToDetailsPageButton && (
          <FontAwesome6 name="chevron-right" size={15} color={AppTheme.colors.primary_2} />
        )}
      </View>
    </Pressable>
  );
}
