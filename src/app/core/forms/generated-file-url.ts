import { FormFileResponse } from './models/form-descriptor';

export const FORM_NOT_AVAILABLE = 'Form not available';

/** The address of a generated PDF under a site: "/PreForm/PDF/", the source name without its extension, "/", the file. */
export function generatedFileUrl(siteUrl: string, answer: FormFileResponse | null | undefined): string {
  if (!answer?.fileName) throw new Error(FORM_NOT_AVAILABLE);
  const realFileName = answer.realFileName ?? '';
  const lastDot = realFileName.lastIndexOf('.');
  const folder = lastDot < 0 ? '' : realFileName.slice(0, lastDot);
  return `${siteUrl}/PreForm/PDF/${folder}/${answer.fileName}`;
}
