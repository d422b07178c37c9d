/**
 * Focus for keyboard and screen-reader users: a box that opens takes the focus whatever closes around it, a
 * form sheet keeps Tab inside itself, the activity chooser's options are reached by Tab, and every card of a
 * strip that scrolls sideways comes into view as Tab reaches it.
 */
import type { Locator, Page } from '@playwright/test';

import { semFalhasDeAcessibilidade } from './acessibilidade';
import { expect, test } from './fixtures';
import {
  entrar,
  entrarPorApi,
  escolherAtividade,
  fecharEnquete,
  MEMBRO,
  prepararDispositivo,
  preencherLogin,
} from './helpers';

/** Where the focus is: the tag and text of the focused element and the overlay that holds it. */
function foco(page: Page) {
  return page.evaluate(() => {
    let el = document.activeElement;
    while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
    // Up through the shadow trees to the overlay, if any, that holds it.
    let no: Element | null | undefined = el;
    let sobreposicao: Element | null = null;
    while (no && !sobreposicao) {
      sobreposicao = no.closest('ion-alert, ion-modal, ion-popover, ion-loading');
      const raiz = no.getRootNode();
      no = raiz instanceof ShadowRoot ? raiz.host : null;
    }
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      texto: (el?.textContent ?? '').trim().slice(0, 40),
      sobreposicao: sobreposicao?.tagName.toLowerCase() ?? '',
      classe: sobreposicao?.className ?? '',
    };
  });
}

/** Waits for the next sheet to have risen (it takes the focus then). */
const quandoSubir = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((pronto) =>
        document.addEventListener('ionModalDidPresent', () => pronto(), { once: true }),
      ),
  );

test('the sign-in error box takes the focus although the loading overlay closes after it', async ({
  page,
}) => {
  await prepararDispositivo(page);
  await page.goto('/');
  await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
  await preencherLogin(page, { ...MEMBRO, senha: 'errada' });
  const caixa = page.locator('ion-alert').filter({ hasText: 'Usuário ou senha inválidos.' });
  await expect(caixa).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect.poll(async () => (await foco(page)).sobreposicao).toBe('ion-alert');
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect((await foco(page)).sobreposicao).toBe('ion-alert');
  }
  await semFalhasDeAcessibilidade(page, 'caixa de erro do acesso');
  await page.keyboard.press('Enter');
  await expect(caixa).toHaveCount(0);
});

for (const { nome, rota, botao, formulario } of [
  {
    nome: 'sale-option',
    rota: '/agricultura-opcoes-de-venda/disponivel',
    botao: 'Nova opção de venda',
    formulario: 'app-agricultura-opcoes-de-venda-cadastro',
  },
  {
    nome: 'fixation',
    rota: '/agricultura-fixacoes',
    botao: 'Nova solicitação',
    formulario: 'app-agricultura-fixacoes-cadastro',
  },
]) {
  test(`the ${nome} form sheet keeps Tab inside itself and hides the page behind`, async ({ page }) => {
    await entrarPorApi(page);
    await page.goto(rota);
    const subiu = quandoSubir(page);
    await page.getByRole('button', { name: botao }).click();
    await subiu;
    const folha = page.locator('ion-modal').filter({ has: page.locator(formulario) });
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    await expect(folha.locator('ion-select').first()).toBeVisible();
    // The page behind is out of the reading order while the sheet is up.
    await expect(page.locator('ion-router-outlet')).toHaveAttribute('aria-hidden', 'true');
    const vistos = new Set<string>();
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      const onde = await foco(page);
      // Past the sheet's last control the focus may stand on the browser's own frame (the page's body),
      // never on an element of the page behind.
      if (onde.tag !== 'body')
        expect(onde.sobreposicao, `Tab ${i + 1}: ${onde.tag} "${onde.texto}"`).toBe('ion-modal');
      vistos.add(`${onde.tag}:${onde.texto}`);
    }
    expect(vistos.size).toBeGreaterThan(2);

    // The select's list opens over the sheet and gives the focus back to it.
    await folha.locator('ion-select').first().click();
    const lista = page.locator('ion-popover');
    await expect(lista.locator('ion-radio').first()).toBeVisible();
    await lista.locator('ion-radio').first().click();
    await expect(lista).toHaveCount(0);
    await page.keyboard.press('Tab');
    expect((await foco(page)).sobreposicao).toBe('ion-modal');
    await semFalhasDeAcessibilidade(page, `folha ${nome}`);
  });
}

test("the activity chooser's options are reached by Tab and the focus stays in the chooser", async ({
  page,
}) => {
  await entrar(page);
  await fecharEnquete(page);
  const home = page.locator('.ion-page:not(.ion-page-hidden) app-inicial').first();
  const subiu = quandoSubir(page);
  await home.getByRole('button', { name: /Atividade\s*Selecionar/ }).click();
  await subiu;
  const escolha = page.locator('ion-modal.modal-atividade');
  await expect(escolha.getByRole('radio').first()).toBeVisible();
  const vistos: string[] = [];
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    const onde = await foco(page);
    expect(onde.classe, `Tab ${i + 1}: ${onde.tag} "${onde.texto}"`).toContain('modal-atividade');
    vistos.push(onde.tag);
  }
  expect(vistos).toContain('ion-radio');
  await semFalhasDeAcessibilidade(page, 'escolha da atividade');
});

/** Whether the card shows whole inside its strip's frame and the screen's width. */
async function inteiroNaFaixa(cartao: Locator, faixa: Locator): Promise<boolean> {
  const [a, b] = [await cartao.boundingBox(), await faixa.boundingBox()];
  if (!a || !b) return false;
  const largura = await cartao.page().evaluate(() => window.innerWidth);
  const esquerda = Math.max(b.x, 0);
  const direita = Math.min(b.x + b.width, largura);
  return a.x >= esquerda - 1 && a.x + a.width <= direita + 1;
}

interface Faixa {
  nome: string;
  rota: string;
  /** The frame that clips the strip (a slider, or a box that scrolls sideways) and its cards. */
  faixa: string;
  cartao: string;
}

/** The card strips that scroll sideways. */
const FAIXAS: readonly Faixa[] = [
  { nome: "home's entries", rota: '/inicial', faixa: 'app-inicial .entradas .swiper', cartao: '.entrada' },
  {
    nome: "home's highlights",
    rota: '/inicial',
    faixa: 'app-inicial .banners .swiper',
    cartao: 'button.banner',
  },
  { nome: "activity home's actions", rota: '/inicial-agricultura', faixa: '.acoes .swiper', cartao: '.acao' },
  { nome: 'news highlights', rota: '/noticias', faixa: 'app-noticias .destaques', cartao: '.destaque' },
  { nome: 'podcast highlights', rota: '/podcasts', faixa: 'app-podcasts .destaques', cartao: '.destaque' },
  { nome: "finance home's actions", rota: '/financeiro', faixa: '.faixa-acoes', cartao: '.acao' },
  {
    nome: "weather station's days",
    rota: '/panorama-climatico-detalhes/002071B3',
    faixa: '.dias',
    cartao: '.dia',
  },
];

test.describe('a strip that scrolls sideways is walked with Tab: each card comes into view', () => {
  for (const { nome, rota, faixa, cartao } of FAIXAS) {
    test(nome, async ({ page }) => {
      if (rota === '/inicial') {
        await entrar(page);
        await fecharEnquete(page);
        await escolherAtividade(page, 'Agricultura');
      } else {
        await entrarPorApi(page);
        await page.goto(rota);
      }
      const moldura = page.locator(`.ion-page:not(.ion-page-hidden) ${faixa}`).first();
      const cartoes = moldura.locator(cartao);
      await expect(cartoes.first()).toBeVisible();
      // The cards are drawn under the loading overlay, which hands the focus back as it closes.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
      const total = await cartoes.count();
      expect(total).toBeGreaterThan(1);
      // The last card starts out of view: the strip has to move for it.
      expect(await inteiroNaFaixa(cartoes.last(), moldura)).toBe(false);
      await cartoes.first().focus();
      for (let i = 1; i < total; i++) {
        await page.keyboard.press('Tab');
        await expect(cartoes.nth(i)).toBeFocused();
        await expect
          .poll(() => inteiroNaFaixa(cartoes.nth(i), moldura), `card ${i + 1} of ${total}`)
          .toBe(true);
      }
    });
  }
});
