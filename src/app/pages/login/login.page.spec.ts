/*
 * Checks the sign-in screen against doubles for storage, navigation, alerts, users and biometrics,
 * which `beforeEach` builds anew for each case. A case first adjusts what the doubles answer, then
 * acts on the screen and looks at its signals and at the calls the doubles recorded. The form
 * group renders the real template through `mostrar`; the other cases that need a page build the
 * bare class through `criar` and call its methods themselves. The page starts much of its work
 * without handing back a promise, so cases wait with `assentar` before they judge the outcome.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { EMPTY, of } from 'rxjs';
import { KeyValueStore } from '../../platform/key-value-store';
import { BiometriaService } from '../../services/biometria.service';
import { UsuarioService } from '../../services/usuario.service';
import { Resultado } from '../../shared/api.types';
import { esvaziar, FakeAlertController, MemoryKeyValueStore } from '../../../testing/fakes';
import { LoginPage, ordenarUsuarios } from './login.page';

/** Lets the services the screen fetches on first use arrive, then its promise chains run out. */
async function assentar(): Promise<void> {
  // One round is not enough: a promise chain that runs on may reach the biometrics service and
  // start another import, which the next round waits for.
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled();
    await esvaziar();
  }
}

describe('LoginPage', () => {
  let alertas: FakeAlertController;
  let store: MemoryKeyValueStore;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  // Mocks are keyed by method name, so a case can swap a single answer, as in
  // `usuarios['login'].mockReturnValue(...)`, and leave the rest at their defaults.
  let usuarios: Record<string, ReturnType<typeof vi.fn>>;
  let biometria: Record<string, ReturnType<typeof vi.fn>>;
  // Read by the `status` double at the moment it is called, so a new value assigned before the
  // page asks is the one it gets.
  let estadoBiometria: Resultado;

  // The doubles are registered as they are, not copied, so a case can still change their answers
  // after this ran. A second call within one case needs `TestBed.resetTestingModule()` first,
  // because a module already in use cannot be configured again.
  function configurar(): void {
    TestBed.configureTestingModule({
      imports: [LoginPage],
      providers: [
        provideZonelessChangeDetection(),
        { provide: AlertController, useValue: alertas },
        { provide: NavController, useValue: nav },
        { provide: KeyValueStore, useValue: store },
        { provide: UsuarioService, useValue: usuarios },
        { provide: BiometriaService, useValue: biometria },
      ],
    });
  }

  // The page's field initialisers call `inject()`, which works only inside an injection context.
  // No template is rendered and no lifecycle hook runs, so a case that needs the entry work calls
  // `ionViewDidEnter` itself.
  function criar(): LoginPage {
    configurar();
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  // The defaults describe a device with nobody signed in, no saved users and biometrics answered
  // with OFF, where sign-in and prompt both succeed. A plain `login()` therefore runs through to
  // navigation without a question.
  beforeEach(() => {
    alertas = new FakeAlertController();
    store = new MemoryKeyValueStore();
    nav = { navigateForward: vi.fn(async () => true) };
    estadoBiometria = { status: false, erro: 'OFF' };
    usuarios = {
      getLogado: vi.fn(async () => ({ status: false })),
      list: vi.fn(async () => ({ status: false })),
      getPassword: vi.fn(async () => ({ status: true, senha: 'salva' })),
      login: vi.fn(() => of({ status: true })),
    };
    biometria = {
      status: vi.fn(async () => estadoBiometria),
      validar: vi.fn(async () => ({ status: true })),
      habilitar: vi.fn(async () => undefined),
      desabilitar: vi.fn(async () => undefined),
    };
  });

  it('lists saved users in ascending text order of their index', () => {
    const mapa = { '45-0': { nome: 'B' }, '123-5': { nome: 'C' }, '123-0': { nome: 'A' } };
    // Text order, not numeric: '123-5' comes before '45-0' because '1' sorts before '4', although
    // 45 is the smaller number.
    expect(ordenarUsuarios(mapa).map((u) => u.indice)).toEqual(['123-0', '123-5', '45-0']);
  });

  describe('each time it is shown', () => {
    it('goes straight to /inicial for a stored user, without listing saved users', async () => {
      usuarios['getLogado'].mockResolvedValue({ status: true, usuario: { nome: 'A' } });
      const tela = criar();
      tela.ionViewDidEnter();
      await assentar();
      expect(nav.navigateForward).toHaveBeenCalledWith('/inicial');
      // `verificarUsuario` returns right after navigating, so the list is not read.
      expect(usuarios['list']).not.toHaveBeenCalled();
    });

    it('in a sheet never navigates, and shows the saved users', async () => {
      usuarios['getLogado'].mockResolvedValue({ status: true, usuario: { nome: 'A' } });
      usuarios['list'].mockResolvedValue({ status: true, usuarios: { '1-0': { nome: 'A' } } });
      const tela = criar();
      // Has to be set before the page enters: `verificarUsuario` looks at `modal` once `getLogado`
      // answers, and with a sheet it ignores the stored user and goes on to the list.
      tela.modal = { dismiss: vi.fn() } as unknown as HTMLIonModalElement;
      tela.ionViewDidEnter();
      await assentar();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(tela.loginArea()).toBe('usuarios');
      expect(tela.biometriaStatus()).toEqual(estadoBiometria);
    });

    it('without saved users shows the form and leaves the biometrics alone until a sign-in', async () => {
      const tela = criar();
      tela.ionViewDidEnter();
      await assentar();
      expect(tela.loginArea()).toBe('form');
      // The status is read on entry only in the branch that found saved users; here `list` answers
      // with `status: false`.
      expect(biometria['status']).not.toHaveBeenCalled();
    });

    it('writes the first-start flag once; only that screen leads to the onboarding', async () => {
      const primeira = criar();
      primeira.ionViewDidEnter();
      await assentar();
      expect(store.dados.get('isFirstTime')).toBe(true);
      expect(primeira.rotaLogado).toBe('/onboarding');
      // Discards the injector and the first page but not `store`, which the case itself holds. The
      // second page thus finds the flag as true and keeps its initial '/inicial'.
      TestBed.resetTestingModule();
      const depois = criar();
      depois.ionViewDidEnter();
      await assentar();
      expect(depois.rotaLogado).toBe('/inicial');
    });

    it('resets the form to an empty member form, keeping what was typed until then', async () => {
      const tela = criar();
      tela.alterarTipo('secundario');
      tela.alterarCampo('seq', 5);
      tela.alterarTipo('cooperado');
      // Changing the type touches that field alone, so the 5 typed as a secondary user is still
      // there under 'cooperado'.
      expect(tela.loginDados()).toEqual({ tipo: 'cooperado', login: '', seq: 5, senha: '' });
      tela.ionViewDidEnter();
      // No wait is needed: `ionViewDidEnter` resets the form synchronously, while its two checks
      // are still pending.
      expect(tela.loginDados()).toEqual({ tipo: 'cooperado', login: '', seq: '', senha: '' });
    });
  });

  describe('the form', () => {
    /** What Ionic's field does as the member types or picks: its value changes, then the event tells. */
    function digitar(campo: HTMLElement & { value?: unknown }, evento: string, value: string): void {
      // The value goes on the element before the event, because `numeroDigitado` reads
      // `evento.target.value` and not the event's detail.
      campo.value = value;
      campo.dispatchEvent(new CustomEvent(evento, { detail: { value } }));
    }

    // Renders the page and waits for it to settle. `campo` queries the DOM afresh at each call, so
    // it also finds fields that appear after a later render.
    async function mostrar() {
      configurar();
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(LoginPage);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      const campo = (seletor: string) => el.querySelector(seletor) as HTMLElement & { value?: unknown };
      return { fixture, el, campo };
    }

    it('hands the choice, the entry and the code on as numbers, as typed, and signs in on submit in place', async () => {
      const { fixture, el, campo } = await mostrar();
      expect(campo('ion-input.codigo')).toBeNull();
      digitar(campo('ion-radio-group'), 'ionChange', 'secundario');
      // The code field exists only once the secondary choice has been rendered; without this wait
      // the query for it below would return null.
      await fixture.whenStable();
      digitar(campo('ion-input.matricula'), 'ionInput', '1234');
      digitar(campo('ion-input.codigo'), 'ionInput', '05');
      digitar(campo('app-campo-senha ion-input'), 'ionInput', 'segredo5');
      // The numeric fields pass through `parseFloat`, so '1234' becomes 1234 and '05' becomes 5,
      // while the password stays text.
      expect(fixture.componentInstance.loginDados()).toEqual({
        tipo: 'secundario',
        login: 1234,
        seq: 5,
        senha: 'segredo5',
      });

      // Must be cancelable, or `preventDefault()` would have no effect and `defaultPrevented`
      // would stay false.
      const envio = new Event('submit', { cancelable: true });
      el.querySelector('form')!.dispatchEvent(envio);
      expect(envio.defaultPrevented).toBe(true);
      // Can be checked before `assentar` because the submit handler calls the service
      // synchronously during the dispatch.
      expect(usuarios['login']).toHaveBeenCalledWith({
        tipo: 'secundario',
        login: 1234,
        seq: 5,
        senha: 'segredo5',
      });
      await assentar();
      expect(nav.navigateForward).toHaveBeenCalledWith('/inicial');
    });

    it('shows what the form holds, and an emptied entry as empty', async () => {
      const { fixture, campo } = await mostrar();
      fixture.componentInstance.alterarCampo('login', 42);
      fixture.componentInstance.alterarCampo('senha', 'abc');
      await fixture.whenStable();
      expect([campo('ion-input.matricula').value, campo('app-campo-senha ion-input').value]).toEqual([
        42,
        'abc',
      ]);
      // An emptied numeric field becomes `null` in the form, whereas the reset on entry puts ''
      // back.
      digitar(campo('ion-input.matricula'), 'ionInput', '');
      expect(fixture.componentInstance.loginDados().login).toBeNull();
      fixture.componentInstance.ionViewDidEnter();
      await fixture.whenStable();
      expect([campo('ion-input.matricula').value, campo('app-campo-senha ion-input').value]).toEqual([
        '',
        '',
      ]);
    });
  });

  describe('after a sign-in', () => {
    // Signs in with the empty form, which the `login` double accepts. The entry hook does not run,
    // so `rotaLogado` is still '/inicial' when the page leaves.
    async function entrarComBiometria(estado: Resultado) {
      estadoBiometria = estado;
      const tela = criar();
      tela.login();
      await assentar();
      return tela;
    }

    it('asks the biometrics question when never answered; "Não" stores OFF and leaves', async () => {
      await entrarComBiometria({ status: false, erro: 'NAO_RESPONDIDO' });
      expect(alertas.ultimo?.message).toBe('Você deseja ativar a autenticação por biometria?');
      await alertas.ultimo!.tocar('Não');
      await assentar();
      expect(biometria['desabilitar']).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/inicial');
    });

    it('a tap outside the question counts as "Não"', async () => {
      await entrarComBiometria({ status: false, erro: 'NAO_RESPONDIDO' });
      alertas.ultimo!.fecharFora();
      await assentar();
      expect(biometria['desabilitar']).toHaveBeenCalled();
      // The exact count shows that dismissing the question leads to a single departure.
      expect(nav.navigateForward).toHaveBeenCalledTimes(1);
    });

    it('"Sim" asks again while the prompt fails, and stores ON once it passes', async () => {
      await entrarComBiometria({ status: false, erro: 'NAO_RESPONDIDO' });
      // Fails one reading and then falls back to the passing default. The first "Sim" makes
      // `verificarAtivacaoBiometria` call itself, which presents the second alert; the second
      // "Sim" passes and enables.
      biometria['validar'].mockResolvedValueOnce({ status: false, erro: 'x' });
      await alertas.ultimo!.tocar('Sim');
      await assentar();
      expect(alertas.apresentados.length).toBe(2);
      expect(biometria['habilitar']).not.toHaveBeenCalled();
      await alertas.ultimo!.tocar('Sim');
      await assentar();
      expect(biometria['habilitar']).toHaveBeenCalled();
      expect(nav.navigateForward).toHaveBeenCalledWith('/inicial');
    });

    // `sucessoLogin` asks only when `erro` is 'NAO_RESPONDIDO'; these three states take the other
    // branch, whether biometrics are on or not.
    it.each([
      [{ status: true }],
      [{ status: false, erro: 'OFF' }],
      [{ status: false, erro: 'INDISPONIVEL' }],
    ])('with biometrics %o it leaves at once', async (estado) => {
      await entrarComBiometria(estado);
      expect(alertas.apresentados).toEqual([]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/inicial');
    });

    it('in a sheet closes the sheet instead of navigating', async () => {
      const tela = criar();
      const dismiss = vi.fn(async () => true);
      tela.modal = { dismiss } as unknown as HTMLIonModalElement;
      // A route other than the default changes nothing here, since `redirect` looks at `modal`
      // first and then ignores its argument.
      tela.rotaLogado = '/onboarding';
      tela.login();
      await assentar();
      expect(dismiss).toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    // The two ways in keep the password in different signals, `loginDados` and `usuarioSelSenha`.
    // Success clears both, whichever one was used.
    it.each([
      ['typed', (tela: LoginPage) => (tela.alterarCampo('senha', 'digitada'), tela.login())],
      [
        'decrypted',
        (tela: LoginPage) => (
          tela.usuarioSelSenha.set('salva'),
          tela.usuarioSel.set({ indice: '1-0', usuario: {} }),
          tela.loginUsuario()
        ),
      ],
    ])('drops the %s password once the sign-in succeeds', async (_caso, entrar) => {
      const tela = criar();
      entrar(tela);
      await assentar();
      expect([tela.loginDados().senha, tela.usuarioSelSenha()]).toEqual(['', '']);
    });

    it('a sign-in that fails as a call releases "Acessar" and keeps the form', async () => {
      // `EMPTY` completes without emitting: the `next` handler that clears the password does not
      // run, while `complete` still resets `enviando`.
      usuarios['login'].mockReturnValue(EMPTY);
      const tela = criar();
      tela.alterarCampo('senha', 'digitada');
      tela.login();
      await assentar();
      expect(tela.enviando()).toBe(false);
      expect(tela.loginDados().senha).toBe('digitada');
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('a refused sign-in changes nothing on the screen', async () => {
      // Here a result does arrive, but with a false status the handler returns before it clears or
      // closes anything.
      usuarios['login'].mockReturnValue(of({ status: false }));
      const tela = criar();
      tela.alterarCampo('login', 7);
      tela.login();
      await assentar();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(tela.loginDados().login).toBe(7);
    });
  });

  describe('a saved user tapped', () => {
    const secundario = { indice: '123-5', usuario: { tipo: 'secundario', login: 123, seq: 5, nome: 'M' } };
    // Carries a `seq` of 9 that must not reach the service: for a type other than 'secundario'
    // `loginUsuario` sends ''.
    const membro = { indice: '123-0', usuario: { tipo: 'cooperado', login: 123, seq: 9, nome: 'J' } };

    async function tocar(item: typeof membro, estado: Resultado) {
      estadoBiometria = estado;
      const tela = criar();
      // Awaited before the tap because `abreLoginUsuario` picks its path at once from
      // `biometriaStatus`; while that is undefined it would open the password sheet.
      await tela.verificarStatusBiometria();
      tela.abreLoginUsuario(item);
      await assentar();
      return tela;
    }

    it('with biometrics on signs in with the saved password and the entry, seq only for a secondary user', async () => {
      const tela = await tocar(secundario, { status: true });
      expect(usuarios['login']).toHaveBeenLastCalledWith({
        tipo: 'secundario',
        login: 123,
        seq: 5,
        senha: 'salva',
      });
      // A second sign-in on the same page gets through because the first one completed and
      // released `enviando`; otherwise `entrar` would return without calling the service.
      tela.abreLoginUsuario(membro);
      await assentar();
      expect(usuarios['login']).toHaveBeenLastCalledWith({
        tipo: 'cooperado',
        login: 123,
        seq: '',
        senha: 'salva',
      });
    });

    it('with no saved password shows the box and opens the password sheet', async () => {
      usuarios['getPassword'].mockResolvedValue({ status: false });
      const tela = await tocar(membro, { status: true });
      expect([alertas.ultimo?.header, alertas.ultimo?.message]).toEqual([
        'Alert',
        'A senha registrada é inválida, informe a nova senha',
      ]);
      expect(tela.senhaAberta()).toBe(true);
      expect(usuarios['login']).not.toHaveBeenCalled();
    });

    it('with a failed prompt shows "Leitura de biometria inválida" and nothing else', async () => {
      biometria['validar'].mockResolvedValue({ status: false, erro: 'x' });
      const tela = await tocar(membro, { status: true });
      expect(alertas.ultimo?.message).toBe('Leitura de biometria inválida');
      expect(tela.senhaAberta()).toBe(false);
      // A failed reading ends the flow before the saved password is requested.
      expect(usuarios['getPassword']).not.toHaveBeenCalled();
    });

    it('with biometrics not on opens the password sheet, whose "Acessar" signs in with the typed password', async () => {
      const tela = await tocar(membro, { status: false, erro: 'NAO_RESPONDIDO' });
      expect(tela.senhaAberta()).toBe(true);
      // Set after the tap, since `abreLoginUsuario` empties this signal when it selects the user.
      tela.usuarioSelSenha.set('digitada');
      tela.loginUsuario();
      await assentar();
      expect(usuarios['login']).toHaveBeenCalledWith({
        tipo: 'cooperado',
        login: 123,
        seq: '',
        senha: 'digitada',
      });
      expect(tela.senhaAberta()).toBe(false);
    });
  });

  describe('biometrics toggle', () => {
    it('a passed prompt stores the new position', async () => {
      const tela = criar();
      await tela.atualizarStatusBiometria(true);
      expect(biometria['habilitar']).toHaveBeenCalled();
      expect(tela.biometriaStatus()?.status).toBe(true);
      // Turning off goes through the prompt as well, and leaves the same OFF state the service
      // reports for a refusal.
      await tela.atualizarStatusBiometria(false);
      expect(biometria['desabilitar']).toHaveBeenCalled();
      expect(tela.biometriaStatus()).toEqual({ status: false, erro: 'OFF' });
    });

    it('a failed prompt returns the toggle 100 ms later and stores nothing', async () => {
      // Fake timers must be in place before the toggle call, so that its `setTimeout` is held
      // until the clock is advanced.
      vi.useFakeTimers();
      biometria['validar'].mockResolvedValue({ status: false });
      const tela = criar();
      await tela.atualizarStatusBiometria(true);
      // The method has already resolved, yet the toggle still shows the requested position; the
      // earlier one returns when the 100 ms run out.
      expect(tela.biometriaStatusAtualizacao()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(tela.biometriaStatusAtualizacao()).toBe(false);
      expect(biometria['habilitar']).not.toHaveBeenCalled();
      expect(alertas.ultimo?.message).toBe('Leitura de biometria inválida');
      vi.useRealTimers();
    });
  });
});
