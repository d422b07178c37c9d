/**
 * Every screen of the route table, opened by its address, and the sheets and boxes the walks open, checked
 * by axe-core (./acessibilidade.ts). The routes come from the table itself, so a new screen is held as soon
 * as it has a row; a row with parameters needs its address below.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { falhasDeAcessibilidade, type Falha } from './acessibilidade';
import { expect, test } from './fixtures';
import {
  entrar,
  entrarPorApi,
  fecharEnquete,
  prepararDispositivo,
  semAnimacao,
  telaVisivel,
} from './helpers';

/**
 * Read as text, so the routes are known without loading the Angular app.
 */
const TABELA = readFileSync(join(__dirname, '..', 'src', 'app', 'app.routes.ts'), 'utf8');
/**
 * Finds only rows written as `{ path: '...'`, with this spacing and single quotes; a row in
 * another form would go unchecked.
 */
const ROTAS = [...TABELA.matchAll(/\{ path: '([^']*)'/g)].map((m) => m[1]);

/** Sample values for the route parameters, as the demo backend knows them. */
const PARAMETROS: Record<string, Record<string, string>> = {
  'agricultura-insumos/:modo': { modo: 'agendamento' },
  'panorama-climatico-detalhes/:id': { id: '002071B3' },
  'financeiro-cotacoes/:tipo': { tipo: 'soja' },
  'agricultura-opcoes-de-venda/:tipo': { tipo: 'disponivel' },
  'solicitacao-racao/:area': { area: 'avicultura' },
  'noticia/:id': { id: '301' },
  'aviso/:id': { id: '101' },
  'recuperar-senha-perguntas/:token': { token: 'recuperar' },
  'recuperar-senha-alterar/:token': { token: 'recuperar' },
  'agricultura-producao-entregue-romaneio/:id': { id: '4711' },
  'licencas-outorgas/:area': { area: 'suinocultura' },
  'contratos-parceria/:area': { area: 'suinocultura' },
  'visita/:id': { id: '9003' },
  'financeiro-nota-fiscal-menu/:destino/:atividade': { destino: 'tavessa' },
  'financeiro-nota-fiscal-documentos-emitidos-detalhes/:atividade/:id': { id: 'NFPE0001' },
  'financeiro-nota-fiscal-propriedades/:atividade/:modo/:id': { modo: 'emissao', id: '7001' },
};
/** Defaults for the invoice screens' parameters. */
const PADRAO: Record<string, string> = { atividade: 'agricultura', modo: 'listagem' };

/**
 * Fills each `:name` from the route's own samples first and from the defaults next. For
 * `financeiro-nota-fiscal-propriedades/:atividade/:modo/:id` the result is
 * `/financeiro-nota-fiscal-propriedades/agricultura/emissao/7001`: `atividade` is a default, while
 * the route's own `emissao` wins over `listagem`. The empty route becomes `/`.
 */
function endereco(rota: string): string {
  return (
    '/' +
    rota.replace(/:(\w+)/g, (_, nome: string) => {
      const valor = PARAMETROS[rota]?.[nome] ?? PADRAO[nome];
      // Throwing here keeps a new parameter from being visited as a literal `:name` or `undefined`
      // in the address.
      if (valor === undefined) throw new Error(`${rota}: no sample value for :${nome}`);
      return valor;
    })
  );
}

/** Screens shown to a visitor who has not signed in (a stored user moves them on to the home). */
const SEM_SESSAO = new Set([
  '',
  'login',
  'recuperar-senha',
  'onboarding',
  'recuperar-senha-perguntas/:token',
  'recuperar-senha-alterar/:token',
]);

/** Waits until the screen has loaded: its page shown, no loading overlay, no animation running. */
async function assentada(page: Page): Promise<void> {
  // Ionic keeps earlier pages in the outlet and marks them hidden, so the selector leaves those
  // out.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await semAnimacao(page);
}

/**
 * Visits the routes one after another in the same page and gathers the findings by address. The
 * single comparison comes after the loop, so one failing screen does not hide the others and the
 * report names each address with its findings.
 */
async function verificarRotas(page: Page, rotas: readonly string[]): Promise<void> {
  const achadas: Record<string, Falha[]> = {};
  for (const rota of rotas) {
    await page.goto(endereco(rota));
    await assentada(page);
    const falhas = await falhasDeAcessibilidade(page);
    if (falhas.length) achadas[endereco(rota)] = falhas;
  }
  expect(achadas).toEqual({});
}

// Tries the checker itself on small made-up pages, so that a clean result on the real screens
// means something: some cases must be reported and others must pass.
test.describe("the walk's own checks", () => {
  const linha = (n: number) => `<button class="linha">Linha ${n}</button>`;
  // Three rows are enough to be reported outside a list, while the case with two rows must pass.
  const tres = [1, 2, 3].map(linha).join('');
  // `regras` holds the expected rule names, one per finding. The last case therefore lists
  // `nome-em-ingles` twice: once for the label `reset` and once for the text `Next month`, while
  // `Textos` passes.
  const casos: { nome: string; html: string; regras: string[] }[] = [
    { nome: 'three rows outside a list', html: `<main>${tres}</main>`, regras: ['linhas-fora-de-lista'] },
    { nome: 'two rows', html: `<main>${linha(1)}${linha(2)}</main>`, regras: [] },
    {
      nome: 'rows in box-less list items',
      html: `<main><div role="list">${[1, 2, 3]
        .map((n) => `<div role="listitem" style="display: contents">${linha(n)}</div>`)
        .join('')}</div></main>`,
      regras: [],
    },
    { nome: 'rows of a toolbar', html: `<main><div role="toolbar">${tres}</div></main>`, regras: [] },
    {
      nome: 'the brand orange with white, caught while a press fades',
      html: `<main><button style="background: #fa4717; color: #fffefe; font-size: 14px">Selecionar</button></main>`,
      regras: [],
    },
    {
      nome: 'an orange that is not the brand one, with white',
      html: `<main><button style="background: #f0600a; color: #ffffff; font-size: 14px">Selecionar</button></main>`,
      regras: ['color-contrast'],
    },
    {
      nome: 'a name in English',
      html: `<main><div role="toolbar">${['aria-label="reset">x', '>Next month', '>Textos']
        .map((b) => `<button style="padding: 1rem" ${b}</button>`)
        .join('')}</div></main>`,
      regras: ['nome-em-ingles', 'nome-em-ingles'],
    },
  ];
  for (const { nome, html, regras } of casos) {
    test(nome, async ({ page }) => {
      // The wrapper gives the page a language and a title, because axe has rules for both and a
      // finding about the wrapper would spoil the expected list.
      await page.setContent(`<!doctype html><html lang="pt-BR"><title>t</title><body>${html}</body></html>`);
      const falhas = await falhasDeAcessibilidade(page);
      // Order and repeats count in this comparison, so an extra finding fails the case just as a
      // missing one does.
      expect(falhas.map((f) => f.regra)).toEqual(regras);
    });
  }
});

/**
 * Keeps the order of the table, which the split into groups below relies on for runs of
 * neighbouring routes.
 */
const COM_SESSAO = ROTAS.filter((r) => !SEM_SESSAO.has(r));
/**
 * Each group is a test with its own time limit and sign-in, so the long list does not have to fit
 * into one.
 */
const GRUPOS = 10;

test.describe('every screen of the route table passes axe', () => {
  test('the table is read and every parameter has a sample value', () => {
    // Guards the pattern that reads the table: if it stopped matching, the loops would have
    // nothing to visit and would pass without checking a screen.
    expect(ROTAS.length).toBeGreaterThan(100);
    // Finds a missing sample value for any route without opening a browser page for it.
    for (const rota of ROTAS) expect(() => endereco(rota)).not.toThrow();
  });

  test('screens before sign-in', async ({ page }) => {
    test.setTimeout(90_000);
    await prepararDispositivo(page);
    await verificarRotas(
      page,
      ROTAS.filter((r) => SEM_SESSAO.has(r)),
    );
  });

  for (let grupo = 0; grupo < GRUPOS; grupo++) {
    // Cuts the list into ten consecutive runs of nearly equal size, with each route in exactly
    // one. With 105 routes, index 10 gives floor(100 / 105) = 0 and index 11 gives floor(110 /
    // 105) = 1, so the first group has 11 routes and the second 10.
    const rotas = COM_SESSAO.filter((_, i) => Math.floor((i * GRUPOS) / COM_SESSAO.length) === grupo);
    test(`signed-in screens ${grupo + 1} of ${GRUPOS} (${rotas[0]} …)`, async ({ page }) => {
      test.setTimeout(90_000);
      await entrarPorApi(page);
      await verificarRotas(page, rotas);
    });
  }
});

/** The top overlay once it has settled: a sheet, popover or box, with no animation running. */
/**
 * Axe's findings on an overlay once they hold still. A transition that no animation list reports (a colour
 * still easing in) can be caught half-way: a finding that is gone a moment later was one, a real one stays.
 */
async function falhasAssentadas(page: Page): Promise<Falha[]> {
  let falhas = await falhasDeAcessibilidade(page);
  // Checks again up to four times, half a second apart, and stops at the first clean result. A
  // lasting finding thus costs about two seconds of waiting, and only the findings of the last
  // check are returned.
  for (let vez = 0; vez < 4 && falhas.length; vez++) {
    await page.waitForTimeout(500);
    falhas = await falhasDeAcessibilidade(page);
  }
  return falhas;
}

/**
 * Needs an overlay to be open and fails when none appears, so it cannot be used for a bare screen.
 * `last()` takes the one latest in the document when several are stacked.
 */
async function sobreposicaoAberta(page: Page): Promise<void> {
  await expect(page.locator('ion-modal.show-modal, ion-alert, ion-popover').last()).toBeVisible();
  // An overlay can be visible while its data is still loading; checking then would judge the
  // loading state, so this waits up to ten seconds for the spinner to go.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
  await semAnimacao(page);
}

/** A press on a button of the screen shown, or of the overlay on top. */
const naTela = (nome: string) => async (page: Page) => {
  // A text name matches part of the accessible name and ignores case, so several buttons may fit;
  // `first()` settles on one.
  await telaVisivel(page, '').getByRole('button', { name: nome }).first().click();
};
/**
 * Returns a step instead of pressing at once, so the table of sheets can be built before any page
 * exists. The search stays within the last open sheet, because the screen beneath may have a
 * button of the same name.
 */
const naFolha = (nome: string) => async (page: Page) => {
  await page.locator('ion-modal.show-modal').last().getByRole('button', { name: nome }).first().click();
};
/**
 * For targets picked by CSS selector instead of by button name; the first match on the visible
 * screen is pressed.
 */
const tocar = (seletor: string) => async (page: Page) => {
  await telaVisivel(page, seletor).first().click();
};

/**
 * One road to an overlay. The steps build on each other: the second runs with whatever the first
 * opened still on screen, so their order matters.
 */
interface Folha {
  nome: string;
  /**
   * A finished address with its parameters filled in, passed to `goto` as it stands and not
   * through `endereco`.
   */
  rota: string;
  /** Each step opens the next overlay; every one is checked once it has settled. */
  passos: ((page: Page) => Promise<void>)[];
}

/** The sheets, popovers and boxes the walks open, by the road they take. */
const FOLHAS: readonly Folha[] = [
  {
    nome: 'closing filter and its calendar',
    rota: '/suinocultura-fechamento-creche',
    passos: [naTela('Filtrar')],
  },
  {
    nome: 'input withdrawals filter and its date',
    rota: '/agricultura-retirada-insumos',
    passos: [naTela('Filtrar'), naFolha('Data inicial')],
  },
  {
    nome: 'sale option filter',
    rota: '/agricultura-opcoes-de-venda/disponivel',
    passos: [naTela('Filtrar')],
  },
  {
    nome: 'sale option details and the cancel box',
    rota: '/agricultura-opcoes-de-venda/disponivel',
    passos: [tocar('.opcao .linha-botao'), naFolha('Cancelar')],
  },
  { nome: 'fixation details', rota: '/agricultura-fixacoes', passos: [tocar('.solicitacao .linha-botao')] },
  {
    nome: 'invoice registry filter',
    rota: '/financeiro-nota-fiscal-produtos/agricultura/listagem',
    passos: [naTela('Filtrar')],
  },
  {
    nome: 'issued invoices filter',
    rota: '/financeiro-nota-fiscal-documentos-emitidos/agricultura',
    passos: [naTela('Filtrar')],
  },
  { nome: 'podcast player', rota: '/podcasts', passos: [tocar('.programas .programa button')] },
  { nome: "a magazine's pages", rota: '/revistas', passos: [tocar('button.revista')] },
  {
    nome: 'contacts and their search',
    rota: '/meu-perfil',
    passos: [
      tocar('.botao-contatos'),
      async (page) => {
        // This step opens nothing new: it types into the sheet already open, so that the sheet is
        // checked a second time in its searching state.
        await page.locator('ion-modal.folha-contatos ion-searchbar input').fill('silva');
        // The clear button shows that the search field has taken the text; only then is the sheet
        // ready for the check.
        await expect(page.locator('ion-modal.folha-contatos .searchbar-clear-button')).toBeVisible();
      },
    ],
  },
];

test.describe('the sheets and boxes the walks open pass axe', () => {
  for (const { nome, rota, passos } of FOLHAS) {
    test(nome, async ({ page }) => {
      // Triples the time limit, since each step may wait for loading and for repeated checks.
      test.slow();
      await entrarPorApi(page);
      await page.goto(rota);
      await assentada(page);
      const achadas: Record<string, Falha[]> = {};
      for (const [i, passo] of passos.entries()) {
        await passo(page);
        await sobreposicaoAberta(page);
        const falhas = await falhasAssentadas(page);
        // The step number starts at 1, so a finding on the calendar reached from the withdrawals
        // filter appears under `input withdrawals filter and its date, passo 2`.
        if (falhas.length) achadas[`${nome}, passo ${i + 1}`] = falhas;
      }
      expect(achadas).toEqual({});
    });
  }

  test("the home's poll, activity chooser and submenu sheet", async ({ page }) => {
    test.slow();
    await entrar(page);
    // The poll is expected to open by itself after this sign-in; the test fails here if no overlay
    // shows up.
    await sobreposicaoAberta(page);
    const achadas: Record<string, Falha[]> = {};
    // Gathers findings under the name of the place, so the comparison at the end covers all stops
    // of the walk together.
    const verificar = async (onde: string) => {
      await sobreposicaoAberta(page);
      const falhas = await falhasAssentadas(page);
      if (falhas.length) achadas[onde] = falhas;
    };
    await verificar('enquete');
    // The poll has to go before the home screen beneath can be checked and pressed.
    await fecharEnquete(page);
    await semAnimacao(page);
    // Calls the checker directly, because `verificar` would wait for an overlay and none is
    // expected here.
    const falhas = await falhasDeAcessibilidade(page);
    if (falhas.length) achadas['inicial'] = falhas;
    await telaVisivel(page, 'app-inicial')
      .getByRole('button', { name: /Atividade\s*Selecionar/ })
      .click();
    await verificar('escolha da atividade');
    const escolha = page.locator('ion-modal.modal-atividade');
    await escolha.getByRole('radio', { name: 'Agricultura' }).click();
    await escolha.getByRole('button', { name: 'Selecionar' }).click();
    // Waits until the chooser is gone, so that the next press reaches the home screen and the
    // `submenu` check does not pick up the old sheet.
    await expect(escolha).toBeHidden();
    await page
      .locator('.ion-page:not(.ion-page-hidden) app-inicial .entradas .entrada')
      .filter({ hasText: 'Grãos' })
      .click();
    await verificar('submenu');
    expect(achadas).toEqual({});
  });
});
