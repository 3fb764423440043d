/** Values of the answer header "StatusCode"; each value is the text of its name. */
export enum ServerStatusCode {
  InvalidData = 'InvalidData',
  DBServerNotAvailable = 'DBServerNotAvailable',
  Success = 'Success',
  OriginalDataValueHasBeenModified = 'OriginalDataValueHasBeenModified',
  ReportUnavailable = 'ReportUnavailable',
  UnknownError = 'UnknownError',
}
