// The one-use code (a delivery insert) as the terminal sends it and takes it back.

import type { DeliveryInsert, DeliveryInsertRequest } from '@/api/types';

export const ACTIVATION_POLL_INTERVAL_MS = 2500;

export interface DeliveryInsertInput {
  templateId: number;
  /** The chosen customer's card code; the code goes out for the template alone without one. */
  cardCode: string | null;
  /** The purchase amount of a priced template; otherwise the code is worth one stamp. */
  amount: number | null;
}

/** The create body: the template, the card when there is one, then the amount or one stamp. */
export function buildDeliveryInsertBody({
  templateId,
  cardCode,
  amount,
}: DeliveryInsertInput): DeliveryInsertRequest {
  return {
    template_id: templateId,
    ...(cardCode ? { card_qr_code: cardCode } : {}),
    ...(amount !== null ? { stamps_amount: amount } : { stamps_count: 1 }),
  };
}

/** A create reply the screen can show and poll: a code to ask about and a link for the QR. */
export function isUsableDeliveryInsert({ delivery_insert_code: code, url }: DeliveryInsert) {
  return code.trim() !== '' && url !== '';
}
