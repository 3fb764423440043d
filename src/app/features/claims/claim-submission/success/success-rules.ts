import { CompleteClaimInfo } from '../models/claim-submission-records';

/** The report-site address of the confirmation: the file name up to its first ".pdf", any case. */
export function confirmationAddress(reportUrl: string, fileName: string): string {
  const at = fileName.toLowerCase().indexOf('.pdf');
  const name = at >= 0 ? fileName.slice(0, at) : fileName;
  return `${reportUrl.replace(/\/+$/, '')}/PreForm/PDF/${encodeURIComponent(name)}/claim-submission-confirmation.pdf`;
}

/** Paid at once: ready to pay, a provider on record, and no receipts (an absent list does not count). */
export function isRealtimeAdjudicated(info: CompleteClaimInfo | undefined): boolean {
  return !!info?.isReadyToPay && !!info.provider && Array.isArray(info.attachments) && info.attachments.length === 0;
}

const EMAIL = "<span class='italic'><var user-email>{employeeEmail} </var></span>";

/** The confirmation texts (English; looked up with the e-mail kept out of the phrase). */
export function successTexts(estimate: boolean, realtime: boolean): Array<{ text: string; bold?: boolean }> {
  if (estimate) {
    return [
      {
        text: `Your Estimate will be processed within <span class='bold'>4 business days</span>, and you will receive an email notice at ${EMAIL}when your Explanation of Benefits has been prepared.`,
      },
      { text: "You can view the status of your Estimate at any time under the <a href='/claim-history'>History</a> page." },
      { text: 'Estimate will be adjusted to match the information provided on submitted documents.' },
    ];
  }
  if (realtime) {
    return [
      {
        text: `Your claim has been processed and can now be viewed under the claims <a href='/claim-usage'>Usage</a> or <a href='/claim-history'>History</a> page. You will receive an email notice at ${EMAIL}when your Explanation of Benefits has been prepared.`,
      },
      {
        text: 'We did not request copies of your receipts today. Please retain your receipts for 12 months, as your claim may be selected for Audit.',
        bold: true,
      },
    ];
  }
  return [
    {
      text: `Your claim will be processed within <span class='bold'>2-3 business days</span>, and you will receive an email notice at ${EMAIL}when your Explanation of Benefits has been prepared.`,
    },
    { text: "You can view the status of the claim at any time under the <a href='/claim-history'>History</a> page." },
  ];
}

export type DoneAction = 'dashboard' | 'dashboardThenStoreReview' | 'askRating';

/** What "Done" does: only a real-time claim with a positive confirmed total may ask for a rating. */
export function doneAction(options: { realTime: boolean; total: number | undefined; platform: 'android' | 'ios' | 'web'; remind: boolean }): DoneAction {
  if (!options.realTime || options.total === undefined || options.total <= 0) return 'dashboard';
  if (options.platform === 'android') return 'dashboardThenStoreReview';
  if (options.platform === 'ios' && options.remind) return 'askRating';
  return 'dashboard';
}
