import { ClaimProvider } from '../models/claim-submission-records';

/** The claim summary the review and success stages show. */
export interface ClaimHeaderInformation {
  attachments: string[];
  claimNo?: number;
  details: Array<{ serviceDate: string; serviceType?: { description: string }; amountChargedString: string }>;
  patientName: string;
  /** A record, null for "cannot find my provider", absent when the claim had no provider stage. */
  provider?: ClaimProvider | null;
  serviceDescription: string;
  submissionDate: string;
}

/** One row of the grid: a label and its value lines, a separator, or a line across. */
export type GridRow =
  | { kind: 'pair'; label: string; lines: string[]; gapBefore?: boolean }
  | { kind: 'separator' }
  | { kind: 'heading'; text: string }
  | { kind: 'line'; text: string };

/** The grid's rows in order; `phone` writes a phone number as the phone pipe does. */
export function claimGridRows(info: ClaimHeaderInformation, phone: (text: string | undefined) => string): GridRow[] {
  const rows: GridRow[] = [];
  if (info.claimNo) rows.push({ kind: 'pair', label: 'Claim #', lines: [String(info.claimNo)] });
  rows.push({ kind: 'pair', label: 'Patient', lines: [info.patientName] });
  rows.push({ kind: 'pair', label: 'Claim Type', lines: [info.serviceDescription] });
  rows.push({ kind: 'pair', label: 'Submitted', lines: [info.submissionDate] });
  if (info.provider !== undefined) {
    const provider = info.provider;
    const lines = provider
      ? [
          ...(provider.servicingName ? [provider.servicingName] : []),
          provider.clinicName ?? '',
          provider.fullAddress ?? '',
          [provider.city, provider.postalCode].filter(Boolean).join(' '),
          [phone(provider.phoneNo), provider.uinRegistrationId].filter(Boolean).join(' '),
        ]
      : ['Cannot find my provider'];
    rows.push({ kind: 'pair', label: 'Provider/Clinic', lines });
  }
  rows.push({ kind: 'separator' });
  info.details.forEach((detail, index) => {
    rows.push({ kind: 'pair', label: 'Service Date', lines: [detail.serviceDate], gapBefore: index > 0 });
    rows.push({ kind: 'pair', label: 'Service Type', lines: [detail.serviceType?.description ?? ''] });
    rows.push({ kind: 'pair', label: 'Total Amount Charged', lines: [detail.amountChargedString] });
    if (index < info.details.length - 1 || info.attachments.length > 0) rows.push({ kind: 'separator' });
  });
  if (info.attachments.length > 0) {
    rows.push({ kind: 'heading', text: 'File Name' });
    info.attachments.forEach((name) => rows.push({ kind: 'line', text: name }));
  }
  return rows;
}
