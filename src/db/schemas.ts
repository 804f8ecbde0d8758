/*
 * Declares the tables and nested records of the local database and derives their TypeScript types.
 * The definitions run when the module loads, and a bad name, type, key or index throws there,
 * before any database call. Embedded schemas are passed as values, so each must be declared above
 * the schemas that nest it. The codec walks the same field lists to check, store and read records,
 * so changing a field here changes both the stored format and the static types.
 */
import {
  defineEmbeddedSchema,
  defineSchema,
  type AnySchema,
  type RecordOf,
  type RowOf,
} from './schema';

/** The stored format's version. A file of an older version is carried over on open. */
export const SCHEMA_VERSION = 21;

/**
 * Only `customerId` must be given. `isPrimary` is stored as 1 or 0 and reads back as true or
 * false, or as null when nothing is stored.
 */
export const ProfileSummarySchema = defineSchema('ProfileSummary', 'customerId', {
  customerId: 'text',
  customerTypeId: 'int?',
  isPrimary: 'bool?',
  kpid: 'text?',
  name: 'text?',
});

/**
 * Every field but the key is optional, so a sparse detail can still create a row. The `int?`
 * fields refuse fractions: a `height` of 70.5 raises instead of being rounded.
 */
export const ProfileDetailSchema = defineSchema('ProfileDetail', 'customerId', {
  customerId: 'text',
  customerTypeId: 'int?',
  kpidNumber: 'text?',
  displayName: 'text?',
  businessName: 'text?',
  dateOfBirth: 'text?',
  gender: 'text?',
  genderShortForm: 'text?',
  hair: 'text?',
  eye: 'text?',
  height: 'int?',
  weight: 'int?',
  fishBusinessId: 'text?',
  ownershipType: 'text?',
  vesselName: 'text?',
  ownerName: 'text?',
  purchaseDate: 'text?',
  currentDocumentation: 'text?',
  physicalAddress: 'text?',
  simplePhysicalAddress: 'text?',
  mailingAddress: 'text?',
  ownerKPIDNumber: 'text?',
  ownerPhysicalAddress: 'text?',
  ownerResidentMethodTypeId: 'int?',
  ownerSimplePhysicalAddress: 'text?',
  individualCustomerOfficialDocumentFieldName: 'text?',
  individualCustomerOfficialDocumentDisplayValue: 'text?',
  vesselCustomerDocumentIdentityFieldName: 'text?',
  vesselCustomerDocumentIdentityDisplayValue: 'text?',
  ownerOfficialDocumentFieldName: 'text?',
  ownerOfficialDocumentDisplayValue: 'text?',
  rvNumber: 'text?',
  homePort: 'text?',
  hullNumber: 'text?',
  ownerCustomerTypeId: 'int?',
  yearBuilt: 'int?',
  residentMethodTypeId: 'int?',
  displayBreadth: 'text?',
  displayDepth: 'text?',
  displayGrossTonnage: 'text?',
  displayLength: 'text?',
  displayNetTonnage: 'text?',
});

/**
 * A profile can hold many licences, hence a `pk` apart from `profileId`, which is indexed because
 * list reads and replacements filter by it. One record that lacks a required field, such as
 * `documentCode`, makes a list save refuse the whole list. `amount` is `real` and takes any finite
 * number.
 */
export const LicenseSchema = defineSchema(
  'License',
  'pk',
  {
    pk: 'text',
    profileId: 'text',
    id: 'text',
    name: 'text',
    validFrom: 'text?',
    validTo: 'text?',
    uiTabId: 'text',
    uiTabName: 'text',
    mobileAppNeedPhysicalDocument: 'bool',
    documentCode: 'text',
    validityCornerTitle: 'text?',
    altTextValidFromTo: 'text',
    additionalValidityText: 'text?',
    itemTypeId: 'int',
    itemName: 'text',
    lePermitTypeName: 'text?',
    lePermitId: 'text?',
    printedDescriptiveText: 'text?',
    duplicateWatermark: 'text?',
    amount: 'real',
    documentNumber: 'text',
    isHarvestReportSubmissionAllowed: 'bool',
    isHarvestReportSubmissionEnabled: 'bool',
    isHarvestReportSubmitted: 'bool',
    licenseNotInReportingPeriodAttention: 'text?',
    licenseReportId: 'text?',
    huntTagDescription: 'text?',
    licenseReportConfirmationText: 'text?',
  },
  { indexed: ['profileId'] },
);

/**
 * With `profileId` as the key, a profile has at most one stamp, and it can have one even when it
 * has no licences.
 */
export const LicenseLastUpdateTimeSchema = defineSchema('LicenseLastUpdateTime', 'profileId', {
  profileId: 'text',
  lastUpdateTime: 'text?',
});

/**
 * Numbers are not coerced: a year given as the string '2024' is refused.
 */
export const PreferencePointSchema = defineSchema(
  'PreferencePoint',
  'pk',
  {
    pk: 'text',
    profileId: 'text',
    huntTypeName: 'text',
    currentPreferencePoints: 'int',
    lastParticipationLicenseYear: 'int',
  },
  { indexed: ['profileId'] },
);

/**
 * The value field is named differently from the licence stamp's `lastUpdateTime`; the shared
 * accessors work with either because they filter by `profileId` alone.
 */
export const PreferencePointLastUpdateDateSchema = defineSchema(
  'PreferencePointLastUpdateDate',
  'profileId',
  { profileId: 'text', lastUpdateDate: 'text?' },
);

/**
 * Stored as JSON inside its parent, so `available` stays true or false there instead of becoming 1
 * or 0.
 */
export const FileInfoSchema = defineEmbeddedSchema('FileInfo', {
  type: 'text',
  id: 'text',
  name: 'text?',
  title: 'text?',
  description: 'text?',
  downloadId: 'text?',
  available: 'bool',
});

/**
 * `fileInfoList` must be present even when there are no files: an empty array passes, null does
 * not. The error names the full path, for example `accessPermits[0].huntDays[2].fileInfoList`.
 */
export const HuntDaySchema = defineEmbeddedSchema('HuntDay', {
  id: 'text',
  huntCode: 'text?',
  huntName: 'text',
  huntDay: 'text?',
  huntDayForDetail: 'text?',
  huntDayForSort: 'text?',
  drawnSequence: 'int?',
  isDisplayReservation: 'bool',
  isGeneratedDraw: 'bool',
  fileInfoList: [FileInfoSchema],
});

/**
 * Names are matched exactly: `kpId` here is not the `kpid` of a profile summary, and a record that
 * carries only the latter is refused.
 */
export const CustomerInfoSchema = defineEmbeddedSchema('CustomerInfo', {
  name: 'text',
  address: 'text',
  kpId: 'text',
});

export const AccessPermitItemSchema = defineEmbeddedSchema('AccessPermitItem', {
  id: 'text',
  name: 'text',
  huntDays: [HuntDaySchema],
});

/**
 * One row per profile. `customer` and `accessPermits` are each a single JSON column, so changing
 * one hunt day means writing the whole permit list again, and queries cannot filter by anything
 * nested in them.
 */
export const AccessPermitSchema = defineSchema('AccessPermit', 'profileId', {
  profileId: 'text',
  attention: 'text',
  customer: CustomerInfoSchema,
  accessPermits: [AccessPermitItemSchema],
  lastUpdateDate: 'text?',
});

/**
 * `year` is text here, unlike the integer year of a preference point. `memberNames` holds plain
 * strings, and a null entry in it is refused.
 */
export const DrawApplicationItemSchema = defineEmbeddedSchema('DrawApplicationItem', {
  id: 'text',
  year: 'text',
  drawType: 'text',
  drawStatus: 'text?',
  huntId: 'text',
  huntCode: 'text',
  formatHuntDay: 'text?',
  drawnSequence: 'int?',
  isDrawSequenceDisplayed: 'bool',
  huntName: 'text?',
  partyNumber: 'text?',
  memberNames: ['text'],
  choice: 'int?',
  drawWon: 'text?',
  alternateSeq: 'text?',
  isGeneratedDraw: 'bool',
  drawTicketLicenseId: 'text?',
  notificationTitle: 'text?',
  notificationAvailable: 'bool',
  notificationDescription: 'text?',
  filename: 'text?',
  fileId: 'text?',
  fileTitle: 'text?',
  isMultiChoice: 'bool',
});

/**
 * `drawStatus` is required on the group though optional on its items, so it cannot always be
 * copied from an item.
 */
export const CopyHuntsInfoSchema = defineEmbeddedSchema('CopyHuntsInfo', {
  year: 'text',
  drawType: 'text',
  drawStatus: 'text',
  partyNumber: 'text',
  isMultiChoice: 'bool',
  items: [DrawApplicationItemSchema],
});

/**
 * Both lists are required; the smallest valid value is `{ copyHuntsList: [], generatedHuntsList:
 * [] }`.
 */
export const DrawApplicationListInfoSchema = defineEmbeddedSchema('DrawApplicationListInfo', {
  copyHuntsList: [CopyHuntsInfoSchema],
  generatedHuntsList: [DrawApplicationItemSchema],
});

/**
 * The five lists share one shape, and each has its own JSON column. A new row needs all five, but
 * an upsert of a stored row may give just `profileId` and `pendingList`, which replaces that
 * column and leaves the other four.
 */
export const DrawApplicationSchema = defineSchema('DrawApplication', 'profileId', {
  profileId: 'text',
  instructions: 'text?',
  successList: DrawApplicationListInfoSchema,
  unSuccessList: DrawApplicationListInfoSchema,
  historySuccessList: DrawApplicationListInfoSchema,
  historyUnSuccessList: DrawApplicationListInfoSchema,
  pendingList: DrawApplicationListInfoSchema,
  lastUpdateDate: 'text?',
});

/**
 * `order` is an SQL keyword and field names become column names, so statements must quote it.
 */
export const MobileAppAlertSchema = defineSchema('MobileAppAlert', 'mobileAppAlertId', {
  mobileAppAlertId: 'int',
  subject: 'text',
  message: 'text',
  displayBeginDate: 'text',
  displayEndDate: 'text',
  isRead: 'bool',
  readDate: 'text?',
  needSynchronizeReadState: 'bool',
  order: 'int',
});

/**
 * Title and URL are required while the download fields are not. A save that gives only the id and
 * download fields can therefore update a stored row but cannot create one.
 */
export const RegulationSchema = defineSchema('Regulation', 'regulationId', {
  regulationId: 'text',
  regulationTitle: 'text',
  regulationUrl: 'text',
  downloadedPath: 'text?',
  downloadedRegulationETag: 'text?',
  downloadedTimestamp: 'int?',
  regulationStatus: 'int?',
});

/** Every schema of the file, in the order the database is opened with. */
export const ALL_SCHEMAS: readonly AnySchema[] = [
  ProfileSummarySchema,
  ProfileDetailSchema,
  LicenseSchema,
  LicenseLastUpdateTimeSchema,
  PreferencePointSchema,
  PreferencePointLastUpdateDateSchema,
  FileInfoSchema,
  HuntDaySchema,
  CustomerInfoSchema,
  AccessPermitItemSchema,
  AccessPermitSchema,
  DrawApplicationItemSchema,
  CopyHuntsInfoSchema,
  DrawApplicationListInfoSchema,
  DrawApplicationSchema,
  MobileAppAlertSchema,
  RegulationSchema,
];

// The records each schema takes (optional fields may be left out) and the rows it answers.
export type ProfileSummary = RecordOf<typeof ProfileSummarySchema>;
/**
 * Differs from the record type in its optional fields: `name` may be absent from a
 * `ProfileSummary`, but here it is present as a string or null.
 */
export type ProfileSummaryRow = RowOf<typeof ProfileSummarySchema>;
export type ProfileDetail = RecordOf<typeof ProfileDetailSchema>;
export type ProfileDetailRow = RowOf<typeof ProfileDetailSchema>;
export type License = RecordOf<typeof LicenseSchema>;
export type LicenseRow = RowOf<typeof LicenseSchema>;
export type LicenseLastUpdateTime = RecordOf<typeof LicenseLastUpdateTimeSchema>;
export type LicenseLastUpdateTimeRow = RowOf<typeof LicenseLastUpdateTimeSchema>;
export type PreferencePoint = RecordOf<typeof PreferencePointSchema>;
export type PreferencePointRow = RowOf<typeof PreferencePointSchema>;
export type PreferencePointLastUpdateDate = RecordOf<typeof PreferencePointLastUpdateDateSchema>;
export type PreferencePointLastUpdateDateRow = RowOf<typeof PreferencePointLastUpdateDateSchema>;
/**
 * Embedded schemas get a record type only, since they have no rows of their own. Inside a row read
 * back, their omitted optional fields appear as null, because the codec fills them in when
 * storing.
 */
export type FileInfo = RecordOf<typeof FileInfoSchema>;
export type HuntDay = RecordOf<typeof HuntDaySchema>;
export type CustomerInfo = RecordOf<typeof CustomerInfoSchema>;
export type AccessPermitItem = RecordOf<typeof AccessPermitItemSchema>;
export type AccessPermit = RecordOf<typeof AccessPermitSchema>;
export type AccessPermitRow = RowOf<typeof AccessPermitSchema>;
export type DrawApplicationItem = RecordOf<typeof DrawApplicationItemSchema>;
export type CopyHuntsInfo = RecordOf<typeof CopyHuntsInfoSchema>;
export type DrawApplicationListInfo = RecordOf<typeof DrawApplicationListInfoSchema>;
export type DrawApplication = RecordOf<typeof DrawApplicationSchema>;
export type DrawApplicationRow = RowOf<typeof DrawApplicationSchema>;
export type MobileAppAlert = RecordOf<typeof MobileAppAlertSchema>;
export type MobileAppAlertRow = RowOf<typeof MobileAppAlertSchema>;
export type Regulation = RecordOf<typeof RegulationSchema>;
export type RegulationRow = RowOf<typeof RegulationSchema>;
