/** The request pipeline's messages to the member. */
export enum ErrorMessageId {
  DownForMaintenanceMessage = 0,
  UnknownErrorMessage = 1,
  ServerUnavailableMessage = 2,
  ConnectionErrorMessage = 3,
}

/** English texts; the blanks around the line breaks belong to the texts. */
export const ERROR_MESSAGES: Record<ErrorMessageId, string> = {
  [ErrorMessageId.DownForMaintenanceMessage]: 'The website server is currently down for backup and maintenance work. \n\n Please try again later.',
  [ErrorMessageId.UnknownErrorMessage]: 'An unknown error has occurred.',
  [ErrorMessageId.ServerUnavailableMessage]: 'The website server is currently unavailable. \n\n Please try again later.',
  [ErrorMessageId.ConnectionErrorMessage]: "We're getting a connection error: please make sure you have an internet connection then come back and try again.",
};
