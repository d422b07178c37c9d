import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

export const PREFIXO = 'br.coop.tavessa.app';

export interface Dispositivo {
  /** false (default): the device has already shown the sign-in screen once, so no onboarding follows. */
  primeiraVez?: boolean;
  /** 'indisponivel' (default): a phone without biometrics, so no biometrics question after sign-in. */
  biometria?: 'disponivel' | 'indisponivel';
  pushId?: string;
}

/** Sets up the simulated phone before the app starts. Call before `page.goto`. */
export async function prepararDispositivo(page: Page, dispositivo: Dispositivo = {}): Promise<void> {
  const { primeiraVez = false, biometria = 'indisponivel', pushId } = dispositivo;
  await page.addInitScript(
    ({ primeiraVez, biometria, pushId }) => {
      // The app's own page only: a framed page of another site may have no storage of its own.
      if (window.top !== window) return;
      (window as unknown as { __tavessaDemoConfig: object }).__tavessaDemoConfig = { biometria, pushId };
      if (!primeiraVez && localStorage.getItem('isFirstTime') === null)
        localStorage.setItem('isFirstTime', 'true');
    },
    { primeiraVez, biometria, pushId },
  );
}

/** A call the app made to the phone's native side: a Capacitor plugin method or a Cordova action. */
export interface ChamadaNativa {
  servico: string;
  acao: string;
  args: unknown;
}

export interface TelefoneGravado {
  plataforma?: 'android' | 'ios';
  /** 'responde' (default): the push SDK's native side answers; 'mudo': it never answers (missing native part). */
  push?: 'responde' | 'mudo';
  /** Push subscription id the native side reports. */
  pushId?: string;
}

/**
 * Runs the built app as it runs inside the phone shell, with the native side recorded: Capacitor sees a
 * phone (its custom-platform hook), so the app takes its phone paths and loads the push SDK's own chunk.
 * The plugins whose JavaScript calls a native side on a phone get one here (splash screen, status bar,
 * secure store in memory, a phone without biometrics); the rest use their web side (preferences, app,
 * device). Every native call is written down (the secure store's without its values), and so is every
 * Cordova call of the push SDK. Call before `page.goto`; read the calls with `chamadasNativas`.
 */
export async function prepararTelefone(page: Page, telefone: TelefoneGravado = {}): Promise<void> {
  const { plataforma = 'android', push = 'responde', pushId = 'sub-telefone-1' } = telefone;
  await page.addInitScript(
    ({ plataforma, push, pushId }) => {
      if (window.top !== window) return;
      type Ok = (valor?: unknown) => void;
      type Opcoes = Record<string, unknown>;
      const w = window as unknown as Record<string, unknown>;
      const chamadas: { servico: string; acao: string; args: unknown }[] = [];
      w['__chamadasNativas'] = chamadas;
      w['CapacitorCustomPlatform'] = { name: plataforma };
      const cofre = new Map<string, string>();
      const nada = async () => undefined;
      const nativos: Record<string, Record<string, (opcoes: Opcoes) => Promise<unknown>>> = {
        SplashScreen: { show: nada, hide: nada },
        StatusBar: { setOverlaysWebView: nada, setBackgroundColor: nada, setStyle: nada },
        SecureStorage: {
          setSynchronizeKeychain: nada,
          internalGetItem: async (o) => ({ data: cofre.get(o['prefixedKey'] as string) ?? null }),
          internalSetItem: async (o) => void cofre.set(o['prefixedKey'] as string, o['data'] as string),
          internalRemoveItem: async (o) => ({ success: cofre.delete(o['prefixedKey'] as string) }),
          internalClearItemsWithPrefix: async (o) => {
            for (const chave of [...cofre.keys()])
              if (chave.startsWith(o['prefix'] as string)) cofre.delete(chave);
          },
          internalGetPrefixedKeys: async (o) => ({
            keys: [...cofre.keys()].filter((chave) => chave.startsWith(o['prefix'] as string)),
          }),
        },
        BiometricAuthNative: {
          checkBiometry: async () => ({
            isAvailable: false,
            strongBiometryIsAvailable: false,
            biometryType: 0,
            biometryTypes: [],
            deviceIsSecure: false,
            reason: 'No biometry is available',
            code: 'biometryNotAvailable',
            strongReason: '',
            strongCode: '',
          }),
          internalAuthenticate: async () => {
            throw new Error('sem biometria');
          },
        },
      };
      w['Capacitor'] = {
        PluginHeaders: Object.entries(nativos).map(([name, metodos]) => ({
          name,
          methods: Object.keys(metodos).map((metodo) => ({ name: metodo, rtype: 'promise' })),
        })),
        nativePromise: (servico: string, acao: string, args: Opcoes) => {
          chamadas.push({ servico, acao, args: servico === 'SecureStorage' ? undefined : args });
          return nativos[servico][acao](args ?? {});
        },
      };
      const respostas: Record<string, unknown> = { getPushSubscriptionId: pushId, requestPermission: true };
      w['cordova'] = {
        exec: (ok: Ok, _falha: Ok, servico: string, acao: string, args: unknown) => {
          chamadas.push({ servico, acao, args });
          if (push === 'responde' && acao in respostas) setTimeout(() => ok(respostas[acao]));
        },
      };
      // Cordova's `deviceready` is sticky: a listener added after the start still gets it (Ionic's ready).
      const adicionar = document.addEventListener.bind(document);
      document.addEventListener = ((
        tipo: string,
        ouvinte: EventListenerOrEventListenerObject,
        opcoes?: unknown,
      ) => {
        if (tipo !== 'deviceready') return adicionar(tipo, ouvinte, opcoes as AddEventListenerOptions);
        setTimeout(() =>
          typeof ouvinte === 'function' ? ouvinte(new Event(tipo)) : ouvinte.handleEvent(new Event(tipo)),
        );
      }) as typeof document.addEventListener;
      // A device that has shown the sign-in screen before (the flag lives in the phone's preferences).
      localStorage.setItem('CapacitorStorage.isFirstTime', 'true');
    },
    { plataforma, push, pushId },
  );
}

/** The native calls the app has made so far, oldest first. */
export function chamadasNativas(page: Page): Promise<ChamadaNativa[]> {
  return page.evaluate(() => (window as unknown as { __chamadasNativas: ChamadaNativa[] }).__chamadasNativas);
}

export interface Conta {
  tipo: 'cooperado' | 'secundario';
  matricula: string;
  codigo?: string;
  senha: string;
}

export const MEMBRO: Conta = { tipo: 'cooperado', matricula: '1234', senha: 'tavessa123' };
export const SECUNDARIO: Conta = { tipo: 'secundario', matricula: '1234', codigo: '5', senha: 'segredo5' };

/** Fills the sign-in form of the screen shown and presses "Acessar". */
export async function preencherLogin(page: Page, conta: Conta): Promise<void> {
  const tela = page.locator('app-login').last();
  if (conta.tipo === 'secundario') await tela.getByText('Usuário secundário', { exact: true }).click();
  await tela.locator('ion-input.matricula input').fill(conta.matricula);
  if (conta.codigo !== undefined) await tela.locator('ion-input.codigo input').fill(conta.codigo);
  await tela.locator('.campo-senha ion-input input').first().fill(conta.senha);
  await tela.locator('ion-button.acessar').first().click();
}

/** Opens the app on a device that has seen the sign-in screen before and signs in from the form. */
export async function entrar(
  page: Page,
  conta: Conta = MEMBRO,
  dispositivo: Dispositivo = {},
): Promise<void> {
  await prepararDispositivo(page, dispositivo);
  await page.goto('/');
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
  await preencherLogin(page, conta);
  await page.waitForURL('**/inicial');
}

/** The stored signed-in user, as the app keeps it in the browser. */
export async function usuarioArmazenado(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate((chave) => JSON.parse(localStorage.getItem(chave) ?? 'null'), `${PREFIXO}-usuario`);
}

/** Presses the phone's back button. */
export async function voltar(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/**
 * Closes a sheet or a popover with Escape. Its content is in the page before it shows, and a key pressed while
 * it still rises is lost: so first it shows and stands still, then the key, then it is gone.
 */
export async function fecharComEsc(page: Page, folha: Locator): Promise<void> {
  await expect(folha).toBeVisible();
  await semAnimacao(page);
  await page.keyboard.press('Escape');
  await expect(folha).toHaveCount(0);
}

/** Closes the member's pending poll, which the home opens each time it is shown, with a tap outside it. */
export async function fecharEnquete(page: Page): Promise<void> {
  const painel = page.locator('ion-modal.painel').filter({ hasText: 'Votar' });
  await expect(painel).toBeVisible();
  // A tap during the sheet's entry animation is not taken: tap again until it has closed.
  await expect(async () => {
    await page.mouse.click(195, 40);
    await expect(painel).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

/**
 * Signs in through the demo API and stores the signed-in user before the app starts, so that a test can
 * open a screen by its address at once. Call before `page.goto`.
 */
export async function entrarPorApi(
  page: Page,
  conta: Conta = MEMBRO,
  dispositivo: Dispositivo = {},
): Promise<void> {
  const resposta = await page.request.post('/api/login', {
    data: {
      tipo: conta.tipo,
      login: Number(conta.matricula),
      seq: conta.codigo === undefined ? null : Number(conta.codigo),
      senha: conta.senha,
    },
  });
  const { dados } = (await resposta.json()) as { dados: { token: string; usuario: Record<string, unknown> } };
  await prepararDispositivo(page, dispositivo);
  await page.addInitScript(
    ({ chave, usuario }) => {
      if (window.top === window) localStorage.setItem(chave, JSON.stringify(usuario));
    },
    { chave: `${PREFIXO}-usuario`, usuario: { ...dados.usuario, token: dados.token } },
  );
}

/** The screen shown (the top of the Ionic stack), by its component tag or any selector inside it. */
export const telaVisivel = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();

export interface PassosNfe {
  /** Text of the property card, customer row and operation row to tap. */
  propriedade: string;
  cliente: string;
  operacao: string;
  /** Product name → quantity (and price, where it may change) to type. */
  produtos: Record<string, { quantidade: string; preco?: string }>;
}

/** Waits until no screen transition or sheet animation runs: a tap during one is not taken. */
export async function semAnimacao(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Taps the row of a registry list or picker that holds `texto`, once the screen has settled. */
export async function tocarLinha(page: Page, tag: string, texto: string | RegExp): Promise<void> {
  const linha = telaVisivel(page, tag).locator('.linha', { hasText: texto }).first();
  await expect(linha).toBeVisible();
  await semAnimacao(page);
  await linha.click();
}

/** From the open property step, walks the invoice wizard's steps 1 to 4 and presses "Avançar" on the products. */
export async function passosNfe(page: Page, passos: PassosNfe): Promise<void> {
  await tocarLinha(page, 'app-financeiro-nota-fiscal-propriedades', passos.propriedade);
  await tocarLinha(page, 'app-financeiro-nota-fiscal-clientes', passos.cliente);
  await tocarLinha(page, 'app-financeiro-nota-fiscal-operacoes', passos.operacao);
  const produtos = telaVisivel(page, 'app-financeiro-nota-fiscal-emissao-produtos');
  await expect(produtos.locator('.produto').first()).toBeVisible();
  await semAnimacao(page);
  for (const [nome, { quantidade, preco }] of Object.entries(passos.produtos)) {
    const linha = produtos.locator('.produto', { hasText: nome });
    const caixa = linha.locator('input.marcar');
    if (!(await caixa.isChecked())) await caixa.check();
    await linha.locator('ion-input.quantidade input').fill(quantidade);
    if (preco !== undefined) await linha.locator('ion-input.preco input').fill(preco);
  }
  await produtos.getByRole('button', { name: 'Avançar' }).click();
}

/**
 * Most rows a long list builds in its first render: about two screens' worth (the app builds a long list a
 * slice at a time, as the member scrolls).
 */
export const LINHAS_PRIMEIRA_LEVA = 30;

/**
 * Watches a long list in this page and the next ones loaded: `primeiraLeva()` gives how many rows matching
 * `linhas` the first render that showed any of them built. `rolarAteOFim` scrolls the list's content down
 * until the list holds `total` rows, that is until its end is reached. Nothing here depends on the clock.
 */
export async function vigiarListaLonga(page: Page, linhas: string) {
  const vigiar = (seletor: string) => {
    const janela = window as unknown as { __primeiraLeva?: Record<string, number> };
    const registro = (janela.__primeiraLeva ??= {});
    const observador = new MutationObserver(() => {
      const construidas = document.querySelectorAll(seletor).length;
      if (construidas === 0) return;
      registro[seletor] = construidas;
      observador.disconnect();
    });
    observador.observe(document, { childList: true, subtree: true });
  };
  await page.addInitScript(vigiar, linhas);
  await page.evaluate(vigiar, linhas);
  return {
    seletor: linhas,
    /** The rows built by the first render of the list; fails when the list has not shown yet. */
    async primeiraLeva(): Promise<number> {
      const lidas = () =>
        page.evaluate(
          (seletor) =>
            (window as unknown as { __primeiraLeva?: Record<string, number> }).__primeiraLeva?.[seletor] ?? 0,
          linhas,
        );
      await expect.poll(lidas).toBeGreaterThan(0);
      return lidas();
    },
    /** Scrolls `conteudo` (the list's `ion-content`) to its foot until the list holds `total` rows. */
    async rolarAteOFim(conteudo: Locator, total: number): Promise<void> {
      await conteudo.evaluate(
        async (el, { seletor, total }) => {
          const area = el as unknown as { scrollToBottom(ms: number): Promise<void> };
          const quadro = () =>
            new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
          // Each scroll lets the list build its next slices; a list that stops growing ends the loop.
          for (let parado = 0; parado < 120 && document.querySelectorAll(seletor).length < total;) {
            const antes = document.querySelectorAll(seletor).length;
            await area.scrollToBottom(0);
            await quadro();
            parado = document.querySelectorAll(seletor).length > antes ? 0 : parado + 1;
          }
        },
        { seletor: linhas, total },
      );
      await expect(page.locator(linhas)).toHaveCount(total);
    },
  };
}

/**
 * A long list's first render builds only the rows near the screen, and scrolling reaches its last row:
 * checks both and leaves the list scrolled to its end.
 */
export async function conferirListaLonga(
  lista: Awaited<ReturnType<typeof vigiarListaLonga>>,
  conteudo: Locator,
  total: number,
): Promise<void> {
  test.slow(); // building 500 rows a slice at a time while scrolling takes a while on a shared machine
  const primeira = await lista.primeiraLeva();
  expect(primeira).toBeLessThanOrEqual(LINHAS_PRIMEIRA_LEVA);
  test.info().annotations.push({ type: 'primeira leva', description: `${primeira} de ${total} linhas` });
  await lista.rolarAteOFim(conteudo, total);
  // Every row is laid out and painted on its own (the class linha-longa): else each slice's frame grows with
  // the rows built before it.
  const soltas = await conteudo.evaluate(
    (el, seletor) =>
      [...el.querySelectorAll(seletor)].filter((linha) => {
        const propria = linha.closest('.linha-longa');
        return !propria || getComputedStyle(propria).contain !== 'content';
      }).length,
    lista.seletor,
  );
  expect(soltas, 'rows without contain: content').toBe(0);
}

/** The server-menu road: home, the activity, one of its areas, then the entry of its submenu. */
export async function peloMenuDoServidor(
  page: Page,
  atividade: string,
  area: string,
  entrada: string,
): Promise<void> {
  await entrar(page);
  await fecharEnquete(page);
  await escolherAtividade(page, atividade);
  await page.locator('app-inicial .entradas .entrada').filter({ hasText: area }).click();
  await page.locator('ion-modal app-submenu').getByText(entrada, { exact: true }).click();
}

/** Picks an activity in the home's chooser, whose entries then show under it. */
export async function escolherAtividade(page: Page, atividade: string): Promise<void> {
  const home = page.locator('.ion-page:not(.ion-page-hidden) app-inicial').first();
  await home.getByRole('button', { name: /Atividade\s*Selecionar/ }).click();
  const chooser = page.locator('ion-modal.modal-atividade');
  await chooser.getByRole('radio', { name: atividade }).click();
  await chooser.getByRole('button', { name: 'Selecionar' }).click();
  await expect(chooser).toBeHidden();
}
