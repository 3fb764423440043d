/** A printable form: the back end generates its PDF on request. */
export interface FormDescriptor {
  /** The form's purpose code. */
  type: string;
  fileName: string;
  description: string;
}

/** The two language editions of one partner brochure. */
export interface BrochureForms {
  brochureFormEn: FormDescriptor;
  brochureFormFr: FormDescriptor;
}

/** Answer of a form or document request. */
export interface FormFileResponse {
  /** The generated file's name. */
  fileName?: string;
  /** The source file's name; its part before the last "." names the generated file's folder. */
  realFileName?: string;
}

/** Body of POST "Kestova/Form". */
export interface FormRequest {
  purposeCode: string;
  certNo: string;
  form: { fileName: string; description: string };
  /** Sends the request without the session token; the pipeline strips the flag. */
  omitAuthorization: boolean;
}

/** Body of POST "Kestova/DocumentForm". */
export interface DocumentFormRequest {
  certNo: string | number;
  fileName: string;
  fieldValues: Record<string, string>;
  saveAsPdf: boolean;
}

export interface FormUrlOptions {
  /** Before sign-in: the form's type goes as purposeCode and no session token is sent. */
  preLogin?: boolean;
}
