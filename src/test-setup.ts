import { registerLocaleData } from '@angular/common';
import localePt from '@angular/common/locales/pt';

registerLocaleData(localePt);

// The page never becomes idle under the unit tests: the controllers fetched on first use (src/app/ionic/
// adiados.ts) are fetched when a test asks for them, never by an idle preload that may still be loading
// Ionic's code when the test file's environment is torn down.
globalThis.requestIdleCallback = () => 0;
