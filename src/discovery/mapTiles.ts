import { AppContract } from '../core/contract';
import { settings } from '../core/settings';

/** The base map's tile address: the tile setting with the map token as its query. */
export function mapTileAddress(
  template = settings.mapTileUrl,
  token = AppContract.mapBoxAccessToken,
): string {
  const joiner = template.includes('?') ? '&' : '?';
  return `${template}${joiner}access_token=${encodeURIComponent(token)}`;
}
