// The source of the page's own script (pageStart.browser.js) with the page's settings put in.
const fs = require('fs');
const path = require('path');

const SOURCE = fs.readFileSync(path.join(__dirname, 'pageStart.browser.js'), 'utf8');

/**
 * The script's source for the page. The app's font scale goes in as its source, which must stand alone:
 * the copy is checked against the original.
 */
function pageLoginScript({ fontScaleFor, ...settings }) {
  const scaleSource = fontScaleFor.toString();
  const standsAlone = () => {
    const copy = new Function(`return (${scaleSource});`)();
    return [0, 120, 320, 360, 412, 440, 800, 2000].every((width) => copy(width) === fontScaleFor(width));
  };
  let alone = false;
  try {
    alone = standsAlone();
  } catch {
    // A name from outside it is not there in the copy.
  }
  if (!alone) throw new Error('the font scale does not stand alone');
  const call = 'startPage(PAGE_SETTINGS);';
  if (!SOURCE.includes(call)) throw new Error(`the page's script has no ${call}`);
  // Inside the page's script element, where a "</script>" in a text would end it.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const pageSettings = `{...${json},fontScaleFor:${scaleSource}}`;
  return `(() => {\n${SOURCE.replace(call, () => `startPage(${pageSettings});`)}})();`;
}

module.exports = { pageLoginScript };
