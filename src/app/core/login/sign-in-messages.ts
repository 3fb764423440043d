import type { SignInMessage } from './sign-in-decision';

export interface MessageText {
  text: string;
  keepLineBreaks?: boolean;
}

/** The English texts of the refusals; the member web site appears by its host name. */
export function signInMessageTexts(siteHost: string): Record<SignInMessage, MessageText> {
  const site = `<var site>${siteHost}</var>`;
  return {
    failedLogin: { text: 'Invalid User ID or Password.' },
    failedBiometricLogin: { text: 'We noticed something has changed. Please login manually using your password and enable your biometrics again' },
    employmentEnded: {
      text: "Our records indicate that your current employment status prevents access to kestova. Please see your firm's benefit plan administrator for assistance.",
    },
    firmDisallowsAccess: {
      text: "kestova access has not been granted for employees of your group. Please contact your firm's Group Administrator for more information.",
    },
    staffUser: { text: 'Staff users not currently supported' },
    userDisabled: {
      text: 'Maximum log in attempts exceeded. Your user profile has been temporarily disabled.\n\nTo re-enable your user profile please click the button \nI NEED HELP LOGGING IN\nand follow the instructions given.',
    },
    demoUserDisabled: { text: 'This account has been locked. Please try again later.' },
    wrongUserType: { text: 'Only employee user types allowed.' },
    noAnswer: { text: 'An unknown error has occurred' },
    enrolmentOpen: { text: `To complete your benefits enrolment form, please proceed to the ${site} website.` },
    enrolmentSubmitted: {
      text: 'Your benefits enrolment form has already been submitted to our office for processing. You will be granted access to the kestova app once your effective date has been reached. Please check back at that time.',
    },
    notAuthorized: { text: 'You are not authorized to the SSN.' },
    registrationIncomplete: {
      text: `Your registration is not yet complete.\n\nYou must complete your registration through the ${site} website before you proceed to log into the kestova app.\n\nPlease check your email inbox or contact us for further assistance.`,
      keepLineBreaks: true,
    },
  };
}
