import { PROFILE_TYPE_IDS } from '../core/constants';

/**
 * The name a record screen's header shows for a record: the whole name of a business or vessel,
 * else the first word (the text up to the first blank).
 */
export function headerDisplayName(
  profile: { displayName?: string | null; profileType?: number | null } | null | undefined,
): string {
  const name = profile?.displayName ?? '';
  const type = profile?.profileType;
  if (type === PROFILE_TYPE_IDS.business || type === PROFILE_TYPE_IDS.vessel) return name;
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
