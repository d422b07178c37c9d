/*
 * Covers the notices list, the opening of a notice by deep link and the notification preferences.
 * Much of it compares two views of the same action: the rows, badge and chip on screen, and the
 * `aviso/listar` pages that `paginas` reads from the demo backend's record. That record grows
 * during a test, so the `slice` offsets depend on the exact order of the steps before them.
 * `demo.switch` alters a backend answer to bring about slow, refused and failed requests, and is
 * called just before the step that should meet it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type DemoControl } from './fixtures';
import {
  conferirListaLonga,
  entrar,
  entrarPorApi,
  fecharEnquete,
  prepararDispositivo,
  vigiarListaLonga,
} from './helpers';

const lista = (page: Page) => page.locator('app-notificacoes');
const linhas = (page: Page) => lista(page).locator('button.aviso');
const segmento = (page: Page, valor: string) => lista(page).locator(`ion-segment-button[value="${valor}"]`);
const folha = (page: Page, titulo: string) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
const caixa = (page: Page, titulo: string) =>
  page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: titulo }) });

/** The pages of `aviso/listar` asked for so far, with their filter. */
async function paginas(demo: DemoControl): Promise<string[]> {
  // Gives entries such as `lidos:2`; with no filter the part before the colon is empty, as in
  // `:1`.
  return (await demo.requests('aviso/listar')).map((r) => `${r.query['filtro']}:${r.query['pagina']}`);
}

async function rolarAteOFim(page: Page): Promise<void> {
  // A step up first: a list already at its end raises the end-of-list event again only on a new scroll.
  await lista(page)
    .locator('ion-content')
    .evaluate(
      async (
        el: HTMLElement & {
          /**
           * `ion-content` scrolls an inner element, so these methods of the component are used in
           * place of the DOM's own scrolling; the type is widened because `HTMLElement` doesn't
           * have them.
           */
          scrollByPoint(x: number, y: number, ms: number): Promise<void>;
          scrollToBottom(ms: number): Promise<void>;
        },
      ) => {
        // A duration of 0 jumps without animation, so the two moves follow each other directly.
        await el.scrollByPoint(0, -120, 0);
        await el.scrollToBottom(0);
      },
    );
}

async function abrirLista(page: Page): Promise<void> {
  await entrarPorApi(page);
  await page.goto('/notificacoes');
  // Nine rows mean that the three opening requests have been answered. Tests that count pages or
  // arm a changed answer afterwards rely on that; otherwise a late opening request could take the
  // answer meant for page 4.
  await expect(linhas(page)).toHaveCount(9);
}

/** The toggle of the node named `nome` (its own row, not its children's). */
const no = (raiz: Locator, nome: string) =>
  raiz
    .locator('li.modulo')
    .filter({ has: raiz.page().locator(':scope > .linha .descricao', { hasText: new RegExp(`^${nome}$`) }) })
    .first();
/**
 * Modules are nested, so a parent's `li` also contains its children's rows and toggles. `:scope >
 * .linha` keeps to the node's own row, and the anchored pattern in `no` keeps 'Milho' from
 * matching 'Milho safrinha'.
 */
const chave = (raiz: Locator, nome: string) => no(raiz, nome).locator(':scope > .linha ion-toggle');

test.describe('notices list', () => {
  test('badge and chip show the count; short pages fill at once, scrolling pages on, the last asks nothing', async ({
    page,
    demo,
  }) => {
    await entrar(page);
    await fecharEnquete(page);
    await expect(page.locator('app-footer ion-badge')).toHaveText('3');
    await page.locator('app-footer').getByRole('button', { name: 'Notificações' }).click();
    await page.waitForURL('**/notificacoes');

    await expect(segmento(page, 'all').locator('.chip')).toHaveText('3');
    // Page 1 holds 3 rows: page 2 follows at once, and page 3 too while the end of the list is in view.
    await expect(linhas(page)).toHaveCount(9);
    expect(await paginas(demo)).toEqual([':1', ':2', ':3']);
    await expect(linhas(page).first()).toContainText('20/12/2026');
    await expect(linhas(page).first()).toContainText('Assembleia geral ordinária');
    await expect(linhas(page).first()).toContainText('Convocação para a assembleia de março');
    await expect(linhas(page).first()).toHaveClass(/nao-lido/);
    await expect(linhas(page).nth(3)).not.toHaveClass(/nao-lido/);

    // Page 4 adds three rows and page 5 two, taking the list from 9 to 12 to 14. Waiting for each
    // total lets one page arrive before the next scroll.
    for (const total of [12, 14]) {
      await rolarAteOFim(page);
      await expect(linhas(page)).toHaveCount(total);
    }
    await rolarAteOFim(page);
    // That no request follows leaves nothing on screen to wait for, so a fixed pause gives an
    // unwanted page 6 time to show up in the record.
    await page.waitForTimeout(300);
    expect(await paginas(demo)).toEqual([':1', ':2', ':3', ':4', ':5']);
    // The pattern matches any value, even an empty one, so this asks for the attribute to be
    // absent altogether.
    await expect(lista(page).locator('ion-segment')).not.toHaveAttribute('disabled', /.*/);

    // A tap on the selected segment starts again from page 1; the others send their filter.
    await segmento(page, 'all').click();
    await expect(linhas(page)).toHaveCount(9);
    // Skips the five requests made before the tap, leaving those that the restart caused.
    expect((await paginas(demo)).slice(5)).toEqual([':1', ':2', ':3']);
    await segmento(page, 'read').click();
    await expect(linhas(page)).toHaveCount(9);
    await expect(linhas(page).first()).toContainText('Horário de fim de ano');
    await segmento(page, 'notread').click();
    await expect(linhas(page)).toHaveCount(3);
    // Eight requests came before: five from the first pass and three from the restart. The unread
    // filter asks for one page, whose three rows are all there is.
    expect((await paginas(demo)).slice(8)).toEqual(['lidos:1', 'lidos:2', 'lidos:3', 'nao_lidos:1']);
  });

  test('an unread notice opens in the sheet, shows read at once; "Ver detalhes" leads to its screen', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await linhas(page).first().click();
    const detalhe = folha(page, 'Notificação');
    await expect(detalhe.locator('h2')).toHaveText('Assembleia geral ordinária');
    await expect(detalhe.locator('app-html-backend b')).toHaveText('fique atento');
    await expect(detalhe.locator('app-html-backend li')).toHaveCount(2);
    // The row and the chip change while the sheet is still open, without a new request for the
    // list being needed to see it.
    await expect(linhas(page).first()).not.toHaveClass(/nao-lido/);
    await expect(segmento(page, 'all').locator('.chip')).toHaveText('2');
    expect((await demo.requests('aviso/visualizar')).map((r) => r.query)).toEqual([{ id: '101' }]);

    // Its https link opens in the phone's browser; the app stays where it is.
    await detalhe.getByRole('link', { name: 'nosso site' }).click();
    // The demo hook records the links handed to the outside browser, so the test can check the
    // address without leaving the app.
    expect(await page.evaluate(() => (window as any).__tavessaDemo.linksExternos)).toEqual([
      'https://www.tavessa.coop.br/avisos',
    ]);
    await expect(page).toHaveURL(/\/notificacoes$/);

    await detalhe.getByRole('button', { name: 'Ver detalhes' }).click();
    await page.waitForURL('**/menu-comunicacao');
    // The sheet lies above the pages, so a change of route alone doesn't prove that it has closed.
    await expect(detalhe).toHaveCount(0);
    await expect(page.locator('app-menu-comunicacao').getByText('Notícias')).toBeVisible();
  });

  test('active content is not run; an https or unknown "url_detalhes" gives no button', async ({ page }) => {
    await abrirLista(page);
    await linhas(page).nth(1).click();
    const detalhe = folha(page, 'Notificação');
    await expect(detalhe.getByText('conteúdo ativo')).toBeVisible();
    // The image itself stays, while its `onerror` attribute must be gone: the content is filtered
    // piece by piece, not dropped as a whole.
    await expect(detalhe.locator('app-html-backend img')).toHaveCount(1);
    await expect(detalhe.locator('app-html-backend script, [onerror]')).toHaveCount(0);
    expect(
      await page.evaluate(() => [(window as any).__avisoScript, (window as any).__avisoOnerror]),
    ).toEqual([undefined, undefined]);
    await expect(detalhe.getByRole('button', { name: 'Ver detalhes' })).toHaveCount(0);
    await detalhe.getByRole('button', { name: 'Voltar' }).click();
    await expect(detalhe).toHaveCount(0);
    // Opening this unread notice has brought the count down from 3 to 2.
    await expect(page.locator('app-footer ion-badge')).toHaveText('2');

    // Indexes start at 0, so these are the third and fourth rows. Each sheet has to be gone before
    // the next tap, as it covers the list and shares its title with the next one.
    for (const indice of [2, 3]) {
      await linhas(page).nth(indice).click();
      await expect(folha(page, 'Notificação').locator('h2')).toBeVisible();
      await expect(folha(page, 'Notificação').getByRole('button', { name: 'Ver detalhes' })).toHaveCount(0);
      await folha(page, 'Notificação').getByRole('button', { name: 'Voltar' }).click();
      await expect(folha(page, 'Notificação')).toHaveCount(0);
    }
  });

  test('"Sim" marks all read, sends filter and page, and reloads page 1 under the overlay', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await segmento(page, 'read').click();
    await expect(linhas(page)).toHaveCount(9);
    await rolarAteOFim(page);
    // The read filter's page 4 holds two rows. Loading it makes the page number sent further down
    // differ from that of a freshly opened list.
    await expect(linhas(page)).toHaveCount(11);

    await lista(page).getByRole('button', { name: 'Marcar todas como lidas' }).click();
    const pergunta = caixa(page, 'Deseja realmente marcar todos como lidos?');
    await pergunta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(pergunta).toHaveCount(0);
    // Backing out of the question must leave the notices untouched, so nothing may have been sent.
    expect(await demo.requests('aviso/marcar-lidos')).toEqual([]);

    await lista(page).getByRole('button', { name: 'Marcar todas como lidas' }).click();
    // Slows the list answer that follows "Sim", so that the loading overlay stays up long enough
    // to be seen. Without the delay it could come and go between two checks.
    await demo.switch({ endpoint: 'aviso/listar', kind: 'slow', delayMs: 800 });
    await pergunta.getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)').first()).toBeVisible();
    await expect(linhas(page)).toHaveCount(9);
    expect((await demo.requests('aviso/marcar-lidos')).map((r) => r.body)).toEqual([
      { id: '', filtro: 'lidos', pagina: 4, ids: 'todos' },
    ]);
    // With nothing unread, badge and chip are removed instead of showing a 0.
    await expect(page.locator('app-footer ion-badge')).toHaveCount(0);
    await expect(segmento(page, 'all').locator('.chip')).toHaveCount(0);
    // The reload starts at page 1 and keeps the "read" filter; pages 2 and 3 follow as on a first
    // opening.
    expect((await paginas(demo)).slice(-3)).toEqual(['lidos:1', 'lidos:2', 'lidos:3']);
  });

  test('a further page refused with code 0: "Alerta", rows stay, the next end of the list asks it again', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    // Armed after the first three pages have arrived, so it is page 4 that meets the refusal. It
    // holds for one answer: the second try below succeeds without being reset.
    await demo.switch({ endpoint: 'aviso/listar', kind: 'code0', msg: 'Avisos indisponíveis no momento.' });
    await rolarAteOFim(page);
    const alerta = caixa(page, 'Alerta');
    await expect(alerta.getByText('Avisos indisponíveis no momento.')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await alerta.getByRole('button', { name: 'OK' }).click();
    await expect(linhas(page)).toHaveCount(9);
    await rolarAteOFim(page);
    await expect(linhas(page)).toHaveCount(12);
    // `:4` appears twice because a refused page doesn't move the counter on. If it did, the second
    // try would ask for page 5 and three notices would be skipped.
    expect(await paginas(demo)).toEqual([':1', ':2', ':3', ':4', ':4']);
  });

  test.describe(() => {
    // The browser itself logs the failed resource.
    test.use({ allowConsoleErrors: true });
    test('HTTP 500 on a further page: one default box, loader gone, segments usable', async ({
      page,
      demo,
    }) => {
      await abrirLista(page);
      await demo.switch({ endpoint: 'aviso/listar', kind: 'http500' });
      await rolarAteOFim(page);
      const erro = caixa(page, 'Atenção');
      await expect(
        erro.getByText('Não foi possivel executar operação. Tente novamente mais tarde'),
      ).toBeVisible();
      // Counting every alert, not just the one matched by title, catches a second box raised for
      // the same failure.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await erro.getByRole('button', { name: 'Entendido' }).click();
      // The spinner at the foot of the list has to end on failure too, or the list would look as
      // if it were still loading.
      await expect(lista(page).locator('ion-infinite-scroll-content .infinite-loading')).toBeHidden();
      // Changing the segment after the error shows that the failed request has left the list
      // neither locked nor stuck on its old rows.
      await segmento(page, 'notread').click();
      await expect(linhas(page)).toHaveCount(3);
    });
  });

  test('500 notices: the first render builds the rows near the screen, the end is reached, the last row opens', async ({
    page,
  }) => {
    await entrarPorApi(page);
    // `page.request` shares its cookies with the page, so the call runs within the same sign-in.
    // The scenario must be in place before the list is opened, as the first request should already
    // meet the 500 notices.
    const resposta = await page.request.post('/api/demo/aviso/cenario', { data: { cenario: 'grande' } });
    expect((await resposta.json()).status).toBe(true);
    // Set up before the navigation, so that the watch is there when the first rows are built;
    // `conferirListaLonga` uses it afterwards.
    const longa = await vigiarListaLonga(page, 'app-notificacoes button.aviso');
    await page.goto('/notificacoes');
    await conferirListaLonga(longa, lista(page).locator('ion-content'), 500);
    await expect(linhas(page).last()).toContainText('Aviso 500');
    await linhas(page).last().click();
    await expect(folha(page, 'Notificação').locator('h2')).toHaveText('Aviso 500');
  });
});

test.describe('notice deep link', () => {
  test('the demo hook opens the notice by its route', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/inicial');
    await fecharEnquete(page);
    await page.evaluate(() => (window as any).__tavessaDemo.abrirLink('tavessa://aviso/103'));
    await page.waitForURL('**/aviso/103');
    await expect(page.locator('app-aviso h2')).toHaveText('Nova cotação do milho');
    // Opening by route also reports the notice as viewed, exactly once, as opening it from the
    // list does.
    expect((await demo.requests('aviso/visualizar')).map((r) => r.query)).toEqual([{ id: '103' }]);
  });

  test('signed out, the notice shows after "Fazer login" and the sign-in sheet', async ({ page }) => {
    await prepararDispositivo(page);
    await page.goto('/');
    await expect(page.getByText('Seja bem-vindo(a)')).toBeVisible();
    await page.evaluate(() => (window as any).__tavessaDemo.abrirLink('tavessa://aviso/101'));
    // The sign-in screen empties its form once its sheet has risen: type after that.
    await expect(caixa(page, 'Atenção')).toBeVisible();
    // The listener has to be in the page before the click that raises the sheet, since the event
    // fires once per opening. The promise is kept and not awaited here: awaiting it now would wait
    // for a sheet that nothing has opened yet.
    const apresentada = page.evaluate(
      () => new Promise((pronta) => document.addEventListener('ionModalDidPresent', pronta, { once: true })),
    );
    await caixa(page, 'Atenção').getByRole('button', { name: 'Fazer login' }).click();
    await apresentada;
    const entrada = page.locator('ion-modal').filter({ has: page.locator('app-login') });
    await entrada.locator('ion-input.matricula input').fill('1234');
    await entrada.locator('.campo-senha ion-input input').first().fill('tavessa123');
    // Makes sure the number is still in the field after the password was typed; a form emptied
    // late would otherwise surface as a puzzling sign-in failure.
    await expect(entrada.locator('ion-input.matricula input')).toHaveValue('1234');
    await entrada.locator('ion-button.acessar').first().click();
    await expect(page.locator('app-aviso h2')).toHaveText('Assembleia geral ordinária');
    // The link was followed while signed out, so its target must have been kept through the
    // sign-in instead of giving way to the start page.
    await expect(page).toHaveURL(/\/aviso\/101$/);
  });
});

test.describe('notification preferences', () => {
  test('an "on" second-level node locks its children; off shows their own states; "Salvar" sends the whole tree', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await lista(page).getByRole('button', { name: 'Gerenciar notificações' }).click();
    const prefs = folha(page, 'Gerenciar notificações');
    await expect(no(prefs, 'Agricultura')).toBeVisible();

    // "Grãos" came on: its subtree shows on and locked, whatever its own state.
    for (const nome of ['Cotações', 'Contratos', 'Milho', 'Soja']) {
      await expect(chave(prefs, nome)).toHaveClass(/coberto/);
      // `checked` is read as a property because the toggle is a web component whose state need not
      // appear as an attribute.
      await expect(chave(prefs, nome)).toHaveJSProperty('checked', true);
    }
    // This node sits one level below 'Milho' in the tree and gets no row of its own, though it is
    // still part of what is saved, as the end of the test shows.
    await expect(no(prefs, 'Milho safrinha')).toHaveCount(0);
    await expect(chave(prefs, 'Pecuária')).toHaveCount(0);

    // Turning the parent off uncovers the children's own values: of these four, 'Soja' alone was
    // on, although all of them showed on a moment ago.
    await chave(prefs, 'Grãos').click();
    for (const [nome, ligado] of [
      ['Cotações', false],
      ['Contratos', false],
      ['Milho', false],
      ['Soja', true],
    ] as const) {
      await expect(chave(prefs, nome)).toHaveClass(/proprio/);
      await expect(chave(prefs, nome)).toHaveJSProperty('checked', ligado);
    }
    // Gives the tree a change below 'Grãos' too, so the body sent must carry both the parent
    // turned off and a child turned on.
    await chave(prefs, 'Contratos').click();

    // A refused save keeps the sheet and the switches.
    await demo.switch({
      endpoint: 'notificacao/permissoes-salvar',
      kind: 'code0',
      msg: 'Preferências indisponíveis.',
    });
    await prefs.getByRole('button', { name: 'Salvar' }).click();
    const recusa = caixa(page, 'Atenção');
    await expect(recusa.getByText('Preferências indisponíveis.')).toBeVisible();
    await recusa.getByRole('button', { name: 'Entendido' }).click();
    await expect(chave(prefs, 'Contratos')).toHaveJSProperty('checked', true);
    await expect(chave(prefs, 'Grãos')).toHaveJSProperty('checked', false);

    await prefs.getByRole('button', { name: 'Salvar' }).click();
    await expect(prefs).toHaveCount(0);
    const sucesso = page.locator('ion-modal.sucesso');
    await expect(sucesso.getByText('Atualização realizada com sucesso')).toBeVisible();
    await expect(
      sucesso.getByText('Você só receberá as notificações sobre os assuntos selecionados'),
    ).toBeVisible();
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(sucesso).toBeHidden();
    // Still the three pages from opening the list: saving preferences must not load the notices
    // again.
    expect((await paginas(demo)).length).toBe(3);

    const salvos = await demo.requests('notificacao/permissoes-salvar');
    // Index 0 is the refused attempt; index 1 is the one that was accepted, with the same
    // switches.
    const arvore = salvos[1].body as any[];
    const graos = arvore[0].MODULOS[0];
    expect(arvore[0]).toMatchObject({ DESCR: 'Agricultura', CODIGO: 'AGR' });
    expect(graos).toMatchObject({ DESCR: 'Grãos', CHECKED: false, CODIGO: 'AGR-GRA' });
    // With 'Grãos' off its children are no longer locked, so `DISABLED` must be false in the body
    // as well, not just on screen.
    expect(graos.MODULOS[0]).toMatchObject({ DESCR: 'Cotações', CHECKED: false, DISABLED: false });
    expect(graos.MODULOS[1]).toMatchObject({ DESCR: 'Contratos', CHECKED: true, DISABLED: false });
    expect(graos.MODULOS[0].MODULOS[0].MODULOS[0]).toMatchObject({
      DESCR: 'Milho safrinha',
      CODIGO: 'AGR-GRA-COT-MIL-SAF',
      DISABLED: false,
    });
    // The second branch was left alone in this test, yet it is sent too: the body is the full
    // tree, not a list of changes.
    expect(arvore[1].MODULOS[1].MODULOS[0]).toMatchObject({ DESCR: 'Coletas', DISABLED: false });
  });
});
