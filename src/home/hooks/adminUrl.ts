import { Linking } from 'react-native';

const WEB_URL = /^https?:\/\/\S+$/i;

/**
 * Opens the business's admin panel with the system. Only a web link is opened: the setting
 * comes from the back end, and any other scheme could start another app. False when nothing
 * was opened.
 */
export async function openAdminUrl(url: string | null): Promise<boolean> {
  if (!url || !WEB_URL.test(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
