/** The public client's base: the back-end base URL without its final "/scanner" segment. */
export function getPublicBaseUrl(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/scanner\/?$/, '');
}
