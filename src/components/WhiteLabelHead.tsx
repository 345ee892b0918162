import { useScannerProfileContext, useWhiteLabelConfig } from '@/api/hooks';

/**
 * Keeps the public white-label settings and, once a profile id is known, the business's profile
 * context observed, so both load early and stay cached while no screen shows them. Draws nothing.
 */
export function WhiteLabelHead() {
  useWhiteLabelConfig();
  useScannerProfileContext();
  return null;
}
