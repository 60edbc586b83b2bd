/*
 * Draws the body of a submitted claim's or balance bill's details page from an item that is
 * already loaded. Both components stack status, details and images in one scrolling column and
 * keep no state. They differ in how the member's name arrives: a claim has two loose name parts, a
 * bill has a name object.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { UserSubmittedBill, UserSubmittedClaim } from '../../../../domain/models';
import { DetailsSection } from '../../../widgets/details-section';
import { StatusSection } from '../../../widgets/status-section';
import { SubmittedImages } from '../../../widgets/submitted-images';

/**
 * Drops missing and empty parts before joining, so no stray space is left: ('Alex', undefined)
 * gives "Alex", and two missing parts give an empty string.
 */
const nameOf = (first?: string, last?: string): string => [first, last].filter((part) => part !== undefined && part !== '').join(' ');

/** The status, details and documents of one member-submitted claim. */
export function SubmittedClaimDetails({ claim }: { readonly claim: UserSubmittedClaim }): ReactNode {
  return (
    <Box data-testid="submitted-claim-details" sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <StatusSection status={claim.currentStatus} lastUpdated={claim.currentStatusDate} notes={claim.currentStatusNote} />
      <DetailsSection
        subscriber={nameOf(claim.memberFirstName, claim.memberLastName)}
        patient={claim.patientName?.toFullName() ?? ''}
        createdOn={claim.createdAt}
        contactEmail={claim.memberContactEmail}
        contactPhone={claim.memberContactPhone}
      />
      <SubmittedImages images={claim.images} />
    </Box>
  );
}

/** The status, details and documents of one member-submitted balance bill. */
export function UserSubmittedBillDetails({ bill }: { readonly bill: UserSubmittedBill }): ReactNode {
  // The member's name may be absent on a bill, as the patient's may; each then falls back to empty
  // text.
  return (
    <Box data-testid="user-submitted-bill-details" sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <StatusSection status={bill.currentStatus} lastUpdated={bill.currentStatusDate} notes={bill.currentStatusNote} />
      <DetailsSection
        subscriber={bill.memberName?.toFullName() ?? ''}
        patient={bill.patientName?.toFullName() ?? ''}
        createdOn={bill.createdAt}
        contactEmail={bill.memberContactEmail}
        contactPhone={bill.memberContactPhone}
      />
      <SubmittedImages images={bill.images} />
    </Box>
  );
}
