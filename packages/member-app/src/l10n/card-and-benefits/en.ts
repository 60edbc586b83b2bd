/*
 * Supplies the English texts of the card-and-benefits page: ID card images, coverage summary,
 * flex, virtual care, care programs and the replacement card form. Most entries are fixed strings,
 * while a few are functions that take a key or a label. The two program card lookups are defined
 * outside the table and exported, because the Spanish table uses the very same functions. That
 * table also copies several strings from this one, so an edit here can change what Spanish readers
 * see.
 */
import { selectMessage } from '../message-formats';
import { harlowCoverageTierEn } from '../harlow/coverage-tiers';
import type { CardAndBenefitsTexts } from './types';

/**
 * Button texts by program card key. The keys must stay the same five as in `tendraDescriptions`,
 * since a card asks both tables with one key; an entry in only one of them would leave the card
 * with a button text but no description, or the reverse. Freezing is shallow, which is enough for
 * a table of plain strings.
 */
const tendraActions = Object.freeze({
  caseManagement: 'Contact Harlow Care',
  oncology: 'Message Harlow Care Oncology Support',
  diabetes: 'Message Harlow Care Diabetes Support',
  behavioralHealth: 'Message Harlow Care Behavioral Health Support',
  wellnessLifestyle: 'Get Started',
});

/**
 * Body texts by program card key, shown in both languages as written here. Several strings use
 * double quotes because they contain apostrophes, so changing the quote style means escaping
 * those.
 */
const tendraDescriptions = Object.freeze({
  caseManagement:
    "Harlow Care's team of clinical professionals are dedicated to helping you and your family on a path to better health. Their goal is make certain you have access to high quality and medically-appropriate care, and that you understand all options available to you. If your provider has recently recommended a new procedure or treatment, contact Harlow Care for guidance.",
  oncology:
    "Harlow's expert team of trained oncology specialists are here to support you and your family in the event of a cancer diagnosis. Through Harlow Care, you will have a dedicated specialist to guide you every step of the way by providing informative and compassionate counseling throughout your cancer care journey. To get started, call Harlow Care's Oncology support team.",
  diabetes:
    'About 1 in 10 people in the United States are impacted by diabetes, a chronic condition that requires lifelong management. Harlow Care helps you navigate your diabetes care by making it easier to obtain essential resources at no cost to you. You will receive unlimited strips, a smart meter, personalized tips and expert coaching—all paid for by your health plan. To get started, contact Harlow Care Diabetes support team.',
  behavioralHealth:
    "At some point in our lives, we are faced with challenges that take a toll on our mental health. Whether you are coping with stress, grief, anxiety, relationship issues, depression, or substance abuse, Harlow Care's dedicated team of highly-trained and compassionate mental health professionals can help you get the support and guidance you need. Contact Harlow Care's Behavioral Health team to get started.",
  wellnessLifestyle:
    "Improve your physical health, reduce stress, and enhance your overall wellbeing with Harlow Care's Wellness Programs. Get connected with an expert health coach who will help you develop meal plans, increase your physical activity, and introduce you to simple ways to stay healthy. To get started, contact Harlow Care's Wellness support team.",
});

/**
 * A known key gives its text, so `oncology` gives "Message Harlow Care Oncology Support" and
 * `wellnessLifestyle` gives "Get Started". A key outside the table gives the empty string, here
 * and in the description lookup below, so a caller that shows a card for a new key gets blank text
 * and no error.
 */
export const tendraCardAction = (key: string): string => selectMessage(key, tendraActions, '');
export const tendraCardDescription = (key: string): string => selectMessage(key, tendraDescriptions, '');

/**
 * The type annotation makes the compiler demand each text that `CardAndBenefitsTexts` declares, so
 * a new text starts in the interface and then needs an entry here and in the Spanish table. Some
 * entries are parts of one sentence: `tendra_benefitsLinkStart` ends with a space so that
 * `tendra_benefitsLink` can follow it directly, giving "For benefits information, please click
 * here." Trimming that space would join the last two parts. `harlowCoverageTier` is a function
 * passed on by reference, with its wording kept in the coverage tier module.
 */
export const cardAndBenefitsEn: CardAndBenefitsTexts = {
  cardAndBenefits_title: 'ID Card & Benefits',
  cardAndBenefits_tabs: 'Benefit views',
  cardAndBenefits_retry: 'Try again',

  idCardImages_notAvailableForPolicy: 'An ID Card is not available for this policy.',
  idCardImages_notAvailableNow: 'Your ID Card is not available at this time. Please try again later.',
  idCardImages_loading: 'Loading your ID card',
  idCardImages_front: 'ID card front',
  idCardImages_back: 'ID card back',
  // Builds a spoken-style label from the name of a side: "ID card front" becomes "ID card front,
  // open full screen". The argument is inserted unchanged, so it has to be in the reader's
  // language already, as `idCardImages_front` and `idCardImages_back` are.
  idCardImages_open: (side) => `${side}, open full screen`,
  idCardImages_requestReplacement: 'Request Replacement ID Card',
  idCardImages_shareIdCard: 'Share ID Card',

  coverageSummary_title: 'Coverage Summary',
  coverageSummary_hipaa:
    "Patient health information is protected under the federal Health Insurance Portability and Accountability Act of 1996 (HIPAA). As a result, the subscriber will only be able to view claims information for themselves and any dependents under the age of 18 enrolled in the subscriber's group health plan. All covered family members age 18 and older must register separately in order to access their personal claims information.",
  coverageSummary_about: 'About the coverage summary',
  coverageSummary_noCoverage: 'No coverage available.',
  coverageSummary_employerName: 'Employer Name',
  coverageSummary_notFound: 'Not found.',
  coverageSummary_subscriber: 'Subscriber',
  coverageSummary_dependents: 'Dependents',
  coverageSummary_effective: 'Effective',
  coverageSummary_benefits: 'Benefits',
  harlowCoverageTier: harlowCoverageTierEn,

  flex_myFlexInformation: 'My Flex Information',
  flex_documentsFailure: 'Could not load Flex documents at this time. Please try again later.',

  includedHealth_title: 'Included Health',
  includedHealth_goNow: 'Go Now',
  includedHealth_virtualPrimaryCare: 'Virtual Primary Care',
  includedHealth_virtualPrimaryCareDescription:
    'Connect virtually with your personal primary care doctor for wellness check-ups, preventative visits, chronic condition management, urgent needs, and more.',
  includedHealth_virtualMentalHealth: 'Virtual Mental Health Care',
  includedHealth_virtualMentalHealthDescription:
    'See a top therapist or psychiatrist who gets you, right from the comfort of your home - all at no cost per visit.',
  includedHealth_secondOpinion: 'Expert Second Opinion',
  includedHealth_secondOpinionDescription:
    'Get a second opinion from a top specialist in their field on your medical or behavioral health diagnosis, treatment plan, medications, surgery recommendation, and more.',

  tendra_title: 'Your Tendra Programs',
  tendra_subtitle: "Let Harlow Care's expert team and resources help you navigate complex health care situations.",
  tendra_advocates:
    'Tendra Advocates are available to provide you with resources to manage your health. For medical emergencies, please call 911.',
  tendra_benefitsVerification: 'For benefits verification, please call member services at the number on your ID card.',
  tendra_benefitsLinkStart: 'For benefits information, please ',
  tendra_benefitsLink: 'click here.',
  tendra_cardAction: tendraCardAction,
  tendra_cardDescription: tendraCardDescription,

  replacement_title: 'Request Replacement ID Card',
  replacement_close: 'Close',
  replacement_intro:
    'Your new ID cards will be sent to the address shown below. If you need your ID cards shipped to an alternate address, please update the fields accordingly. Note, any changes entered will not impact the permanent mailing address we have on file for your account.',
  replacement_twoCards: 'Two (2) ID cards are included with each request.',
  replacement_firstName: 'First Name',
  replacement_lastName: 'Last Name',
  replacement_address: 'Address',
  replacement_city: 'City',
  replacement_state: 'State',
  replacement_zipCode: 'ZIP/Postal Code',
  replacement_firstNameRequired: 'First Name is required.',
  replacement_lastNameRequired: 'Last Name is required.',
  replacement_addressRequired: 'Please enter a valid address.',
  replacement_required: 'Required',
  replacement_cancel: 'Cancel',
  replacement_submit: 'Submit',
  replacement_submitted: 'Thank you, your request has been submitted, please allow 7-10 business days for delivery.',
  replacement_failed: "We're sorry, your request cannot be processed at this time. Please try again later.",
};
