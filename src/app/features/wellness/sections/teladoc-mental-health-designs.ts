/*
 * Holds the data that sets the myStrength, navigator and care sections apart, so that one base
 * class can serve them all. Texts and covers are plain values, while addresses and form requests
 * are functions that the section calls with its own partner settings and `WellnessService`. That
 * keeps these constants free of injection, and they can be shared and tested without a component.
 * A cover is used in two ways: by its index when it is chosen, and by its type when the field of
 * the form set is looked up.
 */
import { TeladocPdfTypeEnum } from './pdf-types/teladoc-pdf-type-enum';
import { TeladocMentalHealthDesign } from './teladoc-mental-health-section';

/** The myStrength section: digital mental health support. */
export const MY_STRENGTH_DESIGN: TeladocMentalHealthDesign = {
  subheading: 'Personalized mental health support',
  paragraph: 'myStrength offers evidence-based support for a wide range of emotional and physical challenges.',
  checkList: [
    'Stress',
    'Sleep',
    'Depression',
    'Anxiety',
    'Mindfulness & Meditation',
    'Intense Emotions',
    'Chronic Pain',
    'Relationships',
    'Grief',
    'Workplace',
    'And more!',
  ],
  picture: 'teladoc_my_strength_phone',
  logo: 'teladoc_my_strength_logo',
  // The section chooses between the Android and iOS page of the returned pair.
  app: (partners) => partners.teladoc.myStrengthApp,
  // Called again for each brochure opened, not once for the section. Types must be unique within
  // `covers`, because the lookup by type takes the first match.
  request: (wellness) => wellness.getTeladocMyStrength(),
  covers: [
    { image: 'teladoc_pdf_mystrength_sell', label: 'About myStrength', type: TeladocPdfTypeEnum.LearnMore, field: 'learnMoreForm' },
    { image: 'teladoc_pdf_mystrength_faq', label: 'myStrength frequently asked questions', type: TeladocPdfTypeEnum.FAQs, field: 'faqForm' },
  ],
  texts: { couldNotRetrieve: 'Could not retrieve Teladoc MyStrength Form.', unknownType: 'Unknown Teladoc MyStrength PDF type: ' },
  getStartedPage: (partners) => partners.teladoc.homePage,
  learnMorePage: (partners) => partners.teladoc.myStrengthPage,
};

/** The navigator section: an expert's review of a condition or a treatment. */
export const NAVIGATOR_DESIGN: TeladocMentalHealthDesign = {
  subheading: 'Expert mental health guidance that could change your life',
  paragraph:
    'When a mental health treatment isn’t working or a condition isn’t improving, this confidential virtual service gives you an expert’s review of your current condition that confirms or modifies your diagnosis or treatment plan.',
  picture: 'teladoc_mhn_phone',
  logo: 'teladoc_health_logo',
  // The navigator and care sections lead to the same app; only myStrength names another.
  app: (partners) => partners.teladoc.memberApp,
  // `field` must name one that this request's set carries: `PosterForm` leads to `posterForm`, for
  // instance, which the other two designs never ask for.
  request: (wellness) => wellness.getTeladocNavigator(),
  covers: [
    { image: 'teladoc_pdf_mhn_poster', label: 'About the Mental Health Navigator', type: TeladocPdfTypeEnum.PosterForm, field: 'posterForm' },
    { image: 'teladoc_pdf_mhn_faq', label: 'Mental Health Navigator frequently asked questions', type: TeladocPdfTypeEnum.FAQs, field: 'faqForm' },
    { image: 'teladoc_pdf_mhn_access', label: 'How to access the Mental Health Navigator', type: TeladocPdfTypeEnum.Access, field: 'howToAccessForm' },
  ],
  texts: { couldNotRetrieve: 'Could not retrieve Teladoc Mental Health Navigator Form.', unknownType: 'Unknown Mental Health Navigator PDF type: ' },
  getStartedPage: (partners) => partners.teladoc.homePage,
  // Returns both language versions; the section picks one when the link is pressed.
  learnMorePage: (partners) => partners.teladoc.mentalHealthNavigatorPage,
};

/** The care section: virtual care with a licensed provider. Its covers are English whatever the language. */
export const CARE_DESIGN: TeladocMentalHealthDesign = {
  subheading: 'Mental Health',
  paragraph:
    'Connect and build an ongoing relationship with a provincially licensed psychiatrist, psychologist or therapist of your choice, by phone or video, from wherever you are most comfortable.',
  picture: 'teladoc_mental_health_phone',
  logo: 'teladoc_health_logo',
  app: (partners) => partners.teladoc.memberApp,
  request: (wellness) => wellness.getTeladocMentalHealthCare(),
  covers: [
    { image: 'teladoc_pdf_mhc_learnmore_e', label: 'About Teladoc Mental Health Care', type: TeladocPdfTypeEnum.LearnMore, field: 'learnMoreForm' },
    { image: 'teladoc_pdf_mhc_faq_e', label: 'Teladoc Mental Health Care frequently asked questions', type: TeladocPdfTypeEnum.FAQs, field: 'faqForm' },
  ],
  // The misspelling is the text members have always been shown.
  texts: { couldNotRetrieve: 'Could not retrieve Teladoc Mental Heatlh Care Form.', unknownType: 'Unknown Teladoc Mental Health Care PDF type: ' },
  // With no `learnMorePage` after this, the section's `learnMoreLinkPressed` does nothing. The
  // start page is also care's own, where the other two share `homePage`.
  getStartedPage: (partners) => partners.teladoc.careHomePage,
};
