/*
 * Builds sample records, typed by the schemas, from a few ids given by the test. The ids are woven
 * into keys and texts, so records made with different ids can be told apart in an assertion. Each
 * call returns a new outer object, but every draw application holds the same module-level item, so
 * a test must not change that item in place.
 */
import type {
  AccessPermit,
  DrawApplication,
  DrawApplicationItem,
  License,
  MobileAppAlert,
} from '../schemas';

/**
 * `pk` joins both ids, so ('A', '1') gives 'A_1' and the same id under another profile is a
 * separate row. `overrides` is spread last and wins, but overriding `id` or `profileId` there
 * leaves `pk` as built from the arguments.
 */
export function license(profileId: string, id: string, overrides: Partial<License> = {}): License {
  return {
    pk: `${profileId}_${id}`,
    profileId,
    id,
    name: '2026 - Resident Fishing',
    validFrom: '01/01/2026',
    validTo: '12/31/2026',
    uiTabId: '3',
    uiTabName: 'Fishing',
    mobileAppNeedPhysicalDocument: false,
    documentCode: 'F01',
    altTextValidFromTo: 'Valid 01/01/2026 - 12/31/2026',
    itemTypeId: 7,
    itemName: 'Resident Fishing',
    amount: 27.5,
    documentNumber: `DOC-${id}`,
    isHarvestReportSubmissionAllowed: true,
    isHarvestReportSubmissionEnabled: false,
    isHarvestReportSubmitted: false,
    ...overrides,
  };
}

/**
 * Nested ids derive from the permit id: 'p1' gives hunt day 'p1-d1' and file 'p1-f1', so they stay
 * unique while the permit ids do.
 */
export function accessPermit(profileId: string, permitIds: string[]): AccessPermit {
  return {
    profileId,
    attention: '<p>Carry your permit.</p>',
    customer: { name: 'Ada Lane', address: '1 Marsh Rd', kpId: 'KP1' },
    accessPermits: permitIds.map((id) => ({
      id,
      name: `Permit ${id}`,
      huntDays: [
        {
          id: `${id}-d1`,
          huntName: 'Dove',
          isDisplayReservation: true,
          isGeneratedDraw: false,
          fileInfoList: [{ type: 'attachment', id: `${id}-f1`, available: true }],
        },
      ],
    })),
    lastUpdateDate: 'Mon, 28 Dec 2026 07:00:00 GMT',
  };
}

const drawItem: DrawApplicationItem = {
  id: 'c1',
  year: '2026',
  drawType: 'Special',
  huntId: 'h1',
  huntCode: 'SD1',
  isDrawSequenceDisplayed: false,
  memberNames: ['Ada Lane', 'Bo Lane'],
  isGeneratedDraw: false,
  notificationAvailable: true,
  isMultiChoice: false,
};

export function drawApplication(profileId: string): DrawApplication {
  // Shared by four of the five lists.
  const empty = { copyHuntsList: [], generatedHuntsList: [] };
  return {
    profileId,
    instructions: 'Results are final.',
    successList: {
      copyHuntsList: [
        {
          year: '2026',
          drawType: 'Special',
          drawStatus: 'Drawn',
          partyNumber: 'P-9',
          isMultiChoice: false,
          items: [drawItem],
        },
      ],
      generatedHuntsList: [drawItem],
    },
    unSuccessList: empty,
    historySuccessList: empty,
    historyUnSuccessList: empty,
    pendingList: empty,
    lastUpdateDate: null,
  };
}

/** An agency alert as the server lists it: unread, no read mark waiting. */
export function mobileAppAlert(mobileAppAlertId: number, order = mobileAppAlertId): MobileAppAlert {
  // Without a second argument `order` equals the id, so such alerts sort by id.
  return {
    mobileAppAlertId,
    subject: `Alert ${mobileAppAlertId}`,
    message: '<p>Text</p>',
    displayBeginDate: '2026-12-01T00:00:00',
    displayEndDate: '2027-01-01T00:00:00',
    isRead: false,
    readDate: null,
    needSynchronizeReadState: false,
    order,
  };
}
