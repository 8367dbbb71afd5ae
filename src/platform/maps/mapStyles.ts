/**
 * The map's style sheets. The browser build's page names them (scripts/mapStyles.js) instead of linking
 * them, so they load with the map's code after sign-in rather than before the login screen. The
 * development server injects them with the code itself and names none.
 */
const LIST_ID = 'map-styles';

function linkSheet(href: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    // A sheet that fails to load leaves the map usable, only plainer: it must not hold the map back.
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

let linked: Promise<void> | undefined;

/** Links the sheets the page names, once; settles when each has loaded or failed. */
export function loadMapStyles(): Promise<void> {
  if (!linked) {
    const list = document.getElementById(LIST_ID)?.textContent;
    const hrefs: string[] = list ? JSON.parse(list) : [];
    linked = Promise.all(hrefs.map(linkSheet)).then(() => undefined);
  }
  return linked;
}
