import { Linking } from 'react-native';

/**
 * Opens a web page or a messenger link through the system (a new tab on the web). A link the system
 * cannot open answers false instead of throwing.
 */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.warn('a link could not be opened', url, error);
    return false;
  }
}
