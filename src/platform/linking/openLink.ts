import { links } from '.';

/** Opens a page or a messenger link; a link the system cannot open answers false instead of throwing. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await links.open(url);
    return true;
  } catch (error) {
    console.warn('a link could not be opened', url, error);
    return false;
  }
}
