import type {
  AccessPermitDocument,
  PermitCustomerParam,
  PermitHuntDayParam,
  PermitParam,
} from '../core/navigation/routes';

/** What the permit detail shows of a pressed hunt day, its permit and the holder. */
export function permitDocument(
  permit: PermitParam,
  huntDay: PermitHuntDayParam,
  customer: PermitCustomerParam | undefined,
): AccessPermitDocument {
  return {
    title: permit.name,
    huntDate: huntDay.huntDayForDetail ?? '',
    huntRange: huntDay.huntDay ?? '',
    huntCode: huntDay.huntCode ?? '',
    isGeneratedDraw: huntDay.isGeneratedDraw,
    huntName: huntDay.huntName,
    reservationNumber: huntDay.drawnSequence ?? null,
    barcode: customer?.kpId ?? '',
    name: customer?.name ?? '',
    address: customer?.address ?? '',
    fileInfoList: huntDay.fileInfoList,
    isDisplayReservation: huntDay.isDisplayReservation,
  };
}

/** A server value inside a shown text: a missing one shows as nothing. */
export const shownValue = (value: string | number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);
