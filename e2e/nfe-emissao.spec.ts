/*
 * Walks the invoice screens in their two roles: the steps of a wizard under `/emissao`, and
 * read-only registries under `/listagem`. Both use the same components, so the locators in `passo`
 * serve both groups of tests. The wizard tests move by tapping rows, which choose and advance at
 * once, and then go back to see which parts of the draft survive. `listas` swaps the demo server's
 * data and has to run before a screen loads its list. Taps that follow a page change are preceded
 * by `semAnimacao`, directly or through `voltarTela`.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  conferirListaLonga,
  entrar,
  entrarPorApi,
  fecharEnquete,
  preencherLogin,
  semAnimacao,
  telaVisivel as tela,
  tocarLinha,
  vigiarListaLonga,
} from './helpers';

const caixa = (page: Page, texto: string) => page.locator('ion-alert').filter({ hasText: texto });
/**
 * Each step gives the element tag of its screen, to be passed to `tela`, `linhas` or `tocarLinha`.
 * The entries are functions, so a call is needed: `passo.cliente()`.
 */
const passo = {
  propriedade: () => 'app-financeiro-nota-fiscal-propriedades',
  cliente: () => 'app-financeiro-nota-fiscal-clientes',
  operacao: () => 'app-financeiro-nota-fiscal-operacoes',
  produtos: () => 'app-financeiro-nota-fiscal-emissao-produtos',
};
const linhas = (page: Page, tag: string) => tela(page, tag).locator('.linha');
/**
 * `hasText` matches part of the text, so the name must not be contained in another product's. In
 * the long catalogue, `Produto de teste 50` would also match `Produto de teste 500`.
 */
const produto = (page: Page, nome: string) =>
  tela(page, passo.produtos()).locator('.produto', { hasText: nome });

/**
 * Checks the reply's `status`, because a scenario that failed to switch would leave the earlier
 * lists in place and make later counts misleading. A screen that has already loaded is not
 * refreshed by this call.
 */
async function listas(page: Page, cenario: 'normal' | 'vazio' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/nfe/listas', { data: { cenario } });
  expect((await resposta.json()).status).toBe(true);
}

/** The back button of the screen `tag`. */
async function voltarTela(page: Page, tag: string): Promise<void> {
  // Comes before the tap so that the back button is not pressed in the middle of a page
  // transition.
  await semAnimacao(page);
  await tela(page, tag).locator('ion-back-button').click();
}

/** A sheet declared in a screen's layout, while it shows. */
const folhaAberta = (page: Page, classe: string) =>
  page.locator(`ion-modal.${classe}`).filter({ visible: true });

/** The confirmation sheet of "Cancelar emissão". */
const confirmacao = (page: Page) =>
  page.locator('ion-modal').filter({ has: page.locator('app-modal-confirmacao') });

test.describe('invoice wizard, steps 1 to 4', () => {
  test('from the server menu: pick, search, the products rules; back keeps the choices; step 1 starts over', async ({
    page,
    demo,
  }) => {
    test.slow(); // a long walk on a shared machine
    await entrar(page);
    await fecharEnquete(page);
    const home = tela(page, 'app-inicial');
    // The activity is chosen before the menu entry is opened, and it travels along in the route:
    // the freight address reached later ends in `/agricultura`.
    await home.locator('.botao-atividade').click();
    const escolha = page.locator('ion-modal.modal-atividade');
    await escolha.getByRole('radio', { name: 'Agricultura' }).click();
    await escolha.getByRole('button', { name: 'Selecionar' }).click();
    await home.locator('.entradas .entrada').filter({ hasText: 'Nota fiscal de produtor' }).click();
    await page.locator('ion-modal app-submenu').getByText('Nova nota fiscal').click();

    await expect(tela(page, passo.propriedade()).locator('ion-title')).toHaveText(
      'Emissão de NF: Propriedade',
    );
    await expect(linhas(page, passo.propriedade())).toHaveCount(3);
    await tocarLinha(page, passo.propriedade(), 'Rodovia PR-180');

    await expect(tela(page, passo.cliente()).locator('ion-title')).toHaveText('Emissão de NF: Cliente');
    const clientes = tela(page, passo.cliente());
    // The search ignores case: `silva` finds the upper-case name and leaves one of the eight
    // clients. Emptying the field below brings all eight back.
    await clientes.locator('ion-searchbar input').fill('silva');
    await expect(linhas(page, passo.cliente())).toHaveText(['AGROPECUÁRIA SILVA & FILHOS']);
    await clientes.locator('ion-searchbar input').fill('');
    await expect(linhas(page, passo.cliente())).toHaveCount(8);
    await tocarLinha(page, passo.cliente(), 'Cerealista São João');

    await expect(tela(page, passo.operacao()).locator('ion-title')).toHaveText('Emissão de NF: Operação');
    // The stray letter does not prevent a match: `z102` finds 5102. Operation 5101, used further
    // down, stays out because `102` is not part of it.
    await tela(page, passo.operacao()).locator('ion-searchbar input').fill('z102');
    await expect(linhas(page, passo.operacao())).toHaveText(['5102 - Remessa para depósito']);
    await tocarLinha(page, passo.operacao(), /./);

    await expect(tela(page, passo.produtos()).locator('ion-title')).toHaveText('Emissão de NF: Produtos');
    // Two products are ticked on purpose, since operation 5102 accepts a single one. Neither has a
    // quantity yet, so the box that appears also shows which rule is checked first: the number of
    // products before the quantities.
    await produto(page, 'Soja em grão').locator('input.marcar').click();
    await produto(page, 'Aveia branca').locator('input.marcar').click();
    await tela(page, passo.produtos()).getByRole('button', { name: 'Avançar' }).click();
    const varios = caixa(
      page,
      'A operação selecionada não permite a emissão de nota fiscal com mais de um produto.',
    );
    await expect(varios.locator('.alert-title')).toHaveCount(0);
    await varios.getByRole('button', { name: 'OK' }).click();
    await expect(varios).toHaveCount(0);

    // A second tap on the tick removes the product and its panel. That leaves one product without
    // a quantity, which satisfies the first rule and brings up the next.
    await produto(page, 'Aveia branca').locator('input.marcar').click();
    await expect(produto(page, 'Aveia branca').locator('.painel')).toHaveCount(0);
    await tela(page, passo.produtos()).getByRole('button', { name: 'Avançar' }).click();
    const falta = caixa(page, 'Informe a quantidade para o produto Soja em grão.');
    await falta.getByRole('button', { name: 'OK' }).click();
    await expect(falta).toHaveCount(0);
    const soja = produto(page, 'Soja em grão');
    // Whether the price can be edited depends on the operation: locked under 5102 here, open once
    // 5101 is chosen below.
    await expect(soja.locator('ion-input.preco input')).toHaveAttribute('readonly', '');
    await expect(soja.locator('ion-input.preco input')).toHaveValue('0.510000');
    // Typed key by key, as a user would, so that the field's handling of input takes part: the
    // comma in `2,5` ends up as the point in `2.5`.
    await soja.locator('ion-input.quantidade input').pressSequentially('2,5');
    await expect(soja.locator('ion-input.quantidade input')).toHaveValue('2.5');
    await tela(page, passo.produtos()).getByRole('button', { name: 'Avançar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-emissao-frete/agricultura');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Back from the freight step, so that the walk through the earlier steps starts at the
    // products.
    await voltarTela(page, 'app-financeiro-nota-fiscal-emissao-frete');

    await voltarTela(page, passo.produtos());
    await expect(tela(page, passo.operacao()).locator('ion-title')).toHaveText('Emissão de NF: Operação');
    // Going back keeps the choice marked, and the same holds for the client further down. The
    // property step is the exception and shows no marked row.
    await expect(tela(page, passo.operacao()).locator('.linha.escolhido')).toHaveText(
      '5102 - Remessa para depósito',
    );
    // Picking a different operation keeps the quantity already typed, `2.5`, but applies that
    // operation's price rule to the product again.
    await tocarLinha(page, passo.operacao(), '5101');
    await expect(produto(page, 'Soja em grão').locator('ion-input.quantidade input')).toHaveValue('2.5');
    await expect(produto(page, 'Soja em grão').locator('ion-input.preco input')).not.toHaveAttribute(
      'readonly',
      '',
    );

    await voltarTela(page, passo.produtos());
    await voltarTela(page, passo.operacao());
    await expect(tela(page, passo.cliente()).locator('ion-title')).toHaveText('Emissão de NF: Cliente');
    await expect(tela(page, passo.cliente()).locator('.linha.escolhido')).toHaveText(
      'Cerealista São João Ltda',
    );
    await voltarTela(page, passo.cliente());
    await expect(tela(page, passo.propriedade()).locator('ion-title')).toHaveText(
      'Emissão de NF: Propriedade',
    );
    await expect(linhas(page, passo.propriedade())).toHaveCount(3);
    await expect(tela(page, passo.propriedade()).locator('.linha.escolhido')).toHaveCount(0);
    // The authorization is requested once for the whole walk, however often the steps are left and
    // entered again.
    expect(await demo.requests('nfe-cadastro-cooperado/autorizado')).toHaveLength(1);
  });

  test('"Cancelar emissão": "Não" and a drag down keep the draft; "Sim" empties it and opens the home', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/agricultura/emissao');
    await tocarLinha(page, passo.propriedade(), /./);
    await tocarLinha(page, passo.cliente(), /./);
    await expect(tela(page, passo.operacao()).locator('ion-title')).toHaveText('Emissão de NF: Operação');

    await tela(page, passo.operacao()).getByRole('button', { name: 'Cancelar emissão' }).click();
    await expect(
      confirmacao(page).getByText('Tem certeza que deseja cancelar a emissão desta nota fiscal?'),
    ).toBeVisible();
    const altura = await confirmacao(page).locator('.modal-wrapper').boundingBox();
    // 844 × 0.6 = 506.4, so the top edge of the sheet has to lie below y 506.4: it rises over the
    // lower part of the screen and does not fill it.
    expect(altura!.y).toBeGreaterThan(844 * 0.6);
    await confirmacao(page).getByRole('button', { name: 'Não' }).click();
    // The first sheet must be gone before the second is opened, or `confirmacao` would match two
    // modals.
    await expect(confirmacao(page)).toHaveCount(0);

    await tela(page, passo.operacao()).getByRole('button', { name: 'Cancelar emissão' }).click();
    // A locator is looked up anew at each use, so `alca` finds the handle of the sheet currently
    // open, even when the drag below is repeated.
    const alca = confirmacao(page).locator('.modal-handle');
    await expect(confirmacao(page).getByText('Ao confirmar a operação')).toBeVisible();
    // a drag down of the handle closes the sheet without a result; a drag during its entry is not taken
    await expect(async () => {
      await semAnimacao(page);
      // Measured inside the retried block, because a failed drag may have left the handle
      // somewhere else.
      const caixaAlca = await alca.boundingBox();
      const x = caixaAlca!.x + caixaAlca!.width / 2;
      await page.mouse.move(x, caixaAlca!.y + 2);
      await page.mouse.down();
      // A short move first, then a long one to the bottom edge. The `steps` send intermediate
      // mouse moves, so the sheet sees a continuous drag and not a jump.
      await page.mouse.move(x, caixaAlca!.y + 60, { steps: 5 });
      await page.mouse.move(x, 843, { steps: 20 });
      await page.mouse.up();
      // The short timeout ends a failed attempt quickly, so that `toPass` can repeat the whole
      // drag and not spend its time waiting on one that was not taken.
      await expect(confirmacao(page)).toHaveCount(0, { timeout: 1500 });
    }).toPass();

    await voltarTela(page, passo.operacao());
    // The client is still marked after "Não" and after the drag: a sheet closed without a result
    // counts as a refusal to cancel.
    await expect(tela(page, passo.cliente()).locator('.linha.escolhido')).toHaveCount(1);
    await tela(page, passo.cliente()).getByRole('button', { name: 'Cancelar emissão' }).click();
    await confirmacao(page).getByRole('button', { name: 'Sim, cancelar emissão' }).click();
    await page.waitForURL('**/inicial');
    // Opens the second step by its address after the draft was emptied. The eight clients still
    // load without a property chosen, and none of them is marked.
    await page.goto('/financeiro-nota-fiscal-clientes/agricultura/emissao');
    await expect(linhas(page, passo.cliente())).toHaveCount(8);
    await expect(tela(page, passo.cliente()).locator('.linha.escolhido')).toHaveCount(0);
  });

  test('edit by route: the stored parts are marked, the products step shows 2566 and leaves out the unknown item', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/outros/emissao/7001');
    // The marked row appears once invoice 7001 has been loaded into the draft, so this check is
    // also the wait for it. Tapping the row that is already marked moves on without changing the
    // choice.
    await expect(tela(page, passo.propriedade()).locator('.linha.escolhido')).toContainText('Rodovia PR-180');
    await semAnimacao(page);
    await tela(page, passo.propriedade()).locator('.linha.escolhido').click();
    await expect(tela(page, passo.cliente()).locator('.linha.escolhido')).toHaveText(
      'AGROPECUÁRIA SILVA & FILHOS',
    );
    await semAnimacao(page);
    await tela(page, passo.cliente()).locator('.linha.escolhido').click();
    await expect(tela(page, passo.operacao()).locator('.linha.escolhido')).toContainText('5101');
    await semAnimacao(page);
    await tela(page, passo.operacao()).locator('.linha.escolhido').click();
    const soja = produto(page, 'Soja em grão');
    await expect(soja.locator('input.marcar')).toBeChecked();
    await expect(soja.locator('ion-input.quantidade input')).toHaveValue('2566');
    await expect(soja.locator('ion-input.preco input')).toHaveValue('0.50');
    // Exactly one product is marked: an item of the stored invoice that the catalogue does not
    // contain adds no row.
    await expect(tela(page, passo.produtos()).locator('.produto.escolhido')).toHaveCount(1);
  });

  test('an id that nfe/consultar refuses loads nothing', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/outros/emissao/9999');
    await caixa(page, 'Nota fiscal não encontrada.').getByRole('button', { name: 'Entendido' }).click();
    // The invoice is consulted before anything else is loaded. When that fails, the list stays
    // empty and, as the next check shows, the request for the properties is not sent at all.
    await expect(linhas(page, passo.propriedade())).toHaveCount(0);
    expect(await demo.requests('nfe/propriedades')).toHaveLength(0);
  });

  test('code 1 on the catalogue: sign-in in the sheet, then the catalogue, the draft kept', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/agricultura/emissao');
    await tocarLinha(page, passo.propriedade(), /./);
    await tocarLinha(page, passo.cliente(), 'Moinho');
    // Set just before the operation is tapped, because that tap opens the products step and sends
    // the request for the catalogue.
    await demo.switch({ endpoint: 'nfe/produtos', kind: 'code1' });
    await tocarLinha(page, passo.operacao(), '5101');
    // The sign-in screen empties its form once it has entered: type only after the sheet has risen.
    const subiu = page.evaluate(
      () =>
        new Promise<void>((pronto) =>
          document.addEventListener('ionModalDidPresent', () => pronto(), { once: true }),
        ),
    );
    // `subiu` is already listening when this tap opens the sheet, and it is awaited afterwards.
    // Awaiting it earlier would hang, since nothing would have opened the sheet.
    await caixa(page, 'Para acessar essa funcionalidade você precisa estar logado.')
      .getByRole('button', { name: 'Fazer login' })
      .click();
    await subiu;
    await preencherLogin(page, { tipo: 'cooperado', matricula: '1234', senha: 'tavessa123' });
    // The catalogue appears without another tap on the operation: the refused request is sent
    // again once the sign-in succeeds.
    await expect(produto(page, 'Soja em grão')).toBeVisible();
    await voltarTela(page, passo.produtos());
    // The operation is marked here and the client one step further back, so the draft outlives
    // both the refusal and the new sign-in.
    await expect(tela(page, passo.operacao()).locator('.linha.escolhido')).toContainText('5101');
    await voltarTela(page, passo.operacao());
    await expect(tela(page, passo.cliente()).locator('.linha.escolhido')).toHaveText('Moinho Três Irmãos');
  });

  test('a catalogue of 500 products: the rows near the screen first, the end is reached, a tick opens its panel', async ({
    page,
  }) => {
    await entrarPorApi(page);
    // The large lists are chosen before the first screen loads, so the catalogue fetched later in
    // this walk has its 500 products.
    await listas(page, 'grande');
    await page.goto('/financeiro-nota-fiscal-propriedades/agricultura/emissao');
    await tocarLinha(page, passo.propriedade(), /./);
    await tocarLinha(page, passo.cliente(), /./);
    // The watch begins before the tap that opens the catalogue. Started afterwards, it could miss
    // the first rows being drawn, which is the moment this test is about.
    const longa = await vigiarListaLonga(page, 'app-financeiro-nota-fiscal-emissao-produtos .produto');
    await tocarLinha(page, passo.operacao(), /./);
    await conferirListaLonga(longa, tela(page, passo.produtos()).locator('ion-content'), 500);
    // Asks for the last row to be in the DOM, not in view, which shows that the list was built to
    // its end.
    await expect(produto(page, 'Produto de teste 500')).toBeAttached();
    // The panel does not exist until the product is ticked. The locator can be made early because
    // it is resolved when it is used.
    const painel = produto(page, 'Produto de teste 250').locator('.painel');
    await produto(page, 'Produto de teste 250').scrollIntoViewIfNeeded();
    await produto(page, 'Produto de teste 250').locator('input.marcar').click();
    await expect(painel).toBeVisible();
  });
});

test.describe('invoice registries from the menu', () => {
  const menu = 'app-financeiro-nota-fiscal-menu';

  /** Opens a sheet with its control and closes it with a swipe-free tap beside it, then opens it again. */
  async function abrirFecharAbrir(
    page: Page,
    abrir: () => Promise<void>,
    folha: ReturnType<Page['locator']>,
  ): Promise<void> {
    // `abrir` is a function because the same control is used twice. The second opening is the
    // point: a sheet that still counted as open after a tap beside it would not come up again. The
    // sheet is left open on return, and the caller closes it with one of its own buttons.
    await abrir();
    await expect(folha).toBeVisible();
    await semAnimacao(page);
    await expect(async () => {
      // Near the top edge, above the sheet. The tap is repeated until the sheet hides, since one
      // that lands during the entry may have no effect.
      await page.mouse.click(195, 20);
      await expect(folha).toBeHidden({ timeout: 1000 });
    }).toPass();
    await abrir();
    await expect(folha).toBeVisible();
  }

  test('read-only lists: no chevrons, inert taps, no "Cancelar emissão"; the filter sheet opens again', async ({
    page,
  }) => {
    test.slow(); // a long walk on a shared machine
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-menu/outros-destinos/outros');
    // `as const` keeps each row a fixed tuple, so `quantos` stays a number and the other three
    // stay strings when they are taken apart.
    for (const [entrada, tag, titulo, quantos] of [
      ['Propriedades', passo.propriedade(), 'Propriedades', 3],
      ['Clientes', passo.cliente(), 'Clientes', 8],
      ['Operações', passo.operacao(), 'Operações', 3],
    ] as const) {
      await semAnimacao(page);
      await tela(page, menu).locator('ion-item.entrada', { hasText: entrada }).click();
      const lista = tela(page, tag);
      await expect(lista.locator('ion-title')).toHaveText(titulo);
      await expect(lista.locator('.linha')).toHaveCount(quantos);
      await expect(lista.locator('.linha .seta')).toHaveCount(0);
      await expect(lista.getByRole('button', { name: 'Cancelar emissão' })).toHaveCount(0);
      await semAnimacao(page);
      await lista.locator('.linha').first().click();
      // Something that must not happen cannot be awaited. Without this pause the title would be
      // checked before a navigation could have begun, and the test would pass even if the row
      // reacted.
      await page.waitForTimeout(300);
      await expect(lista.locator('ion-title')).toHaveText(titulo);
      await expect(lista.locator('.linha.escolhido')).toHaveCount(0);
      const filtro = folhaAberta(page, 'filtro-status');
      await abrirFecharAbrir(page, () => lista.getByRole('button', { name: 'Filtrar' }).click(), filtro);
      await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
      await expect(filtro).toBeHidden();
      // Each round has to end on the menu, because the next one starts by tapping an entry there.
      await voltarTela(page, tag);
    }

    await semAnimacao(page);
    // `Produtos` is handled outside the loop: its list shows the empty text instead of rows, and
    // its add button leads on to the form.
    await tela(page, menu).locator('ion-item.entrada', { hasText: 'Produtos' }).click();
    const produtos = tela(page, 'app-financeiro-nota-fiscal-produtos');
    await expect(produtos.getByText('No momento não existem produtos cadastrados.')).toBeVisible();
    await abrirFecharAbrir(
      page,
      () => produtos.getByRole('button', { name: 'Filtrar' }).click(),
      folhaAberta(page, 'filtro-status'),
    );
    // The tap on `Adicionar` below needs the button uncovered, so it also relies on `Limpar`
    // having closed the sheet.
    await folhaAberta(page, 'filtro-status').getByRole('button', { name: 'Limpar' }).click();
    await semAnimacao(page);
    await produtos.getByRole('button', { name: 'Adicionar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-produtos-cadastro/outros');
    // Inside this test `produto` is the locator of the form and hides the file's helper function
    // of the same name.
    const produto = tela(page, 'app-financeiro-nota-fiscal-produtos-cadastro');
    await expect(produto.locator('ion-title')).toHaveText('Novo Produto');
    await abrirFecharAbrir(
      page,
      () => produto.getByRole('button', { name: 'Buscar NCM' }).click(),
      folhaAberta(page, 'folha-ncm'),
    );
    // `Selecionar` must close this sheet, because the button for the next one lies on the form
    // beneath it.
    await folhaAberta(page, 'folha-ncm').getByRole('button', { name: 'Selecionar' }).click();
    await abrirFecharAbrir(
      page,
      () => produto.getByRole('button', { name: 'Adicionar ICMS' }).click(),
      folhaAberta(page, 'folha-icms'),
    );
    await folhaAberta(page, 'folha-icms').getByRole('button', { name: 'Cadastrar' }).click();
    await semAnimacao(page);
    await produto.getByRole('button', { name: 'Finalizar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-produtos/outros/listagem');
  });

  test('empty lists show their texts; the add buttons open the forms, whose sheets open and close', async ({
    page,
  }) => {
    test.slow(); // a long walk on a shared machine
    await entrarPorApi(page);
    // Set before the first list is opened, and still in force after the full page loads that
    // follow.
    await listas(page, 'vazio');
    await page.goto('/financeiro-nota-fiscal-propriedades/outros/listagem');
    await expect(
      tela(page, passo.propriedade()).getByText(
        'No momento não existem propriedades cadastradas, procure a sua Unidade Tavessa.',
      ),
    ).toBeVisible();
    // Properties cannot be added from their list, unlike clients and operations. The property form
    // is therefore opened by its address at the end of this test.
    await expect(tela(page, passo.propriedade()).getByRole('button', { name: 'Adicionar' })).toHaveCount(0);

    await page.goto('/financeiro-nota-fiscal-clientes/outros/listagem');
    await expect(
      tela(page, passo.cliente()).getByText('No momento não existem cleintes cadastrados.'),
    ).toBeVisible();
    await semAnimacao(page);
    await tela(page, passo.cliente()).getByRole('button', { name: 'Adicionar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-clientes-cadastro/outros/listagem');
    const cliente = tela(page, 'app-financeiro-nota-fiscal-clientes-cadastro');
    await expect(cliente.locator('ion-title')).toHaveText('Novo Cliente');
    const consulta = folhaAberta(page, 'folha-consulta');
    // `abrirFecharAbrir` leaves the sheet open, which is why its result can be read and confirmed
    // right after this line.
    await abrirFecharAbrir(page, () => cliente.locator('ion-button.sefaz').click(), consulta);
    await expect(consulta.getByText('Resultado')).toBeVisible();
    await consulta.getByRole('button', { name: 'Cadastrar' }).click();
    await expect(consulta).toBeHidden();
    await semAnimacao(page);
    await cliente.getByRole('button', { name: 'Cancelar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-clientes/outros/listagem');

    await page.goto('/financeiro-nota-fiscal-operacoes/outros/listagem');
    await expect(
      tela(page, passo.operacao()).getByText('No momento não existem operações cadastradas.'),
    ).toBeVisible();
    await semAnimacao(page);
    await tela(page, passo.operacao()).getByRole('button', { name: 'Adicionar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-operacoes-cadastro/outros/emissao');
    const operacao = tela(page, 'app-financeiro-nota-fiscal-operacoes-cadastro');
    await expect(operacao.locator('ion-title')).toHaveText('Nova Operação');
    await abrirFecharAbrir(
      page,
      () => operacao.getByRole('button', { name: 'Buscar CFOP' }).click(),
      folhaAberta(page, 'folha-cfop'),
    );
    // The sheet's own `Cancelar` clears the way for `Adicionar ICMS`, which is on the form behind
    // it.
    await folhaAberta(page, 'folha-cfop').getByRole('button', { name: 'Cancelar' }).click();
    await abrirFecharAbrir(
      page,
      () => operacao.getByRole('button', { name: 'Adicionar ICMS' }).click(),
      folhaAberta(page, 'folha-icms'),
    );
    await folhaAberta(page, 'folha-icms').getByRole('button', { name: 'Cancelar' }).click();
    await semAnimacao(page);
    await operacao.getByRole('button', { name: 'Finalizar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-operacoes/outros/emissao');

    await page.goto('/financeiro-nota-fiscal-propriedades-cadastro/outros/listagem');
    const propriedade = tela(page, 'app-financeiro-nota-fiscal-propriedades-cadastro');
    await expect(propriedade.locator('ion-title')).toHaveText('Nova propriedade');
    await semAnimacao(page);
    // Finishing leads to the property list although the form was opened by its address, so the
    // target does not depend on an earlier screen.
    await propriedade.getByRole('button', { name: 'Finalizar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-propriedades/outros/listagem');
  });
});
