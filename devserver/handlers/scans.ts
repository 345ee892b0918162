/*
 * Takes scans from a signed-in worker, previews them, reads them back and confirms their lottery.
 * The handlers only check the session and the fields; the work is done by the scanning functions
 * on the shared state, which are given the session's group to find or make the scan. The scan id
 * links the steps, as both reading back and confirming start from it.
 */
import { Fields } from '../http/validation';
import type { DevRequest } from '../http/types';
import { json } from '../http/types';
import {
  confirmScanLottery,
  findScan,
  performScan,
  preCheckScan,
  scanReply,
  type ScanInput,
} from '../state/scanning';
import { API, type DevRoute, requireSession } from './context';

/**
 * Shared by the scan and its pre-check, so both accept exactly the same body.
 */
function scanInput(req: DevRequest): ScanInput {
  const fields = Fields.body(req.body);
  const qrCode = fields.string('qr_code', { minLength: 1 });
  const stampsCount = fields.integer('stamps_count');
  const lotteryImmediate = fields.boolean('lottery_immediate', { optional: true });
  // Only 0 is refused, as it would change nothing; a negative count passes this check.
  if (stampsCount === 0) fields.fail('stamps_count must not be 0', 'stamps_count');
  fields.done();
  return {
    qr_code: qrCode!,
    stamps_count: stampsCount!,
    ...(lotteryImmediate !== undefined ? { lottery_immediate: lotteryImmediate } : {}),
  };
}

export const scanRoutes: DevRoute[] = [
  {
    method: 'POST',
    pattern: `${API}/scan`,
    handler: (req, ctx) => {
      // The session is checked before the body is read, so a request with a bad token and a bad
      // body gets the 401.
      const session = requireSession(req, ctx);
      return json(scanReply(performScan(ctx.state, session.groupId, scanInput(req))));
    },
  },
  {
    method: 'POST',
    pattern: `${API}/scan/pre-check`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      return json(preCheckScan(ctx.state, session.groupId, scanInput(req)));
    },
  },
  {
    method: 'GET',
    pattern: `${API}/scans/:id`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const fields = Fields.path(req.params);
      const id = fields.integer('id');
      fields.done();
      return json(scanReply(findScan(ctx.state, session.groupId, id!)));
    },
  },
  {
    method: 'POST',
    pattern: `${API}/lottery/confirm`,
    handler: (req, ctx) => {
      const session = requireSession(req, ctx);
      const fields = Fields.body(req.body);
      const scanId = fields.identifier('scan_id');
      fields.done();
      // Finding the scan with the session's group comes first, and only the scan found is passed
      // on to be confirmed.
      const scan = findScan(ctx.state, session.groupId, scanId!);
      return json({ lottery_results: confirmScanLottery(ctx.state, scan) });
    },
  },
];
