import { Component, computed, inject, Injector, signal } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { Adiado } from '../../ionic/adiados';
import { CAMPOS_SIMPLES, definirCamposSimples } from '../../ionic/campos-simples';
import { KeyValueStore } from '../../platform/key-value-store';
import { UsuarioService } from '../../services/usuario.service';
import { LoginDados, MapaUsuarios, Resultado, TipoUsuario, UsuarioSalvo } from '../../shared/api.types';
import { Caixas } from '../../shared/caixas';
import { CampoSenhaComponent } from '../../components/campo-senha/campo-senha.component';
import { LoginUsuariosComponent } from './login-usuarios.component';

definirCamposSimples();

export type LoginArea = 'form' | 'usuarios';

export interface UsuarioListado {
  indice: string;
  usuario: UsuarioSalvo;
}

/** Saved users in ascending text order of their index. */
export function ordenarUsuarios(usuarios: MapaUsuarios): UsuarioListado[] {
  return Object.keys(usuarios)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((indice) => ({ indice, usuario: usuarios[indice] }));
}

export function formularioVazio(): LoginDados {
  return { tipo: 'cooperado', login: '', seq: '', senha: '' };
}

/** The number typed in a numeric field, as Ionic's form binding would hand it on: empty is `null`. */
export function numeroDigitado(evento: Event): number | null {
  const valor = (evento.target as { value?: unknown } | null)?.value;
  return valor === '' || valor === null || valor === undefined ? null : parseFloat(String(valor));
}

const ALERTA_BIOMETRIA_INVALIDA = 'Leitura de biometria inválida';

/**
 * The sign-in screen. What it fetches before it shows is the form alone: the saved users' part
 * (`app-login-usuarios` and the segment) loads only on a device that has saved users, the biometrics service
 * when first asked, and its icons are the app's own drawings.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  imports: [
    CampoSenhaComponent,
    LoginUsuariosComponent,
    IonButton,
    IonContent,
    IonLabel,
    IonRadio,
    IonSegment,
    IonSegmentButton,
  ],
  // The fields and the radio group are Ionic's elements themselves (see campos-simples).
  schemas: CAMPOS_SIMPLES,
})
export class LoginPage implements ViewDidEnter {
  private readonly usuarioService = inject(UsuarioService);
  private readonly biometriaService = new Adiado(inject(Injector), () =>
    import('../../services/biometria.service').then((m) => m.BiometriaService),
  );
  private readonly store = inject(KeyValueStore);
  private readonly caixas = inject(Caixas);
  private readonly navCtrl = inject(NavController);

  /** The sheet holding this screen when the request layer opened it for a sign-in; set by Ionic. */
  modal?: HTMLIonModalElement;

  readonly loginArea = signal<LoginArea>('form');
  readonly usuarios = signal<MapaUsuarios>({});
  readonly usuariosOrdenados = computed(() => ordenarUsuarios(this.usuarios()));
  readonly temUsuarios = computed(() => this.usuariosOrdenados().length > 0);
  readonly loginDados = signal<LoginDados>(formularioVazio());
  readonly usuarioSel = signal<UsuarioListado | undefined>(undefined);
  readonly usuarioSelSenha = signal('');
  readonly biometriaStatus = signal<Resultado | undefined>(undefined);
  readonly biometriaStatusAtualizacao = signal(false);
  readonly senhaAberta = signal(false);
  readonly enviando = signal(false);
  rotaLogado = '/inicial';
  /** The saved user's password sheet, once the saved users' part has been shown. */
  folhaSenha: () => { dismiss(): Promise<boolean> } | undefined = () => undefined;

  ionViewDidEnter(): void {
    void this.verificarUsuario();
    void this.checkFirstTime();
    this.loginDados.set(formularioVazio());
  }

  async verificarStatusBiometria(): Promise<void> {
    const status = await (await this.biometriaService.obter()).status();
    this.biometriaStatus.set(status);
    this.biometriaStatusAtualizacao.set(status.status);
  }

  async verificarUsuario(): Promise<void> {
    const logado = await this.usuarioService.getLogado();
    if (logado.status && !this.modal) {
      void this.navCtrl.navigateForward('/inicial');
      return;
    }
    const lista = await this.usuarioService.list();
    if (lista.status && lista.usuarios) {
      this.usuarios.set(lista.usuarios);
      this.loginArea.set('usuarios');
      // Only the saved users' part shows the biometrics choice and uses it.
      await this.verificarStatusBiometria();
    }
  }

  /** A marker that cannot be read counts as absent: the onboarding shows again rather than the screen locking. */
  async checkFirstTime(): Promise<void> {
    const primeiraVez = await this.store.get('isFirstTime').catch(() => undefined);
    if (primeiraVez !== true) {
      this.rotaLogado = '/onboarding';
      await this.store.set('isFirstTime', true).catch((erro: unknown) => {
        console.warn('Não foi possível gravar a primeira abertura', erro instanceof Error ? erro.name : '');
      });
    }
  }

  alterarCampo<K extends keyof LoginDados>(campo: K, valor: LoginDados[K]): void {
    this.loginDados.update((dados) => ({ ...dados, [campo]: valor }));
  }

  alterarTipo(valor: TipoUsuario): void {
    this.alterarCampo('tipo', valor);
  }

  login(): void {
    this.entrar({ ...this.loginDados() });
  }

  /** The form sent (the button, or Enter in a field): the sign-in runs here, the page stays. */
  enviarFormulario(evento: Event): void {
    evento.preventDefault();
    this.login();
  }

  protected readonly numeroDigitado = numeroDigitado;

  abreLoginUsuario(item: UsuarioListado): void {
    this.usuarioSel.set(item);
    this.usuarioSelSenha.set('');
    if (this.biometriaStatus()?.status) void this.loginComBiometria(item);
    else this.senhaAberta.set(true);
  }

  private async loginComBiometria(item: UsuarioListado): Promise<void> {
    const leitura = await (await this.biometriaService.obter()).validar();
    if (!leitura.status) {
      await this.alerta(ALERTA_BIOMETRIA_INVALIDA);
      return;
    }
    const salva = await this.usuarioService.getPassword(item.indice);
    if (salva.status && salva.senha !== undefined) {
      this.usuarioSelSenha.set(salva.senha);
      this.loginUsuario();
    } else {
      void this.alerta('A senha registrada é inválida, informe a nova senha');
      this.senhaAberta.set(true);
    }
  }

  loginUsuario(): void {
    const item = this.usuarioSel();
    if (!item) return;
    const { tipo, login, seq } = item.usuario;
    this.entrar({
      tipo: tipo === 'secundario' ? 'secundario' : 'cooperado',
      login: login ?? '',
      seq: tipo === 'secundario' ? (seq ?? '') : '',
      senha: this.usuarioSelSenha(),
    });
  }

  private entrar(dados: LoginDados): void {
    if (this.enviando()) return;
    this.enviando.set(true);
    this.usuarioService.login(dados).subscribe({
      next: (resultado) => {
        if (!resultado.status) return;
        // The screen keeps no password once it has done its work.
        this.loginDados.update((atuais) => ({ ...atuais, senha: '' }));
        this.usuarioSelSenha.set('');
        void this.fecharSenhaEContinuar();
      },
      complete: () => this.enviando.set(false),
    });
  }

  /**
   * Closes the password sheet before the screen moves on: once the screen is hidden its bindings no longer
   * run, and a sheet left open would stay over the next screen.
   */
  private async fecharSenhaEContinuar(): Promise<void> {
    this.senhaAberta.set(false);
    await this.folhaSenha()?.dismiss();
    await this.sucessoLogin();
  }

  async sucessoLogin(): Promise<void> {
    const status = await (await this.biometriaService.obter()).status();
    this.biometriaStatus.set(status);
    if (status.erro === 'NAO_RESPONDIDO') await this.verificarAtivacaoBiometria();
    else await this.redirect(this.rotaLogado);
  }

  async verificarAtivacaoBiometria(): Promise<void> {
    const ativar = await this.caixas.confirmar(
      {
        header: 'Biometria',
        message: 'Você deseja ativar a autenticação por biometria?',
        buttons: [
          { text: 'Não', role: 'cancel' },
          { text: 'Sim', role: 'confirm' },
        ],
      },
      'confirm',
    );
    const biometria = await this.biometriaService.obter();
    if (!ativar) {
      await biometria.desabilitar();
      await this.redirect(this.rotaLogado);
      return;
    }
    const leitura = await biometria.validar();
    if (!leitura.status) {
      await this.verificarAtivacaoBiometria();
      return;
    }
    await biometria.habilitar();
    this.biometriaStatus.set({ status: true });
    this.biometriaStatusAtualizacao.set(true);
    await this.redirect(this.rotaLogado);
  }

  async atualizarStatusBiometria(ligar: boolean): Promise<void> {
    const anterior = this.biometriaStatusAtualizacao();
    this.biometriaStatusAtualizacao.set(ligar);
    const biometria = await this.biometriaService.obter();
    const leitura = await biometria.validar();
    if (leitura.status) {
      await (ligar ? biometria.habilitar() : biometria.desabilitar());
      this.biometriaStatus.set(ligar ? { status: true } : { status: false, erro: 'OFF' });
      return;
    }
    setTimeout(() => this.biometriaStatusAtualizacao.set(anterior), 100);
    void this.alerta(ALERTA_BIOMETRIA_INVALIDA);
  }

  async redirect(route: string): Promise<void> {
    if (this.modal) await this.modal.dismiss();
    else await this.navCtrl.navigateForward(route);
  }

  async criarConta(): Promise<void> {
    await this.caixas.mostrar({
      header: 'Criar uma nova conta',
      message:
        'Para criar uma nova conta você deve se encaminhar até a sua unidade UAT, no setor de cadastro.',
      buttons: ['Fechar'],
    });
  }

  recuperarSenha(): void {
    void this.navCtrl.navigateForward('/recuperar-senha');
  }

  tipoTexto(tipo: unknown): string {
    return tipo === 'secundario' ? 'Usuário secundário' : 'Vedarazuv';
  }

  private async alerta(mensagem: string): Promise<void> {
    await this.caixas.mostrar({ header: 'Alert', message: mensagem, buttons: ['OK'] });
  }
}
