/*
 * Supplies the English wording for the dashboard, the health plan summary, the vendor launches and
 * the vendor pages as one object built once when the module loads. The dashboard hook spreads it
 * over the app's texts for any locale name other than 'es', so English is also the fallback. Most
 * entries are finished strings; the few that depend on a vendor or tile are functions that build
 * their sentence when called. The Spanish object takes some values directly from this one, so a
 * change here can show up in both languages.
 */
import type { DashboardTexts } from './types';

/**
 * Exported because the Spanish texts build the same sentence around it, so one edit changes both
 * languages. It must stay above the object below: the xpHealth description is a template string
 * evaluated while that object is being built, and a const read before its declaration throws at
 * module load.
 */
export const xpHealthConciergeEmail = 'concierge@xphealth.example.com';
/**
 * Kept as display text, with its brackets and spaces, and inserted unchanged into the xpHealth
 * description in both languages. The same order rule applies: it has to be initialised before the
 * object that reads it.
 */
export const xpHealthSupportPhone = '(800) 555-0163';

/**
 * The annotation makes the compiler reject a missing or misspelt key, and gives the parameters of
 * the function entries below their string types. It also widens the values to the interface, so a
 * tile's description and button read from here count as possibly undefined even where the text is
 * present. The hook's spread is shallow: nested tiles, sections and paragraph lists are the same
 * objects for every caller, so they must not be changed in place. A tile without a button entry,
 * such as mdLive, leaves the label to the card's default.
 */
export const dashboardEn: DashboardTexts = {
  dashboard_title: 'Home',
  dashboard_hello: 'Hello',
  dashboard_howCanWeHelp: 'How can we help you today?',
  dashboard_additionalServices: 'Additional Services',
  dashboard_memberResources: 'Member Resources',
  dashboard_getStarted: 'Get Started',
  // Builds the label from up to three parts and leaves out the empty ones, so no stray comma or
  // colon is read aloud. For example, 'Go Now' with vendor 'Example Care' and title 'Telehealth'
  // gives 'Go Now: Example Care, Telehealth'. It uses no English words of its own, which is why
  // the Spanish texts can reuse this very function.
  dashboard_tileButtonName: (button, vendor, title) => {
    // Filtering before joining is what keeps the comma strictly between two present parts: an
    // empty vendor with the title 'Telehealth' gives just 'Telehealth', not ', Telehealth'. Only
    // the exact empty string is dropped; a string of spaces counts as a part and would stay.
    const card = [vendor, title].filter((part) => part !== '').join(', ');
    // With vendor and title both empty, the joined text is empty too, and the button's own label
    // is returned alone; without this case 'Go Now' would become 'Go Now: ' with nothing after the
    // colon.
    return card === '' ? button : `${button}: ${card}`;
  },
  dashboard_brandLogo: 'Brand logo',
  dashboard_tiles: {
    akos: { title: 'Telehealth Services', description: 'Talk with your Primary Care Doctor or bring questions to your Personal Care Navigator.' },
    apsHba: {
      title: 'Rx Benefits',
      description: 'Pay nothing for your prescriptions. Get 605 generic medications for FREE!',
      button: 'Go Now',
    },
    capitalRx: {
      title: 'Rx Benefits',
      description: 'Find a pharmacy, view your formulary drug list, search prescription drug pricing, track your pharmacy spend, and more.',
      button: 'Go Now',
    },
    doctegrity: {
      title: 'Telehealth',
      description: 'Board certified primary care physicians & licensed mental health therapists available to you 24/7/365, nationwide.',
    },
    fairosBalanceBill: {
      title: 'Balance Bill',
      description: 'Upload a Balance Bill or check status using the Fairos Member portal.',
      button: 'Go Now',
    },
    fairos: {
      title: 'Rx Benefits',
      description: 'View benefit information, prescription pricing, prescription refills/history, pharmacy locator, and more.',
      button: 'Go Now',
    },
    frmConcierge: { title: 'Concierge Services' },
    hmc: {
      title: 'Behavioral Health',
      description: "Be a better you! Your behavioral health program can help you tackle life's biggest challenges.",
      button: 'Get Started',
    },
    magellan: {
      title: 'Rx Benefits',
      description: 'Manage medications and home delivery, view your formulary drug list, and find a pharmacy.',
      button: 'Go Now',
    },
    mdLive: {
      title: 'Telehealth Services',
      description:
        'Using MDLIVE is as easy as one, two, three. Doctors are ready to help you get the care you need, anywhere and anytime in the United States.',
    },
    medMd: { title: 'Telehealth Services', description: 'Avoid the inconvenience of the traditional waiting room.' },
    savvos: { title: 'Free Benefit', description: 'Pay $0 for surgeries, imaging, and other procedures', button: 'Contact Savvos' },
    teladoc: {
      title: 'Telemedicine',
      description: 'Get answers to your health questions with our fast, convenient, high-quality care - anytime, anywhere.',
      button: 'Go Now',
    },
    touchCare: {
      title: 'Concierge Services',
      description: 'Our unique concierge services will go the distance to assist you through the most intimidating healthcare challenges.',
      button: 'Contact Concierge',
    },
    vendor1800Md: {
      title: 'Telehealth',
      description: 'Quality, Convenient Healthcare, just a click away. No matter where you go 1.800MD is always there to help.',
      button: 'Go Now',
    },
    ventegra: { title: 'Pharmacy Benefits', description: 'Find the best price on your prescriptions and review your recent pharmacy claims.' },
    pellamyDemo: {
      title: 'Telehealth Services',
      description: 'Consult with a doctor without having to travel or wait in a crowded office.',
      button: 'Schedule a Telehealth Visit',
    },
    xpHealth: {
      title: 'Vision Care',
      description:
        'Vision benefits that save you time and money including in-person exams and personalized frame recommendations.\n' +
        `Questions? E-mail our concierge team at ${xpHealthConciergeEmail} or call ${xpHealthSupportPhone}.`,
      button: 'Go Now',
    },
  },
  dashboard_integrationNames: {
    rxBenefits: 'Rx Benefits',
    capitalRx: 'Rx Benefits',
    fairosBalanceBill: 'Fairos Balance Bill',
    behavioralHealth: 'Behavioral Health',
    telehealthServices: 'Telehealth Services',
    telemedicine: 'Telemedicine',
    visionCare: 'Vision Care',
  },

  healthPlanSummary_title: 'Health Plan Summary',
  healthPlanSummary_harlowTitle: 'Your Plan Activity',
  healthPlanSummary_overview: 'Here is an overview of your health plan activity over the last 12 months.',
  healthPlanSummary_seeAllClaims: 'See All Claims',
  healthPlanSummary_recentClaims: 'Recent Claims',
  healthPlanSummary_noClaims: "You've had no claims for the last year. It might be time to schedule a preventive check up.",
  healthPlanSummary_claims: 'Claims',
  healthPlanSummary_chartLabel: 'Claims per month over the last 12 months',
  healthPlanSummary_claimsFailed: 'Your claims could not be loaded.',
  healthPlanSummary_benefitsFailed: 'Your deductible and out-of-pocket figures could not be loaded.',
  healthPlanSummary_tryAgain: 'Try again',

  sso_agreeAndContinue: 'Agree and Continue',
  sso_redirectNotice: 'By clicking the Agree and Continue button below, I acknowledge that I will be redirected to an external website.',
  sso_consentLeadIn: 'By clicking the Agree and Continue button, I hereby:',
  sso_termsAndConditions: 'Terms & Conditions',
  // The name opens the sentence and is inserted exactly as passed, so its capitalisation is up to
  // the caller. 'Example Care' gives 'Example Care services are not available.' followed by the
  // advice to contact the administrator.
  sso_vendorUnavailable: (vendor) => `${vendor} services are not available. Please contact your benefits administrator for assistance.`,
  // Worded to read on from sso_consentLeadIn, which ends in 'I hereby:'. That is why it starts
  // with a bare verb and has no full stop; changing the lead-in means checking this phrase and the
  // next one as well.
  sso_agreeAndConsentTo: (vendor) => `Agree and consent to ${vendor}`,
  // Another continuation of 'I hereby:'. The possessive ending is added to whatever name is
  // passed, so 'Example Care' becomes "Example Care's website"; pass the plain name, not one that
  // is already possessive.
  sso_acknowledgeRedirect: (vendor) => `Acknowledge that I will be redirected to ${vendor}'s website`,
  sso_contactAdministrator: 'Please contact your benefits administrator for assistance.',
  sso_loadingPleaseWait: 'Loading, please wait...',
  sso_close: 'Close',
  sso_openedInNewTab: "The partner's site opened in a new tab.",
  sso_openAgain: 'Open the site again',
  sso_back: 'Back',
  sso_includedHealth: 'Included Health',

  vendorText_akosTitle: 'Akos Puts Healthcare in the Palm of your Hand',
  vendorText_akosSections: [
    {
      heading: 'Modern medicine meets modern convenience',
      paragraph:
        'No commutes. No waiting rooms. Akos uses telemedicine so you can consult with a healthcare professional without the hassles of a physical visit.',
    },
    {
      heading: 'Answers when you need them',
      paragraph:
        "Your schedule isn't 9 to 5. It's 24/7. That's why Akos provides around-the-clock access, so you can speak with a provider any day, any time.",
    },
    {
      heading: 'Personalized care puts you at ease',
      paragraph:
        'Care coordinators assess your symptoms to pair you with the right provider. Get peace of mind by speaking face to face with the provider that best meets your needs.',
    },
    {
      heading: 'One less thing to worry about',
      paragraph:
        'Akos saves you more than time, we save you money. With no hidden costs, no surprise fees, and our low rates, we make healthcare affordable.',
    },
  ],
  vendorText_meMdTitle: 'Medical Services',
  vendorText_meMdHeading: 'Avoid the inconvenience of the traditional waiting room.',
  vendorText_meMdParagraphs: [
    'Instead of taking time out of your day to travel to an emergency room or urgent care center for common illnesses and injuries, you can connect with a doctor virtually for a diagnosis and treatment plan. Prescriptions can also be sent to your pharmacy of choice, if medically necessary.',
    'Our highly qualified, board-certified doctors and medical providers can evaluate dozens of common conditions, like sinus infections and UTIs.',
  ],
  vendorText_conciergeServices: 'Concierge Services',
  vendorText_frmHeading: 'Welcome to FRM!',
  vendorText_frmParagraphs: [
    'At Fiduciary Risk Management, we focus on lowering health care costs without compromising on quality of care. Our boutique consulting firm assists with planning for health care costs while minimizing risk to your business. Remaining in compliance in this environment is complex and time-consuming; let us help you find unique solutions that will give you peace of mind.',
    'From reporting and audits to planning and narrow network development, our consulting will cover your business from the initial assessment to continued analysis. What sets us apart from others in the industry is our innovate line of services, our impeccable reputation, and our creative solution to solving problems. Review our full range of services and call us today to set up a consultation.',
  ],
  vendorText_touchCareHeading: 'Understanding Healthcare',
  vendorText_touchCareSubheading: "With Us, It's Personal",
  vendorText_touchCareParagraphs: [
    "TouchCare is a healthcare concierge service. They take care of all the things you don't like or don't know how to deal with: billing mistakes, finding and coordinating with providers, selecting a health plan, and more.",
    "America's healthcare system is confusing, and things can go wrong. The best solution is to understand your options. TouchCare's service provides every member with a Personal Health Assistant. Their job is to make your life easier, save you money, and empower you to make the best healthcare decisions for you and your family.",
    "TouchCare's unique concierge services for maternity, prescription drug management, and cancer treatment will go the distance to assist you through the most intimidating healthcare challenges you face.",
  ],
  vendorText_pellamySubtitle: 'Avoid the inconvenience of the traditional waiting room',
};
