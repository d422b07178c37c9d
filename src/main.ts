import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
// The first screen comes with the start-up code, so that it is not asked for only once that has run.
import './app/pages/login/login.page';

if (environment.production) enableProdMode();
// The route of the first screen still asks for its (tiny) chunk once the router starts: ask now, while the
// start-up code runs, so that the answer is there when the router needs it.
void import('./app/pages/login/login.page');

bootstrapApplication(AppComponent, appConfig).catch((erro: unknown) => console.error(erro));
