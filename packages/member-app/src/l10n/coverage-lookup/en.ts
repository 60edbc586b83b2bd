/*
 * Holds the English wording of the coverage lookup form: its labels, validation messages and
 * lookup results. The hook in index.ts spreads it over the app's texts for every locale name other
 * than 'es'. The Spanish object reads four of these strings by reference, so rewording one of
 * those, such as the nine-digit message, changes both languages at once.
 */
import type { CoverageLookupTexts } from './types';

/**
 * The trailing space in coverageLookup_haveAnAccount is part of the text and keeps it apart from a
 * sign-in label set right after it. The age of 13 and the 9 digits are fixed words, so a change to
 * either limit has to be made in these messages too.
 */
export const coverageLookupEn: CoverageLookupTexts = {
  coverageLookup_title: 'Verify Your Information',
  coverageLookup_description:
    'We need to know a little more about you to help us find your account. Along with date of birth, we can use either your Social Security Number, or Member Number and Group Number.',
  coverageLookup_dateOfBirthLabel: 'Date of Birth (mm-dd-yyyy)*',
  coverageLookup_ssnLabel: 'Social Security Number',
  coverageLookup_memberNumberLabel: 'Member Number',
  coverageLookup_groupNumberLabel: 'Group Number',
  coverageLookup_continue: 'CONTINUE',
  coverageLookup_haveAnAccount: 'Have an account? ',
  coverageLookup_signIn: 'Sign In',
  coverageLookup_dateOfBirthRequired: 'Date of Birth is required',
  coverageLookup_invalidDateFormat: 'Invalid date format.',
  coverageLookup_invalidDate: 'Please enter a valid date.',
  coverageLookup_mustBe13: 'Must be 13 years or older to register.',
  coverageLookup_ssnDigits: 'Social Security Number must consist of 9 digits.',
  coverageLookup_groupNumberRequired: 'Please enter a group number.',
  coverageLookup_memberNumberRequired: 'Please enter a member number.',
  coverageLookup_userConfigLoadFailed: 'An application error occurred. Please try to log in.',
  coverageLookup_invalidFormMessage:
    'Please enter a Date of Birth and either the SSN or Member and Group number to proceed.',
  coverageLookup_lookupFailed: 'We could not look up your coverage. Check your connection and try again.',
  coverageLookup_tryAgain: 'Try again',
  coverageLookup_noPolicyFound: 'We could not find any policy information with the data you provided.',
  coverageLookup_contactAdministrator:
    'If you continue to experience this issue, please contact your benefits administrator.',
};
