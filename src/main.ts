import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';
// The first screen comes with the start-up code, so that it is not asked for only once that has run.
import './app/pages/login/login.page';

if (environment.production) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((erro: unknown) => console.error(erro));
