import { afterNextRender, Component, inject, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../environments/environment';
import { SaidaDeRotas } from './ionic/saida-de-rotas';
import { DeepLinks, parseDeepLink } from './platform/deep-links';
import { DeviceShell } from './platform/device-shell';
import { PushPort } from './platform/push';
import { StorageService } from './services/storage.service';

/** Routes on which the back button ends the app. */
export const ROTAS_SAIDA = ['/login', '/inicial', '/financeiro'];
/** Deep-link hosts that open a screen with the record id as `id`. */
export const ROTAS_DEEPLINK = ['aviso', 'visita'];
export const COR_STATUS_BAR = '#FA4616';
/** Storage key of the user's answer to the push permission request. */
export const CHAVE_PERMISSAO_PUSH = 'push-permissao';

@Component({
  selector: 'app-root',
  imports: [IonApp, SaidaDeRotas],
  template: '<ion-app><ion-router-outlet id="main"></ion-router-outlet></ion-app>',
})
export class AppComponent {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly platform = inject(Platform);
  private readonly shell = inject(DeviceShell);
  private readonly push = inject(PushPort);
  private readonly deepLinks = inject(DeepLinks);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);

  constructor() {
    void this.initializeApp();
    void this.platform.ready().then(() => this.instalarBotaoVoltar());
  }

  /**
   * Nothing here decides the first screen (the sign-in screen reads what it shows itself), so it all waits
   * for the app's first frame and does not compete with drawing it.
   */
  async initializeApp(): Promise<void> {
    await depoisDoPrimeiroQuadro(this.injector);
    await this.platform.ready();
    await this.storage.getUsuario();
    await this.setupPush();
    this.setupDeeplinks();
    await this.shell
      .setStatusBar(false, COR_STATUS_BAR)
      .catch((erro: unknown) => registrar('status bar', erro));
  }

  /** Push set-up, on phones only. The splash screen goes away in every case. */
  async setupPush(): Promise<void> {
    if (!this.shell.isPhone) {
      await this.showApp();
      return;
    }
    try {
      await this.push.initialize(environment.pushAppId);
      this.push.onTap((toque) => console.info('Notificação tocada', toque.id ?? ''));
      void this.push
        .requestPermission(true)
        .then((aceita) => this.storage.set(CHAVE_PERMISSAO_PUSH, aceita))
        .catch((erro: unknown) => registrar('permissão de notificações', erro));
      this.push.onSubscriptionChange(() => void this.guardarUuid());
      await this.guardarUuid();
    } catch (erro) {
      registrar('notificações', erro);
    } finally {
      await this.showApp();
    }
  }

  private async guardarUuid(): Promise<void> {
    const id = await this.push.subscriptionId();
    if (id) await this.storage.set('uuid', id);
  }

  setupDeeplinks(): void {
    this.deepLinks.listen((url) => {
      const link = parseDeepLink(url);
      if (link && ROTAS_DEEPLINK.includes(link.host) && link.segmentos.length === 1) {
        void this.navCtrl.navigateForward(['/', link.host, link.segmentos[0]]);
      } else {
        console.info('Link sem tela correspondente');
      }
    });
  }

  async showApp(): Promise<void> {
    await this.shell.hideSplash().catch((erro: unknown) => registrar('splash', erro));
  }

  /** On the exit routes the back button ends the app, over any sheet or box; elsewhere Ionic goes back. */
  private instalarBotaoVoltar(): void {
    this.platform.backButton.subscribeWithPriority(10000, (proximo) => {
      if (ROTAS_SAIDA.includes(this.router.url)) this.shell.exitApp();
      else proximo();
    });
  }
}

/** Resolves once the app has rendered and the next frame has been drawn. */
function depoisDoPrimeiroQuadro(injector: Injector): Promise<void> {
  return new Promise((pronto) =>
    afterNextRender(
      () => {
        if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(pronto, 0));
        else setTimeout(pronto, 0);
      },
      { injector },
    ),
  );
}

function registrar(etapa: string, erro: unknown): void {
  console.warn(`Falha na preparação (${etapa})`, erro instanceof Error ? erro.message : '');
}
