import { credentialStore } from '../platform/credentials';
import { preloadAppFonts } from '../ui/fonts';

// Imported by the entry before anything else evaluates: the faces load as soon as the platform lets them
// (a page: at its load event, its files preloaded), not once the first screen's commit asks for them, and
// the store the restore first reads opens while the rest evaluates.
preloadAppFonts();
credentialStore.open();
