import { inject, Injectable, Type } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { FolhasAdiadas } from '../ionic/adiados';
import { ApiResponse, Metodo } from '../shared/api.types';
import { Caixas } from '../shared/caixas';
import { StorageService } from './storage.service';

/** A request is sent again this long after the sign-in sheet or the SMS-code prompt has closed. */
export const ATRASO_REENVIO_MS = 500;
/** Length of the SMS code. */
export const TAMANHO_CODIGO = 6;
const TITULO_FATORES = 'Reforço de segurança';
// Roles of the flows' buttons. Not 'cancel': Ionic runs a 'cancel' button for a tap outside the box too.
const ROLE_SEGUIR = 'seguir';
const ROLE_CANCELAR = 'cancelar';
/** The route whose screen is the sign-in sheet. */
const ROTA_LOGIN = 'login';

/** The request a flow holds: sent again when the flow is through, or ended with no reply for its caller. */
export interface PedidoPendente {
  /** The same request again; its reply goes to the caller (and may start a flow of its own). */
  reenviar(): void;
  /** The caller receives nothing and its stream completes. */
  encerrar(): void;
}

/** The request layer's `request`, which the SMS flow sends its own two requests with. */
export type Pedir = <T>(method: Metodo, url: string, param?: object) => Observable<ApiResponse<T>>;

/**
 * The flows the backend can ask for in place of a reply: a sign-in (`code` 1) and an SMS code (`code` 2).
 * The request layer hands the request over; once the flow's sheet or prompt has closed, the request goes again
 * after `ATRASO_REENVIO_MS`; a cancelled flow ends it with no reply.
 */
@Injectable({ providedIn: 'root' })
export class ReenvioService {
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  private readonly caixas = inject(Caixas);
  private readonly modalCtrl = inject(FolhasAdiadas);

  /** Sign-in required: signs the user out, then offers the sign-in sheet; "Cancelar" leads to `/login`. */
  async tratarErroLogin(pedido: PedidoPendente): Promise<void> {
    try {
      // The sign-out (`UsuarioService.logout`): the stored user removed.
      await this.storage.deleteUsuario();
    } catch (erro) {
      console.warn(
        'Não foi possível remover o usuário armazenado',
        erro instanceof Error ? erro.message : '',
      );
    }
    const { role } = await this.caixas.perguntar({
      header: 'Atenção',
      message: 'Para acessar essa funcionalidade você precisa estar logado.',
      buttons: [
        { text: 'Fazer login', role: ROLE_SEGUIR },
        { text: 'Cancelar', role: ROLE_CANCELAR },
      ],
    });
    if (role === ROLE_SEGUIR) await this.abrirLogin(pedido);
    else this.desistir(pedido, role === ROLE_CANCELAR ? '/login' : undefined);
  }

  /**
   * The sign-in screen (the screen of the route `login`, fetched on first use) as a sheet; once the sheet has
   * closed, for whatever reason, the request goes again.
   */
  async abrirLogin(pedido: PedidoPendente): Promise<void> {
    try {
      const folha = await this.modalCtrl.create({
        component: await this.telaDeLogin(),
        breakpoints: [0, 0.95],
        initialBreakpoint: 0.95,
        backdropBreakpoint: 0,
      });
      await folha.present();
      await folha.onDidDismiss();
    } catch (erro) {
      console.error('Não foi possível abrir a entrada no app', erro instanceof Error ? erro.message : '');
      this.desistir(pedido);
      return;
    }
    this.reenviar(pedido);
  }

  /** Second factor required: offers the SMS code; "Cancelar" leads to `/inicial`. The user stays signed in. */
  async tratarErroFatores(pedido: PedidoPendente, pedir: Pedir): Promise<void> {
    const { role } = await this.caixas.perguntar({
      header: TITULO_FATORES,
      message: 'Para acessar essa funcionalidade será necessária a validação pelo celular.',
      buttons: [
        { text: 'Enviar código por SMS', role: ROLE_SEGUIR },
        { text: 'Cancelar', role: ROLE_CANCELAR },
      ],
    });
    if (role === ROLE_SEGUIR) this.enviarSMS(pedido, pedir);
    else this.desistir(pedido, role === ROLE_CANCELAR ? '/inicial' : undefined);
  }

  /** Sends the SMS, asks for the code and validates it; once the prompt has closed the request goes again. */
  enviarSMS(pedido: PedidoPendente, pedir: Pedir): void {
    let respondeu = false;
    pedir<{ celular?: string }>('get', 'usuario/dois-fatores-enviar').subscribe({
      next: (resposta) => {
        respondeu = true;
        if (resposta.status) void this.pedirCodigo(resposta.dados?.celular, pedido, pedir);
        else void this.falhaEnvioSMS(resposta.msg, pedido);
      },
      complete: () => {
        if (!respondeu) this.desistir(pedido);
      },
    });
  }

  private async falhaEnvioSMS(msg: string | null | undefined, pedido: PedidoPendente): Promise<void> {
    this.desistir(pedido);
    const { role } = await this.caixas.perguntar({
      header: TITULO_FATORES,
      message: msg ?? '',
      buttons: [{ text: 'Entendido', role: ROLE_SEGUIR }],
    });
    if (role === ROLE_SEGUIR) await this.router.navigateByUrl('/inicial');
  }

  private async pedirCodigo(
    celular: string | undefined,
    pedido: PedidoPendente,
    pedir: Pedir,
  ): Promise<void> {
    let validando = false;
    let prompt: HTMLIonAlertElement | undefined;
    const validar = (valores: { codigo?: unknown } | undefined): false => {
      // A second press while a validation is under way is ignored; every other press sends.
      if (validando) return false;
      validando = true;
      pedir<unknown>('post', 'usuario/dois-fatores-validar', {
        codigo: String(valores?.codigo ?? ''),
      }).subscribe({
        next: (resposta) => {
          if (resposta.status) void prompt?.dismiss();
        },
        complete: () => (validando = false),
      });
      return false;
    };
    try {
      prompt = await this.caixas.abrir({
        header: 'Informe o código recebido por SMS',
        subHeader: 'Número de celular final ' + (celular ?? ''),
        inputs: [
          {
            name: 'codigo',
            type: 'tel',
            placeholder: '6 dígitos',
            attributes: { maxlength: TAMANHO_CODIGO, inputmode: 'tel', autocomplete: 'one-time-code' },
          },
        ],
        buttons: [{ text: 'Validar', handler: validar }],
      });
      await prompt.onDidDismiss();
    } catch (erro) {
      console.error('Não foi possível pedir o código', erro instanceof Error ? erro.message : '');
      this.desistir(pedido);
      return;
    }
    this.reenviar(pedido);
  }

  /** The screen of the route `login`, loaded as the router loads it. */
  private async telaDeLogin(): Promise<Type<unknown>> {
    const rota = this.router.config.find((r) => r.path === ROTA_LOGIN);
    const carregada = rota?.component ?? (await rota?.loadComponent?.());
    const tela = carregada && 'default' in carregada ? carregada.default : carregada;
    if (typeof tela !== 'function') throw new Error('A rota de entrada não tem tela');
    return tela;
  }

  /** The same request again, 500 ms after a flow's sheet or prompt has closed; its reply goes to the caller. */
  private reenviar(pedido: PedidoPendente): void {
    setTimeout(() => pedido.reenviar(), ATRASO_REENVIO_MS);
  }

  /** The flow ends without a reply for the caller, optionally at `rota`. */
  private desistir(pedido: PedidoPendente, rota?: string): void {
    pedido.encerrar();
    if (rota) void this.router.navigateByUrl(rota);
  }
}
