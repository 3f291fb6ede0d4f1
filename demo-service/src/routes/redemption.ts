import { jsonBody, sendData, textOf } from '../answers.ts';
import type { DemoApi, DemoDeps } from '../context.ts';
import { requireSession } from '../context.ts';
import { languageOf } from '../presentation.ts';

interface PinOutcome {
  Status?: number;
  Message?: string;
  ErrorDetails?: string;
  FreeCampaignWinner?: boolean;
  /** Answer this HTTP status instead of a verdict. */
  httpStatus?: number;
  /** Answer the envelope without its "Data". */
  withoutData?: boolean;
}

/** The verdict members of an outcome, without the test's own instructions. */
function verdictOf(outcome: PinOutcome): PinOutcome {
  return Object.fromEntries(
    Object.entries(outcome).filter(([key]) => key !== 'httpStatus' && key !== 'withoutData'),
  );
}

const wrongPin: PinOutcome = { Status: 0, Message: 'InvalidPINLbl', ErrorDetails: 'Wrong PIN' };

/** Redeeming a taken voucher at the shop: the merchant's PIN decides the verdict. */
export function registerRedemptionRoutes(api: DemoApi, { state }: DemoDeps): void {
  api.post('/VerifyEVoucher', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const pins = state.data.voucherPins as Record<string, PinOutcome>;
    const outcome = pins[textOf(body.PIN)] ?? wrongPin;
    if (outcome.httpStatus) return c.json({ Message: 'Server error' }, outcome.httpStatus as 500);
    if (outcome.withoutData) return c.json({});

    const notification = state.data.notifications.find(
      (known) =>
        known.ConsumerID === c.get('consumerId') &&
        known.ConsumerNotificationID === Number(body.ConsumerNotificationID),
    );
    const verdict: PinOutcome = !notification
      ? { Status: 0, Message: 'InvalidEVoucherLbl', ErrorDetails: 'Unknown voucher' }
      : notification.isUsed === true
        ? { Status: 0, Message: 'UsedBarcodeLbl', ErrorDetails: 'Used before' }
        : verdictOf(outcome);
    // A redeemed voucher leaves the notification list.
    if (notification && verdict.Status === 1) notification.isUsed = true;
    return sendData(c, verdict, languageOf(body.LanguageID));
  });
}
