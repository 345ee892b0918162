/*
 * Routes each hardware-reader read to one outcome: a terminal hand-off, an opened voucher, a
 * stamp, text for the search sheet, or a customer lookup. The checks run in a fixed order and the
 * first that applies ends the read, except that another card's code releases the held customer and
 * goes on. Mode, held card and autopilot come from a snapshot taken on arrival, while running
 * lookups and pending scans are asked for at the moment they matter.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useRef } from 'react';

import { getVoucherInfo } from '@/api/endpoints';
import { summarizeFailure } from '@/api/errors';
import type { ScanRequest } from '@/api/types';
import { cleanReadText } from '@/components/scanValue';

import { failureMessage, showScanError, type HubCore } from '../state/hubCore';
import { isLookupRunning } from '../state/hubState';
import { FIXED_HUB_TEXTS, incorrectCardNumberMessage } from './hubTexts';
import {
  MIN_CARD_CODE_LENGTH,
  READER_REPEAT_WINDOW_MS,
  VOUCHER_CODE_LENGTH,
} from '../state/readCodes';
import type { HubLottery } from './useHubLottery';
import type { CustomerLookup } from './useCustomerLookup';

export interface ReaderRoadInputs {
  core: HubCore;
  lookup: CustomerLookup;
  stamp: HubLottery['stamp'];
  /**
   * A function, not a flag, so a stamp started since the last redraw is already seen.
   */
  isScanPending: () => boolean;
  /** The lottery wheel is on screen. */
  isWheelUp: boolean;
  /** The QR template picker or the QR dialog is shown. */
  isQrDialogOpen: boolean;
  isSheetVisible: boolean;
}

export interface ReaderRoad {
  /** One complete read of the hardware reader. */
  handleHidRead: (raw: string) => Promise<void>;
  /** Input the reader listener turned away. */
  handleReaderRejected: (text: string) => void;
}

/**
 * A failed copy is only logged, so the hand-off that follows still takes place.
 */
async function copyToClipboard(text: string, warning: string) {
  try {
    await Clipboard.setStringAsync(text);
  } catch (error) {
    console.warn(warning, summarizeFailure(error));
  }
}

const stampRequest = (code: string): ScanRequest => ({ qr_code: code, stamps_count: 1 });

/** What a hardware-reader read does, by the hub's mode and what is open. */
export function useReaderRoad(inputs: ReaderRoadInputs): ReaderRoad {
  const { core, lookup, stamp, isScanPending, isWheelUp, isQrDialogOpen, isSheetVisible } = inputs;
  // The last accepted read. A ref keeps it when the handler below is rebuilt for new inputs.
  const memory = useRef({ text: '', at: 0 });

  const handleHidRead = useCallback(
    async (raw: string) => {
      if (isQrDialogOpen || isWheelUp) return;
      const now = Date.now();
      const last = memory.current;
      // A dropped repeat does not renew the time. With a window of W, the same code at 0, 0.6W and
      // 1.2W is dropped once, then accepted.
      if (raw === last.text && now - last.at < READER_REPEAT_WINDOW_MS) return;
      // Stored before the first await, so a repeat arriving during the voucher request is dropped
      // too.
      memory.current = { text: raw, at: now };

      const text = cleanReadText(raw);
      // The mode and the held card as the read found them; a read that leaves the card below
      // goes on under the scanner home's values.
      const arrival = core.getState();

      if (arrival.mode === 'terminal') {
        if (text.length < MIN_CARD_CODE_LENGTH) return;
        await copyToClipboard(text, 'Failed to copy terminal scan to clipboard:');
        core.dispatch({ type: 'terminalHandedOff', value: { id: Date.now(), text } });
        return;
      }

      // Length only makes a voucher possible. An unsuccessful reply or a failed request lets the
      // text go on as a card code.
      if (text.length === VOUCHER_CODE_LENGTH) {
        try {
          const info = await getVoucherInfo(text);
          if (info?.success === true && info.voucher) {
            core.dispatch({ type: 'scannedVoucherOpened', info });
            return;
          }
        } catch (error) {
          console.log('Not a voucher, processing as card code:', summarizeFailure(error));
        }
      }

      if (arrival.mode === 'customer' && arrival.customer) {
        if (text === arrival.customer.card_public_token) {
          // The open card is stamped whether Auto-Stamp is on or off.
          if (isScanPending()) return;
          try {
            await stamp(stampRequest(text), { showToast: true });
          } catch (error) {
            core.showToast(failureMessage(core, error, core.texts.failedToAddStamps), 'error');
          }
          return;
        }
        core.dispatch({ type: 'customerReleased' });
      }

      // Reads the state afresh, since a lookup may have started while the voucher request was out.
      if (isLookupRunning(core.getState())) return;

      if (isSheetVisible) {
        if (text.length < MIN_CARD_CODE_LENGTH) return;
        await copyToClipboard(text, 'Failed to copy to clipboard:');
        core.dispatch({ type: 'sheetHandedOff', value: { id: Date.now(), text } });
        return;
      }

      if (arrival.autopilotEnabled) {
        if (isScanPending()) return;
        try {
          await stamp(stampRequest(text), { showToast: true });
        } catch (error) {
          showScanError(core, failureMessage(core, error, FIXED_HUB_TEXTS.scanFailed));
        }
        return;
      }

      // Unlike in the terminal and the sheet, a short read here gets a visible error.
      if (text.length < MIN_CARD_CODE_LENGTH) {
        showScanError(core, incorrectCardNumberMessage(core.texts, text));
        return;
      }

      await lookup.lookUpCustomer(text);
    },
    [core, lookup, stamp, isScanPending, isWheelUp, isQrDialogOpen, isSheetVisible],
  );

  const handleReaderRejected = useCallback(
    (text: string) => showScanError(core, incorrectCardNumberMessage(core.texts, text)),
    [core],
  );

  return { handleHidRead, handleReaderRejected };
}
