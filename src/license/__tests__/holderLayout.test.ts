/*
 * Checks the layouts of a licence holder's card for individuals, businesses and vessels. The
 * larger cases pass a plain record, the TYPES table and the translator to a layout function, then
 * flatten the sections through shown() into "label=text" strings, so a whole card is compared in
 * one step. That comparison covers row order, column order and what stands in for missing values.
 * The mapping from record type to layout and the lookup of resident types are called directly.
 */
import { enTranslation } from '../../core/i18n/en';
import {
  businessLayout,
  holderCell,
  holderLayoutKind,
  individualLayout,
  selectResidentMethodTypeById,
  vesselLayout,
  type HolderSection,
} from '../holderLayout';

const texts = enTranslation.licenseDetails as Record<string, string>;
/**
 * Strips the key's prefix to find the English text. An unknown key comes back whole, so a missing
 * translation appears in the compared rows as its raw key.
 */
const t = (key: string) => texts[key.replace('licenseDetails.', '')] ?? key;
/**
 * The second type has an empty printDescription on purpose: it separates the individual layout,
 * which shows printDescription, from the business and vessel layouts, which show
 * residentMethodType.
 */
const TYPES = [
  { residentMethodTypeId: 1, residentMethodType: 'Resident', printDescription: 'TY RESIDENT' },
  { residentMethodTypeId: 2, residentMethodType: 'Non-resident', printDescription: '' },
];

/** A layout as the lines a reader sees: each row's columns as "label=shown". */
function shown(sections: HolderSection[]): string[][] {
  // Section borders vanish here, and null or empty rows are dropped, so the expectations say
  // nothing about either.
  return sections.flatMap((section) =>
    section.rows
      .filter((row) => row !== null && row.length > 0)
      .map((row) =>
        (row ?? []).map((pair) => {
          const cell = holderCell(pair);
          // A cell that is not N/A and carries no text becomes an empty string. A blank column
          // therefore reads "=" and cannot be confused with "=N/A".
          const under = cell.kind === 'na' ? 'N/A' : 'text' in cell ? cell.text : '';
          return `${pair.label}=${under}`;
        }),
      ),
  );
}

describe('holder layouts', () => {
  it.each([
    [1, 'individual'],
    [3, 'individual'],
    [2, 'business'],
    [4, 'vessel'],
    [5, null],
    [undefined, null],
  ])('record type %s is drawn as %s', (type, kind) => {
    expect(holderLayoutKind(type)).toBe(kind);
  });

  it('an individual with every field', () => {
    const rows = shown(
      individualLayout(
        {
          displayName: 'Alex Rivera',
          kpIDNumber: 'KP1',
          individualCustomerOfficialDocumentFieldName: 'Driver License',
          individualCustomerOfficialDocumentDisplayValue: 'DL-77',
          simplePhysicalAddress: 'Dunmorrow, TY',
          genderShortForm: 'M',
          hair: 'Brown',
          eye: 'Green',
          height: 70,
          weight: 180,
          dateOfBirth: '1985-04-12T00:00:00',
          residentMethodTypeId: 1,
        },
        TYPES,
        t,
      ),
    );
    // Height 70 is split as 5 x 12 + 10, giving "5ft. 10in."; the birth date loses its time part,
    // and the resident row has no label.
    expect(rows).toEqual([
      ['Name:=Alex Rivera', 'KP ID:=KP1'],
      ['Driver License=DL-77', 'Address:=Dunmorrow, TY'],
      ['GENDER:=M', 'HAIR:=Brown'],
      ['EYES:=Green', 'HT:=5ft. 10in.'],
      ['WT:=180', 'DOB:=04/12/1985'],
      ['=TY RESIDENT'],
    ]);
  });

  it('an individual known only from the record list: N/A, a blank document column, no resident row', () => {
    const rows = shown(individualLayout({ kpIDNumber: 'KP1', residentMethodTypeId: 2 }, TYPES, t));
    // Type 2 exists in TYPES but prints nothing, so there is no sixth row. The document column has
    // no field name to show and stays blank instead of saying N/A.
    expect(rows).toEqual([
      ['Name:=N/A', 'KP ID:=KP1'],
      ['=', 'Address:=N/A'],
      ['GENDER:=N/A', 'HAIR:=N/A'],
      ['EYES:=N/A', 'HT:=N/A'],
      ['WT:=N/A', 'DOB:=N/A'],
    ]);
  });

  it('a business, with its resident type by name', () => {
    const rows = shown(
      businessLayout(
        { businessName: 'Rivera Outfitters', kpIDNumber: 'KP2', residentMethodTypeId: 2 },
        TYPES,
        t,
      ),
    );
    expect(rows).toEqual([
      ['DBA:=Rivera Outfitters', 'KP ID:=KP2'],
      ['Address:=N/A'],
      ['=Non-resident'],
    ]);
  });

  const vessel = {
    vesselName: 'Marsh Hen',
    kpIDNumber: 'KP3',
    rvNumber: 'RV1',
    homePort: 'Dunmorrow',
    hullNumber: 'HN1',
    yearBuilt: 0,
    displayGrossTonnage: '12',
    displayNetTonnage: '9',
    displayLength: '32.5',
    displayBreadth: '8.5',
    displayDepth: '4.25',
    ownerName: 'Alex Rivera',
    ownerKPIDNumber: 'KP1',
    ownerSimplePhysicalAddress: 'Dunmorrow, TY',
    ownerResidentMethodTypeId: 1,
  };

  it('a vessel whose owner has no document: the address takes the first column', () => {
    const rows = shown(vesselLayout(vessel, TYPES, t));
    // yearBuilt 0 counts as unknown and is drawn as N/A, not as the number.
    expect(rows).toEqual([
      ['Vessel Name:=Marsh Hen', 'KP ID:=KP3'],
      ['=', 'RV #:=RV1'],
      ['Home Port:=Dunmorrow'],
      ['Hull Number:=HN1', 'Year Built:=N/A'],
      ['Gross Tonnage:=12', 'Net Tonnage:=9'],
      ['Length:=32.5', 'Breadth:=8.5'],
      ['Depth:=4.25'],
      ['Owner:=Alex Rivera', 'KP ID:=KP1'],
      ['Address:=Dunmorrow, TY'],
      ['=Resident'],
    ]);
  });

  it('a vessel owner with a document gets it beside the address', () => {
    const rows = shown(
      vesselLayout(
        {
          ...vessel,
          ownerOfficialDocumentFieldName: 'KP ID',
          ownerOfficialDocumentDisplayValue: 'KP1',
        },
        TYPES,
        t,
      ),
    );
    // Index 8 is the owner's address row, which held the address alone in the test above.
    expect(rows[8]).toEqual(['KP ID=KP1', 'Address:=Dunmorrow, TY']);
  });

  it('finds a resident type only by the same id, type and value', () => {
    expect(selectResidentMethodTypeById(TYPES, 1).residentMethodType).toBe('Resident');
    // The id '1' does not match the number 1, because the types differ. A miss and a null list
    // both give an empty object, so a caller can read a field of the result without a null check.
    expect(selectResidentMethodTypeById(TYPES, '1')).toEqual({});
    expect(selectResidentMethodTypeById(null, 1)).toEqual({});
  });
});
