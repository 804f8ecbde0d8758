import {
  isAccessPermitsAvailable,
  isDrawResultAvailable,
  isMobileAppAlertsEnabled,
  isPreferencePointAvailable,
} from '../core/appConfig';

/** The server's switches that decide which menu rows show. */
export interface MenuSwitches {
  isDrawResultAvailable: boolean;
  isAccessPermitsAvailable: boolean;
  isPreferencePointAvailable: boolean;
  mobileAppAlertsEnabled: boolean;
  /** At least one social link is configured (the drawer's "Follow Us"). */
  showSocialLinks: boolean;
}

export const configuredSwitches = (showSocialLinks: boolean): MenuSwitches => ({
  isDrawResultAvailable: isDrawResultAvailable(),
  isAccessPermitsAvailable: isAccessPermitsAvailable(),
  isPreferencePointAvailable: isPreferencePointAvailable(),
  mobileAppAlertsEnabled: isMobileAppAlertsEnabled(),
  showSocialLinks,
});

/** A row of a menu with the switch it depends on, if any. */
export interface SwitchedRow<Row> {
  row: Row;
  when?: keyof MenuSwitches;
}

/** The rows whose switch is on, in their order; a row without a switch always shows. */
export function rowsBySwitches<Row>(rows: SwitchedRow<Row>[], switches: MenuSwitches): Row[] {
  return rows.filter(({ when }) => !when || switches[when]).map(({ row }) => row);
}
