/*
 * Assembles the application-wide providers: Brazilian locale and currency, zoneless change
 * detection, the sanitizer, Ionic, the router and HTTP. Requests pass through one functional
 * interceptor, which looks up `InterceptorHelpers` for each request and wraps `next` as an object
 * with a `handle` method. A navigation that fails resolves its promise instead of rejecting it.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localePt from '@angular/common/locales/pt';
import {
  ApplicationConfig,
  DEFAULT_CURRENCY_CODE,
  inject,
  LOCALE_ID,
  Sanitizer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy, withPreloading, withRouterConfig } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { InterceptorHelpers } from './helpers/interceptor.helpers';
import { provideIonic } from './ionic/provide-ionic';
import { SanitizerSemManipuladores } from './helpers/sanitizer.helpers';
import { PreloadQuandoOcioso } from './preloading';

// Must run before anything is formatted: Angular finds no `pt-BR` data, falls back to the parent
// `pt` registered here, and would throw without it.
registerLocaleData(localePt);

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: LOCALE_ID, useValue: 'pt-BR' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'BRL' },
    { provide: Sanitizer, useClass: SanitizerSemManipuladores },
    provideIonic({ useSetInputAPI: true, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withPreloading(PreloadQuandoOcioso),
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
    ),
    provideHttpClient(
      withInterceptors([(req, next) => inject(InterceptorHelpers).intercept(req, { handle: next })]),
    ),
  ],
};
