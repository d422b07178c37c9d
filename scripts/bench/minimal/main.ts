// The least page built from the app's own Angular and Ionic packages that shows a sign-in form: the yardstick
// of `npm run bench` for the app's first screen. Same providers, same routed, lazily loaded screen.
import { iniciar } from '../raiz';

iniciar([{ path: '', loadComponent: () => import('./entrada').then((m) => m.Entrada) }]);
