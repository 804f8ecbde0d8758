/*
 * Builds the in-memory data the server answers from. createDemoData makes the mutable part: it
 * creates the records, adjusts a few of them, derives the downloadable files, links accounts to
 * records by customerId and passes the result to addLicenceLines. The server state holds that
 * object until the control's reset puts a new one in its place. The configuration and the static
 * lists are instead built for each request from its origin and keep no state. Alerts and licence
 * agents are module constants, shared by all who read them.
 */
import { demoDrawFiles, demoDrawResults } from './drawDemo';
import { contactConfig } from './infoTexts';
import { REGULATION_TEXTS } from './regulationTexts';

/** Demo data of the stand-in server. Nothing here is a real credential, person or address. */
import { customerDetail } from './customerDetail';
import { addLicenceLines } from './licenseDemo';
import { addPermitCases } from './permitCases';

/** The sign-up and password pages' texts. */
const SIGN_UP_TEXTS = {
  userAcknowledgement:
    '<p>Your mobile account gives access to the customer records you link to it. Keep your password to yourself.</p><p>The agency may contact you at this address about your account.</p>',
  userAcknowledgementTopInstructions: '<p>Create a mobile account with your e-mail address.</p>',
  userAcknowledgementBottomInstructions: '<p>Read and acknowledge the terms to go on.</p>',
  sendValidationCodeTopInstructions: '<p>We will send a validation code to this address.</p>',
  sendValidationCodeBottomInstructions: '<p>The code is valid for 30 minutes.</p>',
  setPasswordTopInstructions: '<p>Enter the code we sent and choose a password.</p>',
  setPasswordBottomInstructions:
    '<p>At least 8 characters, with upper and lower case letters, a digit and a symbol.</p>',
  userPagesFooter: 'Need help? Call the licence office at 555-0100.',
};

/**
 * The links start with the caller's origin, so they work under whichever host name the request
 * used. Order matters here: a field written after a spread replaces one of the same name from it,
 * and SIGN_UP_TEXTS replaces fields above it. patchedAppConfig then lays the control's patch over
 * this result.
 */
export function demoAppConfig(origin: string): Record<string, unknown> {
  return {
    ...REGULATION_TEXTS,
    ...contactConfig(origin),
    apiVersion: '1.0.0',
    internetSalesBaseURL: `${origin}/internetsales/`,
    privacyPolicyLink: `${origin}/internetsales/privacy`,
    conditionOfUseLink: `${origin}/internetsales/terms`,
    isDrawResultAvailable: true,
    isAccessPermitsAvailable: true,
    isPreferencePointAvailable: true,
    mobileAppAlertsEnabled: true,
    documentRequiredIndicator: 'Paper document required',
    documentRequiredReminder: 'Carry the paper licence document with you in the field.',
    unreadAlertMessage: 'You have {{UnreadCount}} unread alerts.',
    welcomeWords: 'Your licences, draw results and permits in one place.',
    signInTopInstructions: '<p>Sign in with your mobile account.</p>',
    signInBottomInstructions: '<p>Need help? Contact the agency.</p>',
    enableNotificationsTitle: 'Notifications',
    enableNotificationsBody:
      'Turn on notifications to hear when updated TNRB regulations have been downloaded.',
    ...SIGN_UP_TEXTS,
    adultAge: 18,
    associatedCustomerMaximum: 5,
    mobileAppLandingPagePicture: [],
  };
}

/**
 * Linked to one record of each customer type: 100001 (type 1, the primary), 100002 (type 3),
 * 200001 (type 2) and 300001 (type 4).
 */
export const DEMO_ACCOUNT = { email: 'demo@example.com', password: 'Demo#Pass1' };
/**
 * Linked to 100003, which carries a repeated licence, and to 100006, which is created with no
 * licences.
 */
export const SECOND_ACCOUNT = { email: 'second@example.com', password: 'Second#Pass2' };
/** An account whose linked records include no primary (sign-in then offers a new primary). */
export const NO_PRIMARY_ACCOUNT = { email: 'noprimary@example.com', password: 'NoPrimary#3' };
/** The account the browser journey of accounts signs in with, sets quick access up and deletes. */
export const JOURNEY_ACCOUNT = { email: 'journey@example.com', password: 'Journey#Pass4' };
/** The e-mail code the stand-in "sends" for sign-up and forgotten passwords. */
export const DEMO_VALIDATION_CODE = '246810';

/**
 * Types 1 and 3 are people, 2 is a business and 4 is a vessel; both customer and customerDetail
 * branch on this split.
 */
export type CustomerTypeId = 1 | 2 | 3 | 4;

/**
 * One record as the server holds it. The fields down to securityPassword are written by hand in
 * demoCustomers; the five after it are computed by customer.
 */
export interface DemoCustomer {
  /**
   * The key of the customers map and the value a DemoLink refers to. Its last three digits also go
   * into licence ids and one of the file keys.
   */
  customerId: string;
  customerTypeId: CustomerTypeId;
  /**
   * For a business or vessel, customerDetail repeats this as businessName or vesselName.
   */
  displayName: string;
  /**
   * Left out on business and vessel records; their permits then show an empty first name.
   */
  firstName?: string;
  lastName: string;
  /** "YYYY-MM-DD"; empty for business and vessel records. */
  dateOfBirth: string;
  kpid: string;
  /**
   * Set on the business records only.
   */
  postalCode?: string;
  /**
   * Set on the vessel records only; customerDetail shows it as the number and as the identity
   * document.
   */
  rvNumber?: string;
  /** A record with a security password must be verified with it before it is linked. */
  securityPassword?: string;
  detail: Record<string, unknown>;
  licenses: Record<string, unknown>[];
  /**
   * Empty for types 2 and 4, which collect no points.
   */
  preferencePoints: Record<string, unknown>[];
  drawResults: Record<string, unknown>;
  activePermits: Record<string, unknown>;
}

/**
 * Ties an account to a record by id, not by a copy. Accounts can share a record: 100003 and 200001
 * are each linked from two accounts, so a change to the record shows in both.
 */
export interface DemoLink {
  customerId: string;
  /**
   * Each demo account starts with at most one primary link, and NO_PRIMARY_ACCOUNT with none.
   */
  isPrimary: boolean;
  needVerifyCRSS: boolean;
}

/**
 * What the server keeps for one user. requireAccount hands out this very object, so what a handler
 * writes to it lasts until the account is deleted or the data is reset.
 */
export interface DemoAccount {
  email: string;
  password: string;
  links: DemoLink[];
  /** Read marks: alert id to read date. */
  alertReads: Map<number, string>;
  /**
   * Grows by one entry per LoginAudit request. loginType is stored just as the body sent it, hence
   * unknown.
   */
  loginAudits: { loginType: unknown; deviceInfo?: string; appVersion?: string }[];
  /** Which record types the account may add; without it, the types of its linked records. */
  ownerships?: { hasBusiness: boolean; hasVessel: boolean };
}

/**
 * The state one server works on. A reset replaces the whole object, so code must reach it through
 * state.data at each request; a reference kept from before would point at the old data.
 */
export interface DemoData {
  /**
   * Iteration follows the order of demoCustomers, and lookups use the id as text.
   */
  customers: Map<string, DemoCustomer>;
  /**
   * Keyed by lower-case e-mail address, the form the handlers look up.
   */
  accounts: Map<string, DemoAccount>;
  /** E-mail codes sent, by lower-case e-mail address. */
  validationCodes: Map<string, string>;
  alerts: Record<string, unknown>[];
  /**
   * The key joins a kind and an id, such as attachment:P100001; name is the file name that goes
   * with the bytes.
   */
  files: Map<string, { name: string; bytes: Buffer }>;
  /** Fields written over the demo configuration by the config control (null removes a field). */
  appConfigPatch: Record<string, unknown>;
}

/**
 * Read once when the module loads, so dates, texts and ids that use it agree with each other; a
 * server left running over New Year keeps the old year until it restarts.
 */
const YEAR = new Date().getFullYear();

/**
 * Builds one licence. n is its place in the record's list, counted from 1, and sets more than the
 * id: the type, the price and whether a harvest report is allowed all depend on it. Reordering a
 * list in demoCustomers therefore changes those values too.
 */
function license(customerId: string, n: number, itemName: string, group: [number, string]) {
  // The last three digits of the record's id followed by n, read as a number: the second licence
  // of 100001 gives "0012", so 12. Records that end alike produce the same ids (100001, 200001 and
  // 300001 each have a licence 11), so the id tells licences apart only within one record.
  const licenseId = Number(`${customerId.slice(-3)}${n}`);
  // Only the licence in second place takes a harvest report. For 100001 that is the deer tag:
  // licence 12 gets report id 120, and its price is 25 + 2 * 5 = 35. Other places get a null
  // report id.
  return {
    licenseId,
    itemYear: YEAR,
    itemName,
    validFrom: `${YEAR}-01-01T00:00:00`,
    validTo: `${YEAR}-12-31T23:59:59`,
    documentCode: `D${licenseId}`,
    validityCornerTitle: 'Valid',
    altTextValidFromTo: `Valid 01/01/${YEAR} - 12/31/${YEAR}`,
    additionalValidityText: '',
    itemTypeId: n,
    lePermitTypeName: '',
    lePermitId: null,
    printedDescriptiveText: `${itemName} for the ${YEAR} season.`,
    listGroupingId: group[0],
    listGroupingName: group[1],
    mobileAppNeedPhysicalDocument: false,
    isHarvestReportSubmissionAllowed: n === 2,
    isHarvestReportSubmissionEnabled: n === 2,
    isHarvestReportSubmitted: false,
    licenseNotInReportingPeriodAttention: '',
    licenseReportId: n === 2 ? licenseId * 10 : null,
    huntTagDescription: n === 2 ? 'Deer tag' : '',
    licenseReportConfirmationText: '',
    purchaseDateOnText: `Purchased on 01/02/${YEAR}`,
    document: {
      duplicateWatermark: '',
      documentNumber: `TY${licenseId}`,
      amount: 25 + n * 5,
    },
  };
}

/**
 * Pairs of group id and group name, copied into listGroupingId and listGroupingName.
 */
const HUNTING: [number, string] = [1, 'Hunting'];
const FISHING: [number, string] = [2, 'Fishing'];

/**
 * Gives a record one permit with one hunt day. It asks only for the four fields it reads, so
 * customer can pass the base before the computed fields exist.
 */
function activePermits(customer: {
  customerId: string;
  firstName?: string;
  lastName: string;
  kpid: string;
}) {
  // For 100001 the ticket id is "001" followed by 77, read as 177. The fileId P100001 also ends
  // the key attachment:P100001 under which createDemoData stores the PDF, so the two must change
  // together.
  return {
    instructions: '<p>Carry your permit on every hunt day.</p>',
    activePermitList: [
      {
        applicationYear: YEAR,
        masterHuntTypeId: 7,
        masterHuntTypeName: 'Waterfowl',
        huntDays: [
          {
            huntDay: `${YEAR}-11-15T00:00:00`,
            huntCode: 'WF01',
            huntName: 'North marsh',
            huntFirstOpenDate: `${YEAR}-11-01`,
            huntLastCloseDate: `${YEAR}-11-30`,
            drawnSequence: 3,
            isDrawSequenceDisplayed: true,
            isGeneratedDraw: false,
            drawTicketLicenseId: Number(`${customer.customerId.slice(-3)}77`),
            notificationTitle: 'Permit letter',
            notificationAvailable: true,
            notificationDescription: 'Your access permit letter.',
            huntId: 701,
            filename: `permit-${customer.customerId}.pdf`,
            fileId: `P${customer.customerId}`,
            fileTitle: 'Permit area map',
          },
        ],
      },
    ],
    customerInfo: {
      firstName: customer.firstName ?? '',
      lastName: customer.lastName,
      mailingAddress: '100 Heron Way, Dunmorrow, TY 73301',
      kpId: customer.kpid,
    },
  };
}

/**
 * Spreads one number over two hunt types: 4 gives 4 points for big game and 6 for waterfowl, last
 * entered one and two years before YEAR.
 */
const preferencePoints = (points: number) => [
  {
    huntTypeName: 'Big Game',
    currentPreferencePoints: points,
    lastParticipationLicenseYear: YEAR - 1,
  },
  {
    huntTypeName: 'Waterfowl',
    currentPreferencePoints: points + 2,
    lastParticipationLicenseYear: YEAR - 2,
  },
];

/**
 * Completes a hand-written base into a full record. The Omit type makes the compiler ask for just
 * the fields that are not computed here. Licences are numbered from 1 in the order given, and
 * points counts only for types 1 and 3; the other types get an empty list whatever is passed.
 */
function customer(
  base: Omit<
    DemoCustomer,
    'detail' | 'licenses' | 'preferencePoints' | 'drawResults' | 'activePermits'
  >,
  licenses: [string, [number, string]][],
  points: number,
): DemoCustomer {
  // The computed parts copy values out of base, so changing a name or number on the finished
  // record later would not reach its detail or permits.
  return {
    ...base,
    detail: customerDetail(base),
    licenses: licenses.map(([name, group], i) => license(base.customerId, i + 1, name, group)),
    preferencePoints:
      base.customerTypeId === 1 || base.customerTypeId === 3 ? preferencePoints(points) : [],
    drawResults: demoDrawResults(base.customerId),
    activePermits: activePermits(base),
  };
}

/**
 * Creates new objects at each call, which lets createDemoData and the handlers change records
 * without touching a later copy. The ids must differ, because createDemoData puts the records in a
 * Map, where a later duplicate would replace the earlier one.
 */
function demoCustomers(): DemoCustomer[] {
  // The first digit of an id shows the kind of record: 1 for people, 2 for businesses, 3 for
  // vessels.
  return [
    customer(
      {
        customerId: '100001',
        customerTypeId: 1,
        displayName: 'Alex Rivera',
        firstName: 'Alex',
        lastName: 'Rivera',
        dateOfBirth: '1985-04-12',
        kpid: 'KP100001',
      },
      [
        ['Resident Hunting License', HUNTING],
        ['Deer Tag', HUNTING],
        ['Freshwater Fishing License', FISHING],
      ],
      4,
    ),
    customer(
      {
        customerId: '100002',
        customerTypeId: 3,
        displayName: 'Sam Rivera',
        firstName: 'Sam',
        lastName: 'Rivera',
        dateOfBirth: '2012-09-03',
        kpid: 'KP100002',
      },
      [['Youth Hunting License', HUNTING]],
      1,
    ),
    customer(
      {
        customerId: '200001',
        customerTypeId: 2,
        displayName: 'Rivera Outfitters LLC',
        lastName: 'Rivera Outfitters LLC',
        dateOfBirth: '',
        kpid: 'KP200001',
        postalCode: '73301',
      },
      [['Guide Business License', HUNTING]],
      0,
    ),
    customer(
      {
        customerId: '300001',
        customerTypeId: 4,
        displayName: 'Marsh Hen',
        lastName: 'Marsh Hen',
        dateOfBirth: '',
        kpid: 'KP300001',
        rvNumber: 'RV3001',
      },
      [['Commercial Vessel License', FISHING]],
      0,
    ),
    customer(
      {
        customerId: '100003',
        customerTypeId: 1,
        displayName: 'Jordan Lee',
        firstName: 'Jordan',
        lastName: 'Lee',
        dateOfBirth: '1990-01-20',
        kpid: 'KP100003',
      },
      [['Saltwater Fishing License', FISHING]],
      2,
    ),
    customer(
      {
        customerId: '100004',
        customerTypeId: 1,
        displayName: 'Casey Morgan',
        firstName: 'Casey',
        lastName: 'Morgan',
        dateOfBirth: '1978-06-30',
        kpid: 'KP100004',
        securityPassword: 'Secure#Rec1',
      },
      [['Resident Hunting License', HUNTING]],
      6,
    ),
    customer(
      {
        customerId: '100005',
        customerTypeId: 3,
        displayName: 'Riley Morgan',
        firstName: 'Riley',
        lastName: 'Morgan',
        dateOfBirth: '2014-02-11',
        kpid: 'KP100005',
      },
      [],
      0,
    ),
    // Records no demo account holds, for the add-record and sign-up paths.
    customer(
      {
        customerId: '100007',
        customerTypeId: 1,
        displayName: 'Robin Brooks',
        firstName: 'Robin',
        lastName: 'Brooks',
        dateOfBirth: '1992-05-14',
        kpid: 'KP100007',
      },
      [['Resident Fishing License', FISHING]],
      3,
    ),
    customer(
      {
        customerId: '200002',
        customerTypeId: 2,
        displayName: 'Brooks Guide Service',
        lastName: 'Brooks Guide Service',
        dateOfBirth: '',
        kpid: 'KP200002',
        postalCode: '73320',
      },
      [['Guide Business License', HUNTING]],
      0,
    ),
    customer(
      {
        customerId: '300002',
        customerTypeId: 4,
        displayName: 'Tern',
        lastName: 'Tern',
        dateOfBirth: '',
        kpid: 'KP300002',
        rvNumber: 'RV3002',
      },
      [['Commercial Vessel License', FISHING]],
      0,
    ),
    withoutLicences(),
  ];
}

/**
 * A record without licences whose points hold a 0 and an element without its points (the app
 * drops that one).
 */
function withoutLicences(): DemoCustomer {
  // The 0 passed here would give points of 0 and 2; the list is replaced just below.
  const record = customer(
    {
      customerId: '100006',
      customerTypeId: 1,
      displayName: 'Taylor Lee',
      firstName: 'Taylor',
      lastName: 'Lee',
      dateOfBirth: '1992-08-14',
      kpid: 'KP100006',
    },
    [],
    0,
  );
  // A test for truthiness would treat the 0 and the null alike, so this pair shows whether a
  // reader tells zero points from missing ones.
  record.preferencePoints = [
    {
      huntTypeName: 'Big Game',
      currentPreferencePoints: 0,
      lastParticipationLicenseYear: YEAR - 1,
    },
    { huntTypeName: 'Turkey', currentPreferencePoints: null, lastParticipationLicenseYear: YEAR },
  ];
  return record;
}

/** The same licence twice in one answer, as the server may send it (the app keeps one row). */
function withRepeatedLicence(record: DemoCustomer): DemoCustomer {
  // The record must have at least one licence: with an empty list first is undefined and reading
  // its itemName throws.
  const [first] = record.licenses;
  // The copy goes at the end and differs in its name only. For 100003 both rows carry licenseId
  // 31, so a reader that keeps the first row per id shows the name without "(copy)".
  record.licenses = [
    ...record.licenses,
    { ...first, itemName: `${String(first.itemName)} (copy)` },
  ];
  return record;
}

// Five alerts, served in their `order` (so a read mark, which reloads the stored rows by `order`,
// leaves the list as it was), their ids not in that order. One ends on the first day of a month,
// one carries links of several schemes.
const ALERTS = [
  {
    mobileAppAlertId: 2,
    subject: 'Office closed on Monday',
    message: '<p>The licence office is closed on Monday.</p>',
    order: 1,
    displayBeginDate: `${YEAR}-02-10T08:00:00`,
    displayEndDate: `${YEAR + 1}-03-01T00:00:00`,
  },
  {
    mobileAppAlertId: 1,
    subject: 'Season dates announced',
    message: '<p>The new season opens on <b>September 1</b>.</p>',
    order: 2,
    displayBeginDate: `${YEAR}-01-05T08:00:00`,
    displayEndDate: `${YEAR + 1}-01-01T00:00:00`,
  },
  {
    mobileAppAlertId: 3,
    subject: 'Draw results available',
    message: '<p>See your draw results in the app.</p>',
    order: 3,
    displayBeginDate: `${YEAR}-03-15T08:00:00`,
    displayEndDate: `${YEAR + 1}-12-31T23:59:59`,
  },
  {
    mobileAppAlertId: 5,
    subject: 'Boat ramp repairs',
    message: '<p>The north boat ramp is closed for repairs.</p>',
    order: 4,
    displayBeginDate: `${YEAR}-05-02T08:00:00`,
    displayEndDate: `${YEAR + 1}-05-02T00:00:00`,
  },
  {
    mobileAppAlertId: 4,
    subject: 'Where to find the new regulations and who to ask about them this year',
    message:
      '<p>Read the <a href="https://example.org/regulations">regulations</a>, write to ' +
      '<a href="mailto:help@example.org">help@example.org</a> or call ' +
      '<a href="tel:+1 (555) 010-0100">555 010 0100</a>. ' +
      '<a href="javascript:alert(1)">This link does nothing.</a></p>',
    order: 5,
    displayBeginDate: `${YEAR}-04-20T08:00:00`,
    displayEndDate: `${YEAR + 1}-06-30T00:00:00`,
  },
];

/**
 * A small valid PDF, the body of every demo file: one letter-size page with the title as a line
 * of text, and a cross-reference table whose offsets point at each object.
 */
export function demoPdf(title: string): Buffer {
  // One byte per character: anything outside printable ASCII becomes "?"; "\\", "(" and ")" are
  // escaped inside the text string.
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (mark) => `\\${mark}`);
  // PDF measures in points from the lower left corner, so 72 720 on a page 612 wide and 792 high
  // puts the text one inch from the left and its baseline one inch below the top. F1 is the font
  // name the page's resources define.
  const content = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // An object's number is its place in this array plus one, and the references inside the texts
  // rely on it: 2 0 R is the page tree, 4 0 R the font, 5 0 R the content. Inserting or moving an
  // entry means renumbering them. The Length may count characters because the text has been
  // reduced to ASCII.
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]/Resources<</Font<</F1 4 0 R>>>>/Contents 5 0 R>>',
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
    `<</Length ${content.length}>>\nstream\n${content}\nendstream`,
  ];
  // This header is 9 characters long, so the first object starts at offset 9.
  let pdf = '%PDF-1.4\n';
  // The callback both appends the object and returns where it began, so the offset must be read
  // before the text is added. The first object takes 45 characters with its wrapping, which puts
  // the second at 9 + 45 = 54.
  const offsets = objects.map((object, index) => {
    const offset = pdf.length;
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  // Read before the table is appended, because startxref must give the position of the word xref
  // itself.
  const xref = pdf.length;
  // Five objects and the free entry 0 make a count of 6, in the table and in the trailer. Each
  // entry must fill exactly 20 bytes: ten digits of offset, a space, five digits, a space, a
  // letter and a two-character line end. That is why offset 9 is padded to 0000000009 and why a
  // space stands before each line break.
  pdf +=
    `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` +
    offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which makes the string lengths used as offsets above
  // true byte positions.
  return Buffer.from(pdf, 'latin1');
}

/**
 * Makes a new Map and a new audit list at each call, so accounts do not share read marks.
 * ownerships is left unset, unlike for an account created through sign-up.
 */
const account = (email: string, password: string, links: DemoLink[]): DemoAccount => ({
  email,
  password,
  links,
  alertReads: new Map(),
  loginAudits: [],
});

/** A fresh, mutable copy of the demo data (one per server). */
export function createDemoData(): DemoData {
  // The Map holds the record objects themselves, so the adjustments below change what the server
  // will answer.
  const customers = new Map(demoCustomers().map((c) => [c.customerId, c]));
  // Changes the record in place, so the returned value is not needed. The cast relies on 100003
  // being in demoCustomers; without that record the call would throw.
  withRepeatedLicence(customers.get('100003') as DemoCustomer);
  const files = new Map<string, { name: string; bytes: Buffer }>();
  // Files are derived from the records, so a record added to demoCustomers gets its PDFs without
  // further work here.
  for (const c of customers.values()) {
    for (const [key, name] of demoDrawFiles(c.drawResults)) {
      // The file's name is also the line of text printed in its PDF, which makes a downloaded file
      // easy to recognise.
      files.set(key, { name, bytes: demoPdf(name) });
    }
    files.set(`attachment:P${c.customerId}`, {
      name: `permit-${c.customerId}.pdf`,
      bytes: demoPdf('permit'),
    });
    // The digits stay text here, so 100001 gives notification:00177. Records 200001 and 300001
    // give the same key; the later entry replaces one with the same name and content.
    files.set(`notification:${c.customerId.slice(-3)}77`, {
      name: 'permit-letter.pdf',
      bytes: demoPdf('permit letter'),
    });
  }
  // Only 100001 receives these cases. The call comes after the loop, so an entry it puts into
  // files is not overwritten by the general ones.
  addPermitCases((customers.get('100001') as DemoCustomer).activePermits as never, YEAR, files);
  // A record without permits.
  (
    (customers.get('200001') as DemoCustomer).activePermits as { activePermitList: unknown[] }
  ).activePermitList.length = 0;
  // The map key and the account's own email come from the same constant and must stay equal, since
  // deletion removes the entry by account.email. Each linked customerId has to exist in customers,
  // or requireLinkedCustomer answers that the record cannot be found.
  const accounts = new Map<string, DemoAccount>([
    [
      DEMO_ACCOUNT.email,
      account(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, [
        { customerId: '100001', isPrimary: true, needVerifyCRSS: false },
        { customerId: '100002', isPrimary: false, needVerifyCRSS: false },
        { customerId: '200001', isPrimary: false, needVerifyCRSS: false },
        { customerId: '300001', isPrimary: false, needVerifyCRSS: false },
      ]),
    ],
    [
      SECOND_ACCOUNT.email,
      account(SECOND_ACCOUNT.email, SECOND_ACCOUNT.password, [
        { customerId: '100003', isPrimary: true, needVerifyCRSS: false },
        { customerId: '100006', isPrimary: false, needVerifyCRSS: false },
      ]),
    ],
    [
      NO_PRIMARY_ACCOUNT.email,
      account(NO_PRIMARY_ACCOUNT.email, NO_PRIMARY_ACCOUNT.password, [
        { customerId: '100005', isPrimary: false, needVerifyCRSS: false },
        { customerId: '100004', isPrimary: false, needVerifyCRSS: false },
        { customerId: '200001', isPrimary: false, needVerifyCRSS: false },
      ]),
    ],
    [
      JOURNEY_ACCOUNT.email,
      account(JOURNEY_ACCOUNT.email, JOURNEY_ACCOUNT.password, [
        { customerId: '100003', isPrimary: true, needVerifyCRSS: false },
      ]),
    ],
  ]);
  // validationCodes and appConfigPatch start empty, so a reset also forgets pending codes and the
  // configuration patch. alerts is the module's own array, not a copy, so treat it as read-only: a
  // change to it would outlast a reset.
  const data = {
    customers,
    accounts,
    validationCodes: new Map(),
    alerts: ALERTS,
    files,
    appConfigPatch: {},
  };
  // Called for its effect on data, so it must come once the records are complete and before the
  // object is returned.
  addLicenceLines(data);
  return data;
}

/**
 * The keys of this object are the names that list accepts in the static data routes. Most entries
 * are plain lists, but identityTypes holds two lists by kind of person and regulations is an
 * object around its list. Ids are numbers in some lists and text in others, so they must be
 * compared in the form given. The regulation ETags include their double quotes, as HTTP writes
 * them, and eTagTimestamp is in milliseconds, at midnight UTC on January 1 of YEAR.
 */
export const demoStaticData = (origin: string) => ({
  countries: [
    { id: 1, name: 'United States' },
    { id: 2, name: 'Canada' },
    { id: 3, name: 'Mexico' },
  ],
  states: [
    { id: 44, name: 'Tessaly' },
    { id: 45, name: 'Harrowfen' },
    { id: 46, name: 'Marrow' },
  ],
  identityTypes: {
    adultOrYouth: [
      {
        id: '1',
        name: 'KP ID',
        config: {
          idNumberRequired: true,
          issuedStateRequired: false,
          issuedCountryRequired: false,
        },
      },
      {
        id: '2',
        name: "Driver's Licence",
        config: { idNumberRequired: true, issuedStateRequired: true, issuedCountryRequired: false },
      },
      {
        id: '3',
        name: 'Passport',
        config: { idNumberRequired: true, issuedStateRequired: false, issuedCountryRequired: true },
      },
    ],
    parentOrGuardian: [
      {
        id: '2',
        name: "Driver's Licence",
        config: { idNumberRequired: true, issuedStateRequired: true, issuedCountryRequired: false },
      },
    ],
  },
  youthIdentityOwners: [
    { id: 'Youth', name: 'Youth' },
    { id: 'Parent', name: 'Parent' },
    { id: 'Guardian', name: 'Guardian' },
  ],
  residentMethodTypes: [
    {
      residentMethodTypeId: 1,
      residentMethodType: 'Resident',
      printDescription: 'Resident of Tessaly',
    },
    {
      residentMethodTypeId: 2,
      residentMethodType: 'Non-resident',
      printDescription: 'Non-resident',
    },
  ],
  usefulLinks: [
    // The server sends more than the app keeps.
    {
      usefulLinkId: 11,
      title: 'Season dates',
      description: 'Opening and closing dates of every season.',
      linkUrl: `${origin}/internetsales/seasons`,
      sortOrder: 1,
    },
    {
      usefulLinkId: 12,
      title: 'Hunter education',
      description: 'Courses and certificates.',
      linkUrl: `${origin}/internetsales/education.pdf`,
      sortOrder: 2,
    },
  ],
  regulations: {
    regulationDescription: '<p>The agency publishes its regulations every season.</p>',
    tnrbRegulationsLink: `${origin}/internetsales/regulations`,
    iosRegulationApp: '',
    androidRegulationApp: `${origin}/internetsales/regulationApp`,
    regulationList: [
      {
        regulationId: 'R1',
        regulationTitle: 'Hunting regulations',
        regulationDetail: '<p>Hunting rules.</p>',
        regulationSize: 512,
        fileFormat: 'pdf',
        regulationUrl: `${origin}/files/regulations/R1.pdf`,
        regulationETag: '"r1-v1"',
        eTagTimestamp: Date.UTC(YEAR, 0, 1),
      },
      {
        regulationId: 'R2',
        regulationTitle: 'Fishing regulations',
        regulationDetail: '<p>Fishing rules.</p>',
        regulationSize: 1536,
        fileFormat: 'pdf',
        regulationUrl: `${origin}/files/regulations/R2.pdf`,
        regulationETag: '"r2-v1"',
        eTagTimestamp: Date.UTC(YEAR, 0, 1),
      },
    ],
  },
});

/**
 * Positions come in three forms: numbers, text (agent 5) and null (agent 6). A reader has to
 * convert and test them before any distance is worked out, because adding to the text "30.3512"
 * would join strings and null would count as 0 in arithmetic. Agents 1 and 4 are in the same town
 * and close together, about 0.02 degrees of latitude apart.
 */
export const demoLicenseAgents = [
  {
    id: 1,
    name: 'Heron Bait & Tackle',
    displayAddress: '12 Dock Rd',
    city: 'Dunmorrow',
    zipCode: '73301',
    businesPhone: '555-0101',
    latitude: 30.27,
    longitude: -97.74,
  },
  {
    id: 2,
    name: 'Marsh Outfitters',
    displayAddress: '400 Reed Ave',
    city: 'Fenwick',
    zipCode: '73310',
    businesPhone: '555-0102',
    latitude: 30.4,
    longitude: -97.9,
  },
  {
    id: 3,
    name: 'County Courthouse',
    displayAddress: '1 Main St',
    city: 'Halden',
    zipCode: '73420',
    businesPhone: '555-0103',
    latitude: 30.9,
    longitude: -98.2,
  },
  // No phone number.
  {
    id: 4,
    name: 'Reedside General Store',
    displayAddress: '88 Levee St',
    city: 'Dunmorrow',
    zipCode: '73302',
    businesPhone: '',
    latitude: 30.2905,
    longitude: -97.7012,
  },
  // Coordinates as text, as some records of the agency hold them.
  {
    id: 5,
    name: 'Northgate Sporting Goods',
    displayAddress: '2100 North Loop',
    city: 'Fenwick',
    zipCode: '73311',
    businesPhone: '555-0105',
    latitude: '30.3512',
    longitude: '-97.8233',
  },
  // Not placed on the map: the record has no position.
  {
    id: 6,
    name: 'Mobile License Desk',
    displayAddress: 'Various locations',
    city: 'Dunmorrow',
    zipCode: '73301',
    businesPhone: '555-0106',
    latitude: null,
    longitude: null,
  },
];
