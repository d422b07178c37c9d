import { Routes } from '@angular/router';

/** Every screen address of the app, one row per screen path. No guards, no redirects, no catch-all. */
export const routes: Routes = [
  { path: '', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
  { path: 'login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
];
