/**
 * The files of Ionic's Angular package that the start-up code imports one by one (`@ionic-comum/...`), as
 * the unit tests see them. The tests load Ionic's package from node_modules themselves, through its index:
 * a file of it bundled into a test beside that index would be a second copy, with tokens of its own.
 */
export {
  AngularDelegate,
  ConfigToken,
  IonRouterOutlet,
  provideComponentInputBinding,
} from '@ionic/angular/common';
