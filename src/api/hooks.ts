import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  getKioskTemplateDetails,
  getKioskTemplates,
  getPublicWhiteLabelConfig,
  getScannerProfileContext,
  loginScanner,
  scanCard,
  searchCustomers,
} from './endpoints';
import { useProfileId } from './profileScope';
import { getClientSession } from './clientSession';
import { queryKeys } from './queryKeys';
import type { ScannerCredentials, ScanRequest } from './types';

export function useWhiteLabelConfig() {
  return useQuery({
    queryKey: queryKeys.whiteLabel(),
    queryFn: getPublicWhiteLabelConfig,
    staleTime: 300_000,
    retry: false,
  });
}

export function useScannerProfileContext() {
  const profileId = useProfileId();
  return useQuery({
    queryKey: queryKeys.profileContext(profileId),
    queryFn: () => getScannerProfileContext(profileId!),
    enabled: profileId !== null,
    staleTime: 300_000,
    retry: false,
  });
}

export function useSearchCustomers(query: string, limit = 20, offset = 0) {
  const profileId = useProfileId();
  return useQuery({
    queryKey: queryKeys.customerSearch(profileId, { query, limit, offset }),
    queryFn: () => searchCustomers(query, limit, offset),
    enabled: profileId !== null && query.length >= 2,
    staleTime: 60_000,
  });
}

export function useKioskTemplates() {
  const profileId = useProfileId();
  return useQuery({
    queryKey: queryKeys.kioskTemplates(profileId),
    queryFn: getKioskTemplates,
    enabled: profileId !== null,
    staleTime: 60_000,
  });
}

export function useKioskTemplateDetails(templateId: number | string | null | undefined) {
  const profileId = useProfileId();
  const id = templateId ?? null;
  return useQuery({
    queryKey: queryKeys.kioskTemplateDetails(profileId, id),
    queryFn: () => getKioskTemplateDetails(id!),
    enabled: profileId !== null && id !== null,
  });
}

/** Sign-in: a new session starts with an empty cache and the new token stored. */
export function useLogin() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (credentials: ScannerCredentials) => loginScanner(credentials),
    onSuccess: async (reply) => {
      const token = reply?.access_token;
      if (typeof token !== 'string' || !token) {
        throw new Error('The sign-in answered without an access token');
      }
      client.clear();
      await getClientSession().setToken(token);
    },
  });
}

/**
 * The scan write; cached customer reads are stale once stamps changed. A finished scan is not
 * kept in the cache: Auto-Stamp sends one per read, each reply a few kilobytes.
 */
export function useScanCard() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: ScanRequest) => scanCard(request),
    gcTime: 0,
    onSuccess: () => {
      // Reads in use fetch again in the background; the scan's caller does not wait for them.
      void client.invalidateQueries({ queryKey: queryKeys.customer() });
      void client.invalidateQueries({ queryKey: queryKeys.customers() });
    },
  });
}
