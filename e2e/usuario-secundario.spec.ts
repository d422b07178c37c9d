/*
 * Drives the secondary-user screens in a browser and checks both what the page shows and which
 * requests `demo` recorded, with their query or body. The small functions at the top return lazy
 * locators, looked up afresh at each use, and the longer helpers build the sign-in, form and save
 * steps on them. The recorded requests pile up within a test in the order sent, so checks pick a
 * call by position or compare against a count taken earlier. A backend refusal is set with
 * `demo.switch` before the action that should meet it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrar, preencherLogin, prepararDispositivo, usuarioArmazenado } from './helpers';

/**
 * Matches text anywhere in the box and ignores case, so the tests can pass a title such as
 * 'Excluir usuário' or a whole backend message.
 */
const caixa = (page: Page, titulo: string) => page.locator('ion-alert').filter({ hasText: titulo });
const lista = (page: Page) => page.locator('app-usuario-secundario-listar');
/**
 * A substring match that ignores case: 'PEDRO SOUZA' still finds the card once it reads 'PEDRO
 * SOUZA LIMA', so a check on the new name has to pass the full one.
 */
const cartao = (page: Page, nome: string) => lista(page).locator('li.usuario').filter({ hasText: nome });
const folhaCadastro = (page: Page) => page.locator('ion-modal app-usuario-secundario-cadastro');
const folhaSenha = (page: Page) => page.locator('ion-modal app-usuario-secundario-senha');
/**
 * The class `aberto` is part of the selector, so a count of 0 means the panel is closed, whether
 * or not its section stays in the page.
 */
const painelSucesso = (page: Page) => lista(page).locator('section.sucesso.aberto');

/**
 * `relacionamento` must equal a radio label exactly, and `fone` holds bare digits, because the
 * form adds the punctuation.
 */
interface NovoUsuario {
  nome: string;
  relacionamento: string;
  fone: string;
  senha: string;
}

/**
 * These values come back in other shapes: 'Filho(a)' goes out as PARHO '02', the eleven digits as
 * '(45) 99988-7766', and the card shows the name in capitals.
 */
const PEDRO: NovoUsuario = {
  nome: 'Pedro Souza',
  relacionamento: 'Filho(a)',
  fone: '45999887766',
  senha: 'milho2025',
};

/** Signs the member in and opens "Gerenciar permissões" from the main menu. */
async function abrirLista(page: Page) {
  await entrar(page);
  await page.goto('/menu');
  await page.locator('app-menu .entrada').filter({ hasText: 'Gerenciar permissões' }).click();
  await page.waitForURL('**/usuario-secundario-listar');
  await expect(lista(page).locator('ion-title')).toHaveText('Gerenciar permissões');
  // The title can show before the records do; waiting for this card, member 1234 with code 5,
  // means the list has been filled.
  await expect(cartao(page, 'MARIA DA SILVA')).toContainText('1234-5');
}

/** A node of the permission tree by its label. */
function modulo(folha: Locator, descricao: string): Locator {
  // The `has` filter runs this locator from each candidate `li`, so `:scope` is that `li` and only
  // the label on its own line counts. Without `:scope >`, a parent would match too, because its
  // nested items contain the label. `exact` keeps a longer label that contains the same word from
  // matching.
  const rotulo = folha.page().locator(':scope > .linha .descricao').getByText(descricao, { exact: true });
  return folha.locator('li.modulo').filter({ has: rotulo });
}

/**
 * Fills step 1 for a new record and stops before "Continuar". The sheet must already be open. In
 * edit mode the two password fields do not exist, so the last two fills would time out there.
 */
async function preencherDados(page: Page, usuario: NovoUsuario) {
  const folha = folhaCadastro(page);
  await folha.locator('ion-input.nome input').fill(usuario.nome);
  await folha.locator('ion-select.parentesco').click();
  // The options open in an alert outside the sheet, so it is looked up from the page and not from
  // `folha`.
  const escolha = page.locator('ion-alert').filter({ hasText: 'Relacionamento' });
  await escolha.getByRole('radio', { name: usuario.relacionamento, exact: true }).click();
  await escolha.getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to leave, so that the next fields are not filled while an overlay is still
  // closing.
  await expect(escolha).toHaveCount(0);
  await expect(folha.locator('ion-select.parentesco')).toContainText(usuario.relacionamento);
  // Typed key by key, so the field formats the number as it grows: 45999887766 ends as (45)
  // 99988-7766.
  await folha.locator('ion-input.fone input').pressSequentially(usuario.fone);
  await folha.locator('#update-password-new input').fill(usuario.senha);
  await folha.locator('#update-password input').fill(usuario.senha);
}

/** "+" → data → tree ("Grãos" switched on) → "Salvar perfil"; leaves the success panel open. */
async function cadastrar(page: Page, usuario: NovoUsuario) {
  await lista(page).locator('ion-fab-button.adicionar').click();
  const folha = folhaCadastro(page);
  await expect(folha.locator('ion-title')).toHaveText('Cadastro de usuário');
  await expect(folha.getByText('Informe os dados do perfil')).toBeVisible();
  await preencherDados(page, usuario);
  await folha.getByRole('button', { name: 'Continuar' }).click();
  await expect(folha.getByText('Selecione as áreas de permissão')).toBeVisible();
  // `:scope > .linha` limits the click to the switch on the node's own line; the nodes below it
  // have switches of their own.
  await modulo(folha, 'Grãos').locator(':scope > .linha ion-toggle.proprio').click();
  // Turning a node on marks the switches below it as `coberto`, four in this case. Waiting for
  // them also ensures that the click has taken effect before the save.
  await expect(modulo(folha, 'Grãos').locator('ion-toggle.coberto')).toHaveCount(4);
  await folha.getByRole('button', { name: 'Salvar perfil' }).click();
  await expect(folha).toHaveCount(0);
}

test('add a secondary user (data, then tree): "Novo usuário criado", it shows in the list and can sign in', async ({
  page,
  demo,
}) => {
  await abrirLista(page);
  await lista(page).locator('ion-fab-button.adicionar').click();
  const folha = folhaCadastro(page);
  await preencherDados(page, PEDRO);
  await expect(folha.locator('ion-input.fone input')).toHaveValue('(45) 99988-7766');
  // Each eye shows its own field only.
  await folha.locator('label[for="update-password-new-visibilidade"]').click();
  await expect(folha.locator('#update-password-new input')).toHaveAttribute('type', 'text');
  await expect(folha.locator('#update-password input')).toHaveAttribute('type', 'password');

  await folha.getByRole('button', { name: 'Continuar' }).click();
  await expect(folha.locator('.passo.atual')).toHaveText('2');
  // A level-1 node marked OFF shows its label and no switch; its children have their own.
  await expect(modulo(folha, 'Produção animal').locator(':scope > .linha ion-toggle')).toHaveCount(0);
  await expect(modulo(folha, 'Avicultura').locator(':scope > .linha ion-toggle.proprio')).toHaveCount(1);
  await modulo(folha, 'Grãos').locator(':scope > .linha ion-toggle.proprio').click();
  // With 'Grãos' on, the nodes under it are covered by it, so their switches can no longer be
  // changed one by one.
  await expect(
    modulo(folha, 'Fixações de preço').locator(':scope > .linha ion-toggle.coberto'),
  ).toBeDisabled();
  await folha.getByRole('button', { name: 'Salvar perfil' }).click();

  await expect(painelSucesso(page).locator('.titulo')).toHaveText('Novo usuário criado');
  await expect(painelSucesso(page).locator('.mensagem')).toHaveText(
    'Utilize a matrícula 1234 com o código 6 e senha cadastrada para autenticar com o usuário em questão',
  );
  await expect(painelSucesso(page)).toContainText(
    'Você pode editar ou remover pessoas adicionadas em gerenciamento de perfis.',
  );
  // The card is already there while the success panel is still open, with the next code after
  // Maria's 5.
  await expect(cartao(page, 'PEDRO SOUZA')).toContainText('1234-6');
  await painelSucesso(page).getByRole('button', { name: 'OK' }).click();
  await expect(painelSucesso(page)).toHaveCount(0);

  const [validacao] = await demo.requests('usuario-secundario/validar-dados');
  // An empty SEQ stands for a record that does not exist yet. The phone is sent with its
  // punctuation and the name as typed, not in the capitals shown later.
  expect(validacao.body).toEqual({
    SEQ: '',
    NOME: 'Pedro Souza',
    PARHO: '02',
    FONE: '(45) 99988-7766',
    SENHA: PEDRO.senha,
    SENHA_CONFIRMA: PEDRO.senha,
  });
  // The tree is asked for once, on the way to step 2, and again with an empty SEQ because there is
  // no saved record to read.
  expect((await demo.requests('usuario-secundario/permissoes')).map((r) => r.query)).toEqual([{ SEQ: '' }]);
  const [salvo] = await demo.requests('usuario-secundario/cadastrar');
  // The cast describes just the part of the body read below; it checks nothing at run time.
  const arvore = (
    salvo.body as {
      PERMISSOES: {
        ID: string;
        CHECKED: boolean;
        MODULOS: { ID: string; CHECKED: boolean; DISABLED: boolean }[];
      }[];
    }
  ).PERMISSOES;
  // The tree is nested, so the module is found first and then its child. If either ID is absent,
  // the `!` lets the next property access throw, which fails the test.
  const graos = arvore.find((m) => m.ID === 'AGR')!.MODULOS.find((m) => m.ID === 'AGR.GRA')!;
  expect(graos.CHECKED).toBe(true);

  // The new secondary user signs in with the member number, its code and its password.
  await page.evaluate(() => localStorage.clear());
  // Storage was cleared just above and the page is loaded again below, so the app starts without
  // the member's stored session. Clearing it after the load would come too late for that start.
  await prepararDispositivo(page);
  await page.goto('/');
  await preencherLogin(page, { tipo: 'secundario', matricula: '1234', codigo: '6', senha: PEDRO.senha });
  await page.waitForURL('**/inicial');
  // The code is typed as the text '6' but stored as the number 6. `toMatchObject` ignores the
  // other stored fields.
  expect(await usuarioArmazenado(page)).toMatchObject({ tipo: 'secundario', seq: 6, nome: 'PEDRO SOUZA' });
});

test('edit it, change its password, then delete it after "Excluir usuário"', async ({ page, demo }) => {
  // One walk through four sheets and a box, each behind the loading overlay.
  test.slow();
  await abrirLista(page);
  await cadastrar(page, PEDRO);
  await painelSucesso(page).getByRole('button', { name: 'OK' }).click();

  // Edit: the record's data, no password fields, the saved tree.
  await cartao(page, 'PEDRO SOUZA').locator('ion-button.editar').click();
  const folha = folhaCadastro(page);
  // The form is filled from the saved record, hence the capitals, although 'Pedro Souza' was
  // typed.
  await expect(folha.locator('ion-input.nome input')).toHaveValue('PEDRO SOUZA');
  await expect(folha.locator('ion-input.fone input')).toHaveValue('(45) 99988-7766');
  await expect(folha.locator('#update-password-new')).toHaveCount(0);
  await folha.locator('ion-input.nome input').fill('Pedro Souza Lima');
  await folha.getByRole('button', { name: 'Continuar' }).click();
  // `checked` is read as a property of the `ion-toggle` element itself. It is true here because
  // `cadastrar` saved the tree with 'Grãos' on.
  await expect(modulo(folha, 'Grãos').locator(':scope > .linha ion-toggle.proprio')).toHaveJSProperty(
    'checked',
    true,
  );
  await expect(modulo(folha, 'Grãos').locator('ion-toggle.coberto')).toHaveCount(4);
  await folha.getByRole('button', { name: 'Salvar perfil' }).click();
  await expect(painelSucesso(page).locator('.titulo')).toHaveText('Usuário atualizado com sucesso');
  await expect(painelSucesso(page).locator('.mensagem')).toContainText('matrícula 1234 com o código 6');
  await expect(cartao(page, 'PEDRO SOUZA LIMA')).toBeVisible();
  await painelSucesso(page).getByRole('button', { name: 'OK' }).click();
  // The first recorded save is the creation made by `cadastrar`, so it is skipped and the second
  // one is the edit.
  const [, edicao] = await demo.requests('usuario-secundario/cadastrar');
  // An edit goes to the same endpoint as a creation: SEQ '6' tells them apart, and the empty
  // passwords go with the form having no password fields.
  expect(edicao.body).toMatchObject({ SEQ: '6', NOME: 'Pedro Souza Lima', SENHA: '', SENHA_CONFIRMA: '' });
  expect((await demo.requests('usuario-secundario/permissoes')).map((r) => r.query)).toEqual([
    { SEQ: '' },
    { SEQ: '6' },
  ]);

  // Password: the sheet closes, the panel shows the record's member number and code; the list does not reload.
  const listagens = (await demo.requests('usuario-secundario/listar')).length;
  await cartao(page, 'PEDRO SOUZA LIMA').locator('ion-button.senha').click();
  const senha = folhaSenha(page);
  await expect(senha.locator('ion-title')).toHaveText('Alterar senha');
  await expect(senha.getByText('Informe a nova senha')).toBeVisible();
  await expect(senha.locator('.cartao')).toContainText('1234-6');
  await senha.locator('#update-password-new input').fill('soja2026x');
  await senha.locator('#update-password input').fill('soja2026x');
  await senha.getByRole('button', { name: 'Alterar' }).click();
  await expect(senha).toHaveCount(0);
  await expect(painelSucesso(page).locator('.titulo')).toHaveText('Senha atualizada com sucesso');
  await expect(painelSucesso(page).locator('.mensagem')).toHaveText(
    'Utilize a matrícula 1234 com o código 6 e senha cadastrada para autenticar com o usuário em questão',
  );
  await painelSucesso(page).getByRole('button', { name: 'OK' }).click();
  // `listagens` was counted before the password sheet opened, so an equal length now means that
  // the change caused no new listing.
  expect(await demo.requests('usuario-secundario/listar')).toHaveLength(listagens);
  expect((await demo.requests('usuario-secundario/alterar-senha')).map((r) => r.body)).toEqual([
    { SEQ: '6', SENHA: 'soja2026x', SENHA_CONFIRMA: 'soja2026x' },
  ]);

  // Delete: "Não" keeps it; "Sim, excluir" removes that card only, without reloading.
  await cartao(page, 'PEDRO SOUZA LIMA').locator('ion-button.excluir').click();
  // This locator is resolved at each use, so it serves for the first box and again for the one
  // opened after "Não".
  const pergunta = caixa(page, 'Excluir usuário');
  await expect(pergunta).toContainText(
    'Você tem certeza que deseja excluir o(a) usuário PEDRO SOUZA LIMA, código 6?',
  );
  await pergunta.getByRole('button', { name: 'Não' }).click();
  // The first box must be gone before the second click on delete; otherwise `pergunta` could still
  // point to the closing one.
  await expect(pergunta).toHaveCount(0);
  expect(await demo.requests('usuario-secundario/excluir')).toEqual([]);
  await cartao(page, 'PEDRO SOUZA LIMA').locator('ion-button.excluir').click();
  await pergunta.getByRole('button', { name: 'Sim, excluir' }).click();
  await expect(cartao(page, 'PEDRO SOUZA LIMA')).toHaveCount(0);
  await expect(cartao(page, 'MARIA DA SILVA')).toBeVisible();
  // The code travels in the query, not in the body. A single entry also shows that the earlier
  // "Não" sent nothing.
  expect((await demo.requests('usuario-secundario/excluir')).map((r) => r.query)).toEqual([{ SEQ: '6' }]);
  expect(await demo.requests('usuario-secundario/listar')).toHaveLength(listagens);
});

test('a tree that fails to load keeps the sheet on step 1: no save goes out', async ({ page, demo }) => {
  await abrirLista(page);
  // Set after the list has loaded and before "Continuar", which is the step that asks for the
  // tree.
  await demo.switch({
    endpoint: 'usuario-secundario/permissoes',
    kind: 'code',
    code: 3,
    msg: 'Permissões indisponíveis.',
  });
  await lista(page).locator('ion-fab-button.adicionar').click();
  await preencherDados(page, PEDRO);
  const folha = folhaCadastro(page);
  await folha.getByRole('button', { name: 'Continuar' }).click();
  await caixa(page, 'Permissões indisponíveis.').getByRole('button', { name: 'Entendido' }).click();
  await expect(folha.getByText('Informe os dados do perfil')).toBeVisible();
  await expect(folha.locator('.passo.atual')).toHaveText('1');
  // The save button belongs to step 2, so its absence confirms that the sheet did not move on.
  await expect(folha.getByRole('button', { name: 'Salvar perfil' })).toHaveCount(0);
  expect(await demo.requests('usuario-secundario/cadastrar')).toEqual([]);

  // "Fechar" sends nothing and leaves the list as it was.
  const chamadas = (await demo.requests()).length;
  // `chamadas` counts the requests to every endpoint, so a call of any kind made by closing would
  // change the length.
  await folha.getByRole('button', { name: 'Fechar' }).click();
  await expect(folha).toHaveCount(0);
  expect(await demo.requests()).toHaveLength(chamadas);
  await expect(lista(page).locator('li.usuario')).toHaveCount(1);
});

test('refused data stay on step 1 with the backend message; a refused delete leaves the card', async ({
  page,
  demo,
}) => {
  await abrirLista(page);
  await lista(page).locator('ion-fab-button.adicionar').click();
  const folha = folhaCadastro(page);
  await folha.getByRole('button', { name: 'Continuar' }).click();
  await caixa(page, 'Informe o nome completo.').getByRole('button', { name: 'Entendido' }).click();
  await expect(folha.getByText('Informe os dados do perfil')).toBeVisible();
  // The tree is asked for only once the data are accepted; with the name left empty the flow ends
  // before that request.
  expect(await demo.requests('usuario-secundario/permissoes')).toEqual([]);
  // The sheet lies over the list, so it has to close before a card can be clicked.
  await folha.getByRole('button', { name: 'Fechar' }).click();

  await demo.switch({
    endpoint: 'usuario-secundario/excluir',
    kind: 'code',
    code: 3,
    msg: 'Usuário com acesso em uso.',
  });
  await cartao(page, 'MARIA DA SILVA').locator('ion-button.excluir').click();
  await caixa(page, 'Excluir usuário').getByRole('button', { name: 'Sim, excluir' }).click();
  await caixa(page, 'Usuário com acesso em uso.').getByRole('button', { name: 'Entendido' }).click();
  // The card leaves the list only when the backend accepts the delete; here it answered with code
  // 3.
  await expect(cartao(page, 'MARIA DA SILVA')).toBeVisible();
});

test('a list refused by the backend shows "Nenhum usuário cadastrado" after its box', async ({
  page,
  demo,
}) => {
  await entrar(page);
  // The refusal has to be in place before the page opens, because the list is requested on entry.
  await demo.switch({
    endpoint: 'usuario-secundario/listar',
    kind: 'code',
    code: 3,
    msg: 'Cadastro indisponível.',
  });
  await page.goto('/usuario-secundario-listar');
  await caixa(page, 'Cadastro indisponível.').getByRole('button', { name: 'Entendido' }).click();
  await expect(lista(page).getByText('Nenhum usuário cadastrado')).toBeVisible();
  await expect(lista(page).locator('li.usuario')).toHaveCount(0);
});

test('the static design page "gerenciar-permissoes" opens its panels and sends nothing', async ({
  page,
  demo,
}) => {
  await entrar(page);
  const antes = (await demo.requests()).length;
  await page.goto('/gerenciar-permissoes');
  const tela = page.locator('app-gerenciar-permissoes');
  await expect(tela.getByText('ANA PAULA DA SILVA')).toBeVisible();
  // Given an array, `toHaveText` compares the number of elements and their order as well as each
  // text.
  await expect(tela.locator('app-footer .rotulo')).toHaveText([
    'Início',
    'Financeiro',
    'Notificações',
    'Menu',
  ]);
  await tela.getByRole('button', { name: 'Adicionar novo perfil' }).click();
  const painel = tela.locator('section.painel.aberto');
  await expect(painel.getByRole('heading', { name: 'Adicionar novo perfil' })).toBeVisible();

  // `first()` picks one input, since a locator that matches several would make the check fail.
  const senha = painel.locator('.campo-senha ion-input input').first();
  await painel.locator('label[for="exemplo-senha-visibilidade"]').click();
  await expect(senha).toHaveAttribute('type', 'text');
  await painel.locator('label.attachment').click();
  // The file is handed straight to the input from a four-byte buffer, so the test needs no file on
  // disk and no system dialog.
  await painel.locator('label.attachment input[type="file"]').setInputFiles({
    name: 'retrato.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e47', 'hex'),
  });
  await expect(painel.locator('label.attachment .text > span').first()).toHaveText('retrato.png');

  await painel.getByRole('button', { name: 'Continuar' }).click();
  await expect(painel.locator('table caption')).toHaveText([
    'Financeiro',
    'Agricultura',
    'Pecuária',
    'Comunicação',
  ]);
  await painel.getByRole('button', { name: 'Salvar perfil' }).click();
  const concluido = tela.locator('section.sucesso.aberto');
  await expect(concluido.getByRole('heading', { name: 'Novo perfil criado' })).toBeVisible();
  await concluido.getByRole('button', { name: 'OK' }).click();
  await expect(concluido).toHaveCount(0);
  // Only the sign-in of this test reached the backend (the reload re-reads nothing of this page).
  expect((await demo.requests()).slice(antes).map((r) => r.path)).toEqual([]);
});

test.describe('by their routes, without an opener', () => {
  test('the register and password sheets show only their title bar and send nothing', async ({
    page,
    demo,
  }) => {
    await entrar(page);
    const antes = (await demo.requests()).length;
    // Each pair holds a route and its title. The element name is derived from the route:
    // '/usuario-secundario-senha' gives 'app-usuario-secundario-senha'.
    for (const [rota, titulo] of [
      ['/usuario-secundario-cadastro', 'Cadastro de usuário'],
      ['/usuario-secundario-senha', 'Alterar senha'],
    ]) {
      await page.goto(rota);
      const tela = page.locator(`app-${rota.slice(1)}`);
      await expect(tela.locator('ion-title')).toHaveText(titulo);
      // Checked after the title, because a count of 0 would also pass on a page that has not
      // rendered yet.
      await expect(tela.locator('ion-input')).toHaveCount(0);
    }
    expect((await demo.requests()).slice(antes)).toEqual([]);
  });
});
