/*
 * Answers which ID cards a person on a member's plan has, and lists the persons who can be chosen.
 * The plan is found by the session member's user id, then the holder by sequence number, and the
 * plan's style decides which set of cards the answer carries. Card images are drawn on first use
 * and kept as base64 text for the life of the process.
 */
import type { ApiRouter } from '../api-router.ts';
import { signedIn, type DemoState } from '../demo-state.ts';
import { cardPicture } from '../documents/card-picture.ts';
import type { DemoMember } from '../fixtures/demo-member.ts';
import { demoIdCardPlans, type DemoCardHolder, type DemoIdCardPlan } from '../fixtures/id-cards.ts';
import type { ApiResponse, Json } from '../http-types.ts';

/** "Kestova/Employee/IdCards" and the persons who have cards. */
export function registerKestovaIdCardsApi(router: ApiRouter, state: DemoState): void {
  router.post(
    'Kestova/Employee/IdCards',
    signedIn(state, (request, member) => {
      const sequence = Number((request.body as { individualSequence?: unknown } | undefined)?.individualSequence);
      // An absent or non-numeric sequence becomes NaN and stops here, while numeric text such as
      // "2" is accepted as 2.
      if (!Number.isInteger(sequence)) return { status: 400, body: { message: 'individualSequence is required.' } };
      const plan = demoIdCardPlans[member.userId];
      const holder = plan?.holders.find((candidate) => candidate.sequence === sequence);
      // A member without a plan and a sequence without a holder get the same answer: no benefits
      // card and no card objects.
      if (!plan || !holder) return { body: { hasBenefitsCard: false } };
      return { body: idCardsAnswer(member, plan, holder) };
    }),
  );

  // The certificate is in the query, so it is checked against the session's member.
  router.get(
    'Kestova/Employee/DrugCard/Selection',
    signedIn(state, (request, member): ApiResponse => {
      if (request.query.get('CertNo') !== member.certNo) return { status: 403, body: { message: 'Certificate does not belong to this member.' } };
      // No plan gives an empty list, not an error.
      const holders = demoIdCardPlans[member.userId]?.holders ?? [];
      return { body: { individualList: holders.map((holder) => ({ name: holder.fullName, sequence: holder.sequence })) } };
    }),
  );
}

function idCardsAnswer(member: DemoMember, plan: DemoIdCardPlan, holder: DemoCardHolder): Json {
  const base = { planId: member.planId, certificateNo: member.certNo, individualSequence: holder.sequence, fullName: holder.fullName };
  // The sequence is padded to at least two digits, so holder 1 ends in "-01" and holder 12 in
  // "-12". These lines are also part of the picture's cache key.
  const ids = [`CERT ${member.certNo}  PLAN ${member.planId}`, `ID ${member.certNo}-${String(holder.sequence).padStart(2, '0')}`];
  // This style puts everything on one card, sent in the drugCard slot with hasBenefitsCard set;
  // the dental and travel slots are explicitly null.
  if (plan.style === 'benefits') {
    return {
      hasBenefitsCard: true,
      drugCard: {
        ...base,
        base64String: picture('KESTOVA BENEFITS CARD', [holder.fullName, ...ids], BENEFITS_BAND),
        fileName: `benefits-card-${holder.sequence}.png`,
        name: holder.fullName,
      },
      dentalIdCard: null,
      travelIdCard: null,
    };
  }
  // Any other style gets three separate cards. Only the drug card is a picture; the dental card
  // goes out as plain fields and the travel card as the holder's own HTML, empty if the plan has
  // none for that sequence.
  return {
    hasBenefitsCard: false,
    drugCard: {
      ...base,
      base64String: picture('KESTOVA DRUG CARD', [holder.fullName, ...ids, `CARRIER ${plan.cdaNetCarrierNo}`], DRUG_BAND),
      fileName: `drug-card-${holder.sequence}.png`,
      name: holder.fullName,
    },
    dentalIdCard: {
      ...base,
      name: holder.fullName,
      firmLabel: plan.firmLabel,
      firmNo: member.firmNo,
      coverageEffectiveDate: plan.coverageEffectiveDate,
      cdaNetCarrierNo: plan.cdaNetCarrierNo,
    },
    travelIdCard: { ...base, name: holder.fullName, html: plan.travelHtml[holder.sequence] ?? '' },
  };
}

const BENEFITS_BAND = [0x0b, 0x5c, 0x8a] as const;
const DRUG_BAND = [0x1f, 0x7a, 0x4d] as const;
/**
 * Shared by all states and not cleared on reset, which is harmless because a picture depends only
 * on its inputs.
 */
const pictures = new Map<string, string>();

/** Card pictures are drawn once per text and kept. */
function picture(heading: string, lines: string[], band: readonly [number, number, number]): string {
  // The band colour is not part of the key. That works because each heading is used with one band;
  // a heading drawn in two colours would get whichever picture came first.
  const key = [heading, ...lines].join('|');
  let base64 = pictures.get(key);
  if (!base64) {
    base64 = cardPicture(heading, lines, band).toString('base64');
    pictures.set(key, base64);
  }
  return base64;
}
