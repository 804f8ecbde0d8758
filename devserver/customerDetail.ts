/**
 * The customer detail the stand-in answers (GET /v1/Customers/{customerId}): every field of the
 * operation, filled as the record's type has it and null where the type has none.
 */
export interface DetailBase {
  customerId: string;
  /**
   * Types 1 and 3 are filled as individuals, 2 as a business and 4 as a vessel.
   */
  customerTypeId: 1 | 2 | 3 | 4;
  displayName: string;
  /**
   * A date without a time: 1985-04-12 is answered as 1985-04-12T00:00:00, and an empty one as
   * null.
   */
  dateOfBirth: string;
  kpid: string;
  /**
   * Read for vessels only; on another type it is ignored.
   */
  rvNumber?: string;
}

const ADDRESS = '100 Heron Way, Dunmorrow, TY 73301';
const SIMPLE_ADDRESS = 'Dunmorrow, TY';
/**
 * The same number as record 100001 holds, so the owner shown on business and vessel records is
 * that record.
 */
const OWNER_KPID = 'KP100001';

const document = (identityFieldName: string, identityDisplayValue: string) => ({
  identityFieldName,
  identityDisplayValue,
});

/**
 * Three flags taken from the type decide which fields are filled. The set of keys is the same for
 * each type: a field that does not apply holds null and is not left out. Record 300001 of type 4,
 * for instance, gets hullNumber HN300001 and the owner fields, while gender and fishBusinessId are
 * null.
 */
export function customerDetail(base: DetailBase): Record<string, unknown> {
  const individual = base.customerTypeId === 1 || base.customerTypeId === 3;
  const business = base.customerTypeId === 2;
  const vessel = base.customerTypeId === 4;
  // Owner fields are shared by businesses and vessels; measurements and registration belong to
  // vessels alone.
  const owned = business || vessel;
  return {
    customerId: base.customerId,
    customerTypeId: base.customerTypeId,
    kpidNumber: base.kpid,
    displayName: base.displayName,
    businessName: business ? base.displayName : null,
    dateOfBirth: base.dateOfBirth ? `${base.dateOfBirth}T00:00:00` : null,
    gender: individual ? 'Male' : null,
    genderShortForm: individual ? 'M' : null,
    hair: individual ? 'Brown' : null,
    eye: individual ? 'Green' : null,
    height: individual ? 70 : null,
    weight: individual ? 175 : null,
    fishBusinessId: business ? `FB${base.customerId}` : null,
    ownershipType: owned ? 'Sole owner' : null,
    vesselName: vessel ? base.displayName : null,
    ownerName: owned ? 'Alex Rivera' : null,
    purchaseDate: vessel ? '2019-05-01T00:00:00' : null,
    currentDocumentation: vessel ? 'State registration' : null,
    physicalAddress: ADDRESS,
    simplePhysicalAddress: SIMPLE_ADDRESS,
    mailingAddress: ADDRESS,
    ownerKPIDNumber: owned ? OWNER_KPID : null,
    ownerPhysicalAddress: owned ? ADDRESS : null,
    ownerResidentMethodTypeId: owned ? 1 : null,
    ownerSimplePhysicalAddress: owned ? SIMPLE_ADDRESS : null,
    rvNumber: vessel ? (base.rvNumber ?? null) : null,
    homePort: vessel ? 'Dunmorrow' : null,
    hullNumber: vessel ? `HN${base.customerId}` : null,
    ownerCustomerTypeId: owned ? 1 : null,
    yearBuilt: vessel ? 2004 : null,
    residentMethodTypeId: 1,
    individualCustomerOfficialDocument: individual
      ? document('Driver License', `DL${base.customerId}`)
      : null,
    vesselCustomerDocumentIdentity: vessel ? document('RV Number', base.rvNumber ?? '') : null,
    ownerOfficialDocument: owned ? document('Driver License', 'DL100001') : null,
    breadth: vessel ? 8.5 : null,
    depth: vessel ? 4.25 : null,
    grossTonnage: vessel ? 12 : null,
    length: vessel ? 32.5 : null,
    netTonnage: vessel ? 9 : null,
  };
}
