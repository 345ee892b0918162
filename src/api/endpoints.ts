import { api, authApi, publicApi } from './client';
import { path } from './paths';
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

// One function per back-end operation. Each resolves to the reply body and has no error
// handling of its own: failures reach the caller after the client's 401 rules have run.

export async function loginScanner(credentials: ScannerCredentials): Promise<AccessTokenReply> {
  return (await api.post<AccessTokenReply>('/auth', credentials)).data;
}

/** The kiosk's password check: the second client adds no token and has no 401 rules. */
export async function verifyScannerCredentials(
  credentials: ScannerCredentials,
): Promise<AccessTokenReply> {
  return (await authApi.post<AccessTokenReply>('/auth', credentials)).data;
}

export async function validateToken(): Promise<TokenValidationReply> {
  return (await api.post<TokenValidationReply>('/auth/validate')).data;
}

export async function getPublicWhiteLabelConfig(): Promise<PublicWhiteLabelConfig> {
  return (await publicApi.get<PublicWhiteLabelConfig>('/public/white-label/')).data;
}

export async function getScannerProfileContext(profileId: string): Promise<ScannerProfileContext> {
  return (await api.get<ScannerProfileContext>(path`/profiles/${profileId}/context`)).data;
}

export async function getKioskTemplates(): Promise<KioskTemplatesReply> {
  return (await api.get<KioskTemplatesReply>('/kiosk/templates')).data;
}

export async function getKioskTemplateDetails(
  templateId: Identifier,
): Promise<KioskTemplateDetails> {
  return (await api.get<KioskTemplateDetails>(path`/kiosk/templates/${templateId}`)).data;
}

export async function scanCard(request: ScanRequest): Promise<ScanResult> {
  return (await api.post<ScanResult>('/scan', request)).data;
}

export async function preCheckScan(request: ScanRequest): Promise<ScanPreCheck> {
  return (await api.post<ScanPreCheck>('/scan/pre-check', request)).data;
}

export async function searchCustomers(
  query: string,
  limit = 20,
  offset = 0,
): Promise<CustomerSearchReply> {
  const params = { query, limit, offset };
  return (await api.get<CustomerSearchReply>('/customers/search', { params })).data;
}

export async function getCustomerDetails(cardCode: string): Promise<CustomerDetail> {
  return (await api.get<CustomerDetail>(path`/customers/${cardCode}`)).data;
}

export const getCustomerByCardCode = getCustomerDetails;

export async function localiseList(request: LocaliseListRequest): Promise<LocaliseListReply> {
  return (await api.post<LocaliseListReply>('/localisation/list', request)).data;
}

export async function redeemVoucher(uniqueCode: string): Promise<VoucherActionResult> {
  const body = { unique_code: uniqueCode };
  return (await api.post<VoucherActionResult>('/vouchers/redeem', body)).data;
}

export async function deleteVoucher(uniqueCode: string): Promise<VoucherActionResult> {
  const body = { unique_code: uniqueCode };
  return (await api.post<VoucherActionResult>('/vouchers/delete', body)).data;
}

export async function getVoucherInfo(voucherCode: string): Promise<VoucherInfo> {
  return (await api.get<VoucherInfo>(path`/vouchers/${voucherCode}`)).data;
}

/** `birthDate` is the day followed by "T12:00:00.000Z", or null to delete the date. */
export async function updateCustomerDateOfBirth(
  cardCode: string,
  birthDate: string | null,
): Promise<BirthdayUpdateResult> {
  const body = { card_code: cardCode, birth_date: birthDate };
  return (await api.put<BirthdayUpdateResult>('/customers/birthday', body)).data;
}

export async function confirmLottery(request: LotteryConfirmRequest): Promise<LotteryConfirmReply> {
  return (await api.post<LotteryConfirmReply>('/lottery/confirm', request)).data;
}

export async function createDeliveryInsert(
  request: DeliveryInsertRequest,
): Promise<DeliveryInsert> {
  return (await api.post<DeliveryInsert>('/delivery-insert', request)).data;
}

export async function getDeliveryInsertStatus(code: string): Promise<DeliveryInsertStatus> {
  return (await api.get<DeliveryInsertStatus>(path`/delivery-insert/${code}/status`)).data;
}

export async function getScannerScan(scanId: Identifier): Promise<ScanResult> {
  return (await api.get<ScanResult>(path`/scans/${scanId}`)).data;
}
