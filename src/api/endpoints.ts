import { api, authApi, publicApi } from './client';
import { UnusableReplyError } from './errors';
import { path } from './paths';
import * as read from './read/records';
import { readReply, readWriteReply } from './read/replies';
import type {
  AccessTokenReply,
  BirthdayUpdateResult,
  CustomerDetail,
  CustomerSearchReply,
  DeliveryInsert,
  DeliveryInsertRequest,
  DeliveryInsertStatus,
  Identifier,
  KioskTemplateDetails,
  KioskTemplatesReply,
  LocaliseListReply,
  LocaliseListRequest,
  LotteryConfirmReply,
  LotteryConfirmRequest,
  PublicWhiteLabelConfig,
  ScannerCredentials,
  ScannerProfileContext,
  ScanPreCheck,
  ScanRequest,
  ScanResult,
  TokenValidationReply,
  VoucherActionResult,
  VoucherInfo,
} from './types';

// One function per back-end operation. Each resolves to its reply read through the record's
// reader (src/api/read/), so nothing past this file meets a field of the wrong type. Failures
// reach the caller after the client's 401 rules have run; a reply the app cannot use (see
// readReply and readWriteReply) fails as an UnusableReplyError.

export async function loginScanner(credentials: ScannerCredentials): Promise<AccessTokenReply> {
  return readReply((await api.post('/auth', credentials)).data, read.accessToken);
}

/** The kiosk's password check: the second client adds no token and has no 401 rules. */
export async function verifyScannerCredentials(
  credentials: ScannerCredentials,
): Promise<Required<AccessTokenReply>> {
  const { access_token } = readReply(
    (await authApi.post('/auth', credentials)).data,
    read.accessToken,
  );
  // Only a reply that carries a token says the password is right; a 2xx page without one
  // (a captive portal's) is refused like a wrong password.
  if (!access_token) throw new UnusableReplyError();
  return { access_token };
}

export async function validateToken(): Promise<TokenValidationReply> {
  return readReply((await api.post('/auth/validate')).data, read.tokenValidation);
}

export async function getPublicWhiteLabelConfig(): Promise<PublicWhiteLabelConfig> {
  return readReply((await publicApi.get('/public/white-label/')).data, read.publicWhiteLabel);
}

export async function getScannerProfileContext(profileId: string): Promise<ScannerProfileContext> {
  const { data } = await api.get(path`/profiles/${profileId}/context`);
  return readReply(data, read.profileContext);
}

export async function getKioskTemplates(): Promise<KioskTemplatesReply> {
  return readReply((await api.get('/kiosk/templates')).data, read.kioskTemplates);
}

export async function getKioskTemplateDetails(
  templateId: Identifier,
): Promise<KioskTemplateDetails> {
  const { data } = await api.get(path`/kiosk/templates/${templateId}`);
  return readReply(data, read.kioskTemplateDetails);
}

export async function scanCard(request: ScanRequest): Promise<ScanResult> {
  return readWriteReply((await api.post('/scan', request)).data, read.scanResult);
}

export async function preCheckScan(request: ScanRequest): Promise<ScanPreCheck> {
  return readReply((await api.post('/scan/pre-check', request)).data, read.scanPreCheck);
}

export async function searchCustomers(
  query: string,
  limit = 20,
  offset = 0,
): Promise<CustomerSearchReply> {
  const params = { query, limit, offset };
  return readReply((await api.get('/customers/search', { params })).data, read.customerSearch);
}

export async function getCustomerDetails(cardCode: string): Promise<CustomerDetail> {
  return readReply((await api.get(path`/customers/${cardCode}`)).data, read.customerDetail);
}

export const getCustomerByCardCode = getCustomerDetails;

export async function localiseList(request: LocaliseListRequest): Promise<LocaliseListReply> {
  return readReply((await api.post('/localisation/list', request)).data, read.translations);
}

export async function redeemVoucher(uniqueCode: string): Promise<VoucherActionResult> {
  const body = { unique_code: uniqueCode };
  return readWriteReply((await api.post('/vouchers/redeem', body)).data, read.voucherAction);
}

export async function deleteVoucher(uniqueCode: string): Promise<VoucherActionResult> {
  const body = { unique_code: uniqueCode };
  return readWriteReply((await api.post('/vouchers/delete', body)).data, read.voucherAction);
}

export async function getVoucherInfo(voucherCode: string): Promise<VoucherInfo> {
  return readReply((await api.get(path`/vouchers/${voucherCode}`)).data, read.voucherInfo);
}

/** `birthDate` is the day followed by "T12:00:00.000Z", or null to delete the date. */
export async function updateCustomerDateOfBirth(
  cardCode: string,
  birthDate: string | null,
): Promise<BirthdayUpdateResult> {
  const body = { card_code: cardCode, birth_date: birthDate };
  return readWriteReply((await api.put('/customers/birthday', body)).data, read.birthdayUpdate);
}

export async function confirmLottery(request: LotteryConfirmRequest): Promise<LotteryConfirmReply> {
  return readWriteReply((await api.post('/lottery/confirm', request)).data, read.lotteryConfirm);
}

export async function createDeliveryInsert(
  request: DeliveryInsertRequest,
): Promise<DeliveryInsert> {
  return readWriteReply((await api.post('/delivery-insert', request)).data, read.deliveryInsert);
}

export async function getDeliveryInsertStatus(code: string): Promise<DeliveryInsertStatus> {
  const { data } = await api.get(path`/delivery-insert/${code}/status`);
  return readReply(data, read.deliveryInsertStatus);
}

export async function getScannerScan(scanId: Identifier): Promise<ScanResult> {
  return readReply((await api.get(path`/scans/${scanId}`)).data, read.scanResult);
}
