/*
 * Keeps member submissions in memory and turns them into the response models of the client SDK.
 * The store fills itself with demo records when constructed, then takes new ones through its add
 * methods, drawing ids from shared counters. A submission's state lives in its status history,
 * ordered oldest first: the first entry gives the creation time, the last gives the current status
 * and update time. The functions after the class only read stored records, and they rely on that
 * order and on at least one entry being present.
 */
import type {
  BalanceBillDetailResponseModel,
  BalanceBillImageResponseModel,
  BalanceBillResponseModel,
  BillStatus,
  SuperBillDetailResponseModelV2,
  SuperBillImageResponseModel,
  SuperBillResponseModelV2,
  SuperBillStatus,
} from '@ostrell/client-sdk';
import { instantAt, type DayNumber } from './dates';
import { billPagePng, billPdf } from './documents';
import { findPerson, groupOf, memberNumberOf, policyIdOf, type CoveredPerson } from './people';

/**
 * A file with its content. The image list functions below pass on the metadata but leave the bytes
 * out, so a caller that needs the content has to read it from here.
 */
export interface StoredFile {
  readonly id: number;
  readonly fileName: string;
  readonly fileType: string;
  readonly bytes: Buffer;
  readonly createdAt: Date;
}

/**
 * One step in a history. It has a single time, which the detail models report as both createdAt
 * and updatedAt.
 */
interface StatusEntry<S> {
  readonly id: number;
  readonly status: S;
  readonly note: string | undefined;
  readonly at: Date;
}

export interface StoredBalanceBill {
  readonly id: number;
  readonly userId: number;
  /**
   * Names and contact details are held as plain values, unlike a super bill, which keeps
   * references to the people themselves.
   */
  readonly member: { firstName: string; lastName: string; email: string; phone: string };
  readonly patient: { firstName: string; lastName: string };
  readonly vendor: number;
  /**
   * The field is readonly but the array is not, so a later status can be appended. Append at the
   * end, because the last entry counts as the current one.
   */
  readonly statuses: StatusEntry<BillStatus>[];
  readonly images: StoredFile[];
}

export interface StoredSuperBill {
  readonly id: number;
  /** The person the claim is listed under: the member who submitted it. */
  readonly personId: number;
  /**
   * Kept as a full person because the response models also need group, member number and policy
   * id, which are worked out when read.
   */
  readonly submittedBy: CoveredPerson;
  readonly patient: CoveredPerson;
  readonly email: string;
  readonly phone: string;
  readonly statuses: StatusEntry<SuperBillStatus>[];
  readonly images: StoredFile[];
}

/**
 * Records only the name, media type and size of the files, not their content.
 */
export interface StoredClaimForm {
  readonly userId: number;
  readonly receivedAt: Date;
  readonly files: readonly { readonly fileName: string; readonly mediaType: string; readonly size: number }[];
}

/** Member-submitted balance bills, submitted claims and claim forms, seeded and then kept in memory. */
export class SubmissionStore {
  /**
   * Keyed by the record's own id. A Map iterates in insertion order, so seeded bills come before
   * added ones.
   */
  readonly balanceBills = new Map<number, StoredBalanceBill>();
  readonly superBills = new Map<number, StoredSuperBill>();
  readonly claimForms: StoredClaimForm[] = [];
  /**
   * The counters only go up, and seeding uses them too: after the eight seeded bills, the next one
   * added gets 4109.
   */
  private nextBillId = 4101;
  private nextSuperBillId = 5201;
  /**
   * Shared by balance bills and super bills, so an image id is unique across both kinds. The
   * status counter works the same way.
   */
  private nextImageId = 6101;
  private nextStatusId = 7101;

  constructor(
    private readonly today: DayNumber,
    private readonly now: () => Date,
  ) {
    // Safe to call here because field initialisers have already run, so the maps and counters
    // exist.
    this.seed();
  }

  /**
   * Takes the next image id on each call, even if the result is then not stored. The bytes are
   * kept by reference, not copied.
   */
  file(fileName: string, fileType: string, bytes: Buffer, createdAt: Date): StoredFile {
    return { id: this.nextImageId++, fileName, fileType, bytes, createdAt };
  }

  /**
   * Turns compact [status, days ago, note] tuples into entries, keeping their order, so a history
   * must be written oldest first with falling day counts.
   */
  private entries<S>(history: ReadonlyArray<readonly [S, number, string?]>): StatusEntry<S>[] {
    // The time is relative to the store's day: for 41 days ago the arguments are today - 41 and 14
    // * 60 + 41 = 881.
    return history.map(([status, daysAgo, note]) => ({
      id: this.nextStatusId++,
      status,
      note,
      at: instantAt(this.today - daysAgo, 14 * 60 + daysAgo),
    }));
  }

  /**
   * Ids are handed out in call order, so inserting or moving a call shifts the ids of the demo
   * records after it.
   */
  private seed(): void {
    // The non-null assertions do no check at run time; these ids have to exist in the people data.
    const alex = findPerson(3001)!;
    const jordan = findPerson(3002)!;
    const mia = findPerson(3010)!;
    const casey = findPerson(3003)!;
    const contact = { email: 'alex.rivera@example.com', phone: '5125550101' };
    // Adds one seeded balance bill. The history needs at least one entry, since the first one also
    // dates the images.
    const bill = (
      userId: number,
      member: CoveredPerson,
      patient: CoveredPerson,
      history: ReadonlyArray<readonly [BillStatus, number, string?]>,
      pages: ReadonlyArray<readonly string[]>,
      asPdf = false,
    ) => {
      const statuses = this.entries(history);
      const created = statuses[0]!.at;
      // With asPdf only the last page becomes a PDF. Two pages give bill-photo-1.png and
      // statement-2.pdf; the number is the page position, not a count per type.
      const images = pages.map((lines, i) =>
        asPdf && i === pages.length - 1
          ? this.file(`statement-${i + 1}.pdf`, 'application/pdf', billPdf(lines), created)
          : this.file(`bill-photo-${i + 1}.png`, 'image/png', billPagePng(lines), created),
      );
      const id = this.nextBillId++;
      this.balanceBills.set(id, {
        id,
        userId,
        member: {
          firstName: member.firstName,
          lastName: member.lastName,
          email: userId === 1001 ? contact.email : `${member.firstName}.${member.lastName}@example.com`.toLowerCase(),
          phone: userId === 1001 ? contact.phone : '5125550103',
        },
        patient: { firstName: patient.firstName, lastName: patient.lastName },
        vendor: 12,
        statuses,
        images,
      });
    };
    bill(1001, alex, alex, [['New', 41], ['Received', 39], ['InProgress', 30, 'Your advocate has contacted the provider.']], [
      ['ST. BRIGID MEDICAL CENTER', 'STATEMENT DATE 03/02', 'PATIENT ALEX RIVERA', 'ACCOUNT STB-204711', 'EMERGENCY ROOM   $1,482.00', 'INSURANCE PAID   -$611.40', 'AMOUNT DUE         $870.60'],
      ['ST. BRIGID MEDICAL CENTER', 'PAGE 2 OF 2', 'PAY ONLINE OR CALL', '512-555-0188'],
    ], true);
    bill(1001, alex, mia, [['New', 120], ['Received', 118], ['InProgress', 110], ['Completed', 84, 'The provider reduced the balance to your cost share.']], [
      ['HILL COUNTRY PEDIATRICS', 'PATIENT MIA RIVERA', 'OFFICE VISIT        $190.00', 'BALANCE DUE         $142.00'],
    ]);
    bill(1001, alex, jordan, [['New', 70], ['Received', 69], ['Declined', 61, 'The provider is in network; balance billing does not apply to this charge.']], [
      ['BARTON CREEK IMAGING', 'PATIENT JORDAN RIVERA', 'MRI KNEE          $2,140.00', 'AMOUNT DUE          $388.00'],
    ]);
    bill(1003, casey, casey, [['New', 2]], [['QUICKCARE URGENT CARE', 'PATIENT CASEY MORGAN', 'AMOUNT DUE          $96.00']]);
    const jamie = findPerson(3020)!;
    const drew = findPerson(3007)!;
    const kemi = findPerson(3024)!;
    bill(1003, casey, jamie, [['New', 34], ['Received', 33], ['InProgress', 26, 'Your advocate asked the provider for an itemized bill.']], [
      ['FRONT RANGE ORTHOPEDICS', 'PATIENT JAMIE MORGAN', 'CAST AND X-RAY      $640.00', 'AMOUNT DUE          $415.00'],
    ]);
    bill(1003, casey, casey, [['New', 58], ['Received', 57], ['Resubmit', 50, 'Please send the page of the statement that shows the amount due.']], [
      ['MILE HIGH LABS', 'PATIENT CASEY MORGAN', 'PAGE 1 OF 2'],
    ]);
    bill(1007, drew, drew, [['New', 140], ['Received', 139], ['InProgress', 131], ['Completed', 102, 'The provider wrote off the balance above your cost share.']], [
      ['RIVERSIDE SURGICAL CENTER', 'PATIENT DREW OKAFOR', 'ANESTHESIA          $980.00', 'BALANCE DUE         $512.00'],
    ]);
    bill(1007, drew, kemi, [['New', 22], ['Received', 21], ['Declined', 15, 'The charge is your copay, which is not balance billing.']], [
      ['CHERRY CREEK PEDIATRICS', 'PATIENT KEMI OKAFOR', 'OFFICE VISIT         $35.00', 'AMOUNT DUE           $35.00'],
    ]);

    // Counterpart of bill for submitted claims. The claim is listed under the submitter even when
    // the patient is somebody else, and its pages are PNG receipts.
    const claimFor = (
      submittedBy: CoveredPerson,
      patient: CoveredPerson,
      history: ReadonlyArray<readonly [SuperBillStatus, number, string?]>,
      pages: ReadonlyArray<readonly string[]>,
    ) => {
      const statuses = this.entries(history);
      const id = this.nextSuperBillId++;
      this.superBills.set(id, {
        id,
        personId: submittedBy.personId,
        submittedBy,
        patient,
        email: `${submittedBy.firstName}.${submittedBy.lastName}@example.com`.toLowerCase(),
        phone: '5125550101',
        statuses,
        images: pages.map((lines, i) => this.file(`receipt-${i + 1}.png`, 'image/png', billPagePng(lines), statuses[0]!.at)),
      });
    };
    claimFor(alex, alex, [['New', 55], ['Received', 52], ['InProgress', 45], ['Completed', 31, 'Reimbursement of $84.00 sent by direct deposit.']], [
      ['ZILKER ACUPUNCTURE', 'RECEIPT 11872', 'ACUPUNCTURE SESSION  $120.00', 'PAID IN FULL'],
    ]);
    claimFor(alex, mia, [['New', 18], ['Received', 16]], [['AUSTIN SPEECH THERAPY', 'PATIENT MIA RIVERA', 'EVALUATION           $240.00', 'PAID BY CARD']]);
    claimFor(alex, alex, [['New', 95], ['Received', 93], ['Resubmit', 88, 'Please send an itemized receipt that shows the procedure codes.']], [['OUT OF TOWN CLINIC', 'VISIT               $175.00']]);
    claimFor(jordan, jordan, [['New', 9], ['InProgress', 5]], [['LAKE TRAVIS DERMATOLOGY', 'PATIENT JORDAN RIVERA', 'OFFICE VISIT        $210.00', 'PAID']]);
    // A draft has no pages, so its image list is empty; its one status entry still supplies the
    // dates.
    claimFor(alex, alex, [['Draft', 1]], []);
  }

  /**
   * The caller gives neither id, statuses nor images. The store sets them after the spread, so its
   * own values win over any stray ones in the input.
   */
  addBalanceBill(input: Omit<StoredBalanceBill, 'id' | 'statuses' | 'images'>, files: ReadonlyArray<Pick<StoredFile, 'fileName' | 'fileType' | 'bytes'>>): StoredBalanceBill {
    // Read once, so the first status and the files share exactly the same time. This comes from
    // the clock, whereas seeded times come from the store's day.
    const at = this.now();
    const bill: StoredBalanceBill = {
      ...input,
      id: this.nextBillId++,
      statuses: [{ id: this.nextStatusId++, status: 'New', note: undefined, at }],
      images: files.map((f) => this.file(f.fileName, f.fileType, f.bytes, at)),
    };
    this.balanceBills.set(bill.id, bill);
    return bill;
  }

  /**
   * Works as addBalanceBill does, with its own id counter and map. New claims start as New, not
   * Draft.
   */
  addSuperBill(input: Omit<StoredSuperBill, 'id' | 'statuses' | 'images'>, files: ReadonlyArray<Pick<StoredFile, 'fileName' | 'fileType' | 'bytes'>>): StoredSuperBill {
    const at = this.now();
    const claim: StoredSuperBill = {
      ...input,
      id: this.nextSuperBillId++,
      statuses: [{ id: this.nextStatusId++, status: 'New', note: undefined, at }],
      images: files.map((f) => this.file(f.fileName, f.fileType, f.bytes, at)),
    };
    this.superBills.set(claim.id, claim);
    return claim;
  }
}

/**
 * Takes the last entry by position without comparing times. On an empty history it returns
 * undefined, and the callers then throw when they read a field of it.
 */
const latest = <S>(statuses: readonly StatusEntry<S>[]) => statuses[statuses.length - 1]!;

/**
 * Status and dates are derived on each call, so an appended status shows up without updating
 * anything else.
 */
export function balanceBillSummary(bill: StoredBalanceBill): BalanceBillResponseModel {
  return {
    id: bill.id,
    status: latest(bill.statuses).status,
    userId: bill.userId,
    memberFirstName: bill.member.firstName,
    memberLastName: bill.member.lastName,
    memberContactEmail: bill.member.email,
    memberContactPhone: bill.member.phone,
    patientFirstName: bill.patient.firstName,
    patientLastName: bill.patient.lastName,
    createdAt: bill.statuses[0]!.at,
    updatedAt: latest(bill.statuses).at,
  };
}

export function balanceBillDetail(bill: StoredBalanceBill): BalanceBillDetailResponseModel {
  // Drops the single status because the detail model carries the whole history instead; the other
  // summary fields are reused unchanged.
  const { status: _status, ...summary } = balanceBillSummary(bill);
  return {
    ...summary,
    statuses: bill.statuses.map((s) => ({
      id: s.id,
      status: s.status,
      note: s.note,
      balanceBillId: bill.id,
      createdAt: s.at,
      updatedAt: s.at,
    })),
  };
}

/**
 * Lists metadata only: image is explicitly undefined, and updatedAt repeats createdAt because a
 * stored file has one time.
 */
export function balanceBillImages(bill: StoredBalanceBill): readonly BalanceBillImageResponseModel[] {
  return bill.images.map((image) => ({
    id: image.id,
    balanceBillId: bill.id,
    fileName: image.fileName,
    fileType: image.fileType,
    image: undefined,
    createdAt: image.createdAt,
    updatedAt: image.createdAt,
  }));
}

/**
 * Fields common to the summary and the detail, kept in one place so that the two agree. Both
 * policy ids are those of the medical line.
 */
function superBillPeople(claim: StoredSuperBill) {
  const member = claim.submittedBy;
  const patient = claim.patient;
  return {
    memberFirstName: member.firstName,
    memberLastName: member.lastName,
    memberContactEmail: claim.email,
    memberContactPhone: claim.phone,
    patientFirstName: patient.firstName,
    patientLastName: patient.lastName,
    memberPersonId: member.personId,
    memberGroupNumber: groupOf(member).groupNumber,
    memberMemberNumber: memberNumberOf(member),
    memberDateOfBirth: member.dateOfBirth,
    memberPolicyId: policyIdOf(member.personId, 'medical'),
    patientPersonId: patient.personId,
    patientGroupNumber: groupOf(patient).groupNumber,
    patientMemberNumber: memberNumberOf(patient),
    patientDateOfBirth: patient.dateOfBirth,
    patientPolicyId: policyIdOf(patient.personId, 'medical'),
  };
}

export function superBillSummary(claim: StoredSuperBill): SuperBillResponseModelV2 {
  return {
    id: claim.id,
    status: latest(claim.statuses).status,
    personId: claim.personId,
    ...superBillPeople(claim),
    createdAt: claim.statuses[0]!.at,
    updatedAt: latest(claim.statuses).at,
  };
}

/**
 * Built directly rather than from the summary, so a field added to one outside superBillPeople has
 * to be added to the other.
 */
export function superBillDetail(claim: StoredSuperBill): SuperBillDetailResponseModelV2 {
  return {
    id: claim.id,
    personId: claim.personId,
    ...superBillPeople(claim),
    createdAt: claim.statuses[0]!.at,
    updatedAt: latest(claim.statuses).at,
    statuses: claim.statuses.map((s) => ({
      id: s.id,
      status: s.status,
      note: s.note,
      superBillId: claim.id,
      createdAt: s.at,
      updatedAt: s.at,
    })),
  };
}

export function superBillImages(claim: StoredSuperBill): readonly SuperBillImageResponseModel[] {
  return claim.images.map((image) => ({
    id: image.id,
    superBillId: claim.id,
    fileName: image.fileName,
    fileType: image.fileType,
    createdAt: image.createdAt,
    updatedAt: image.createdAt,
  }));
}
