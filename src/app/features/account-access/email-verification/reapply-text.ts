/** The not-found and not-valid screens send the member back to the sign-up wizard with this text. */
export const REAPPLY_TEXT = "We could not find your registration. Please <a href='/sign-up'>click here</a> to reapply.";
