import { preloadAppFonts } from '../ui/fonts';

// Imported by the entry before anything else evaluates: the faces decode while the rest of the scripts
// run, instead of after the first screen's commit asks for them.
preloadAppFonts();
