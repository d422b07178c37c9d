/*
 * Drives the freight step of an invoice wizard in the browser, then the carrier and vehicle lists
 * with their registration sheets. A wizard test either issues a new invoice, reaching freight
 * through passosNfe, or opens a stored one by its route and clicks through the rows already
 * marked. Two kinds of evidence are combined: what the screen shows, and what the demo fixture
 * recorded as sent to an endpoint. That record grows through a test, so indexes and counts depend
 * on the order of the steps before them. Presses that follow a screen or sheet transition usually
 * wait on semAnimacao first.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrarPorApi, passosNfe, semAnimacao, telaVisivel as tela } from './helpers';

/**
 * Playwright locators are resolved at each use, so calling this again after a navigation finds the
 * freight screen that is then on display.
 */
const frete = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-emissao-frete');
/**
 * Matches on a part of the alert's text, so a box with different wording is not found and the step
 * waiting for it times out.
 */
const caixa = (page: Page, texto: string) => page.locator('ion-alert').filter({ hasText: texto });
/**
 * The class sits on the ion-input host, while the value lives in the native input inside it; fill
 * and toHaveValue need that inner element.
 */
const campo = (page: Page, classe: string) => frete(page).locator(`ion-input.${classe} input`);
/**
 * The visible filter leaves out sheets that are in the DOM but hidden, so a count of 0 means
 * closed, whether or not the element was removed.
 */
const folhaAberta = (page: Page, classe: string) =>
  page.locator(`ion-modal.${classe}`).filter({ visible: true });

/** Picks an option of an `ion-select` (its alert: the radio, then "OK"). */
async function escolherOpcao(page: Page, escolha: Locator, opcao: string | RegExp): Promise<void> {
  await semAnimacao(page);
  await escolha.click();
  // The radio group tells the select's own alert from a message box, which is an ion-alert too.
  const alerta = page.locator('ion-alert').filter({ has: page.locator('.alert-radio-group') });
  // A string matches any part of the radio's name. The wizard's numbered options are therefore
  // picked by an anchored pattern: /^4 - / needs the label to begin with that code.
  await alerta.getByRole('radio', { name: opcao }).click();
  await alerta.getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to leave, since a lingering overlay would catch the next press or be
  // mistaken for the next select's alert.
  await expect(alerta).toHaveCount(0);
}

/**
 * Presses "Avançar" and expects to be refused with the given text. Pressing OK waits for that box,
 * so a rule that does not fire fails here. The freight step stays open afterwards, and callers
 * correct the field and go on from the same form.
 */
async function regra(page: Page, texto: string): Promise<void> {
  await semAnimacao(page);
  await frete(page).getByRole('button', { name: 'Avançar' }).click();
  const box = caixa(page, texto);
  await expect(box.locator('.alert-title')).toHaveCount(0);
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
}

test.describe('invoice wizard, freight and payment', () => {
  test.slow(); // long walks on a shared machine

  // One continuous walk over a single form: each part starts from the modality, payment and texts
  // that the part before it left, so moving a block changes which rule answers next.
  test('defaults, modality rules and the nine checks; weights take decimals; the vehicle registered in its sheet', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    // Has to be set before the walk reaches freight. The 1500 ms delay opens a window in which the
    // carrier fields can be seen still empty.
    await demo.switch({ endpoint: 'nfe/dados-complementares', kind: 'slow', delayMs: 1500 });
    await page.goto('/financeiro-nota-fiscal-propriedades/agricultura/emissao');
    await passosNfe(page, {
      propriedade: 'Rodovia PR-180',
      cliente: 'Cerealista São João',
      operacao: '5101',
      produtos: { 'Soja em grão': { quantidade: '2566', preco: '0.5' } },
    });

    await expect(frete(page).locator('ion-title')).toHaveText('Emissão de NF: Frete');
    const modalidade = frete(page).locator('ion-select.modalidade');
    await expect(modalidade).toBeVisible();
    // First the empty field during the delayed answer, then the filled one: expect retries, so the
    // second assertion simply waits for the data to arrive.
    await expect(campo(page, 'cpf-cnpj')).toHaveValue('');
    await expect(campo(page, 'cpf-cnpj')).toHaveValue('12345678000190');
    await expect(campo(page, 'nome')).toHaveValue('JOÃO DA SILVA');
    await expect(campo(page, 'ie')).toHaveValue('9012345679');
    await expect(campo(page, 'logradouro')).toHaveValue('Rodovia PR-180, km 12');

    // Under the modality the step starts with, a carrier document other than the prefilled
    // 12345678000190 is refused.
    await campo(page, 'cpf-cnpj').fill('11122233344');
    await regra(page, 'O CPF/CNPJ do transportador não corresponde ao CPF/CNPJ do emissor.');

    // The listener is registered before the modality changes; created after the choice, it could
    // miss a quick response and wait until the timeout.
    const cidadesDoTransportador = page.waitForResponse((r) => r.url().includes('/api/nfe/cidades'));
    await escolherOpcao(page, modalidade, /^4 - /);
    // Modality 4 replaces the carrier with the customer chosen earlier in the walk, overwriting
    // the 11122233344 typed above. This document arrives with its punctuation.
    await expect(campo(page, 'cpf-cnpj')).toHaveValue('00.002.000/0001-00');
    await expect(campo(page, 'nome')).toHaveValue('CEREALISTA SÃO JOÃO LTDA');
    // The carrier's cities load under the loading overlay, which takes the focus while it shows: typing
    // starts once it has gone, as a member's would.
    await cidadesDoTransportador;
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Keys are sent one by one so that the field's handling of each keystroke runs. The weight
    // takes a decimal and turns the comma into a point, while the quantity below drops the point,
    // so 1.5 becomes 15.
    await campo(page, 'peso-bruto').pressSequentially('1,5');
    await expect(campo(page, 'peso-bruto')).toHaveValue('1.5');
    await campo(page, 'qtde').pressSequentially('1.5');
    await expect(campo(page, 'qtde')).toHaveValue('15');

    // Modality 9 takes the plate field off the form. The refusal that follows concerns the
    // operation picked in the walk, 5101, which does not allow an invoice without freight.
    await escolherOpcao(page, modalidade, /^9 - /);
    await expect(campo(page, 'placa')).toHaveCount(0);
    await regra(page, 'A operação selecionada não permite a emissão de nota fiscal sem frete.');

    const forma = frete(page).locator('ion-select.forma');
    // Without payment there is no means to choose, so that select disappears; paying at sight
    // brings it back for the next choice.
    await escolherOpcao(page, forma, 'Sem pagamento');
    await expect(frete(page).locator('ion-select.meio')).toHaveCount(0);
    await escolherOpcao(page, forma, 'Pagamento à vista');
    await escolherOpcao(page, frete(page).locator('ion-select.meio'), /^99 - /);
    // Means 99 prefills the description with "Outros", so the test has to clear it to reach the
    // rule about a missing one.
    await expect(campo(page, 'descricao')).toHaveValue('Outros');
    await campo(page, 'descricao').fill('');
    // Modality 9 is still selected here, yet the answer is about the description: the payment
    // check speaks before the freight one.
    await regra(page, 'Informe a descrição do pagamento.');
    await campo(page, 'descricao').fill('Troca de sementes');

    // Modality 0 brings the vehicle fields back, which the plate search needs.
    await escolherOpcao(page, modalidade, /^0 - /);
    await campo(page, 'rntrc').fill('99887766');
    await frete(page).locator('ion-button.buscar-placa').click();
    const busca = folhaAberta(page, 'busca-veiculos');
    await expect(busca.getByText('Placa: ABC1D23')).toBeVisible();
    await semAnimacao(page);
    // Nothing is picked yet, so "Selecionar" must leave the sheet open.
    await busca.getByRole('button', { name: 'Selecionar' }).click();
    await expect(busca).toBeVisible();
    await busca.getByRole('button', { name: 'Adicionar veículo' }).click();
    // Found by the component it contains, because the search sheet beneath is an ion-modal as
    // well. There is no visible filter, so the count of 0 further down means the sheet has left
    // the DOM.
    const cadastro = page
      .locator('ion-modal')
      .filter({ has: page.locator('app-financeiro-nota-fiscal-veiculos-cadastro') });
    await expect(cadastro.locator('ion-title')).toHaveText('Novo veículo');
    await cadastro.locator('ion-input.placa input').fill('NEW1A23');
    await cadastro.locator('ion-input.descricao input').fill('Carreta nova');
    await semAnimacao(page);
    await cadastro.getByRole('button', { name: 'Finalizar' }).click();
    await caixa(page, 'Veículo cadastrado com sucesso.').getByRole('button', { name: 'OK' }).click();
    await expect(cadastro).toHaveCount(0);
    await expect(busca.getByText('Placa: NEW1A23')).toBeVisible();
    // The new vehicle is listed but not picked for the member; the tap on its row below does that.
    await expect(busca.locator('ion-radio[aria-checked="true"]')).toHaveCount(0);
    const [registro] = await demo.requests('nfe/veiculo-cadastro');
    // Comparing the key list checks the order as well as the names, so a field added, dropped or
    // moved in the request fails here.
    expect(Object.keys((registro.body as { Veiculo: object }).Veiculo)).toEqual([
      'idcooperado_nfe_veiculo',
      'habilitar',
      'placa',
      'idestado',
      'tipo',
      'marca',
      'modelo',
      'descricao',
      'renavam',
      'rntrc',
      'proprio',
    ]);
    // toBe is strict: the flag has to travel as the boolean true, not as 1 or a string.
    expect((registro.body as { Veiculo: { habilitar: unknown } }).Veiculo.habilitar).toBe(true);
    await busca.getByText('Placa: NEW1A23').click();
    await busca.getByRole('button', { name: 'Selecionar' }).click();
    await expect(busca).toHaveCount(0);
    await expect(campo(page, 'placa')).toHaveValue('NEW1A23');
    // Taking a vehicle changes the plate but not the payment text. The weight typed under modality
    // 4 is gone by this point of the walk.
    await expect(campo(page, 'descricao')).toHaveValue('Troca de sementes');
    await expect(campo(page, 'peso-bruto')).toHaveValue('');

    // An empty carrier document is accepted, unlike the mismatched one at the start.
    await campo(page, 'cpf-cnpj').fill('');
    await semAnimacao(page);
    await frete(page).getByRole('button', { name: 'Avançar' }).click();
    // A count of 0 passes at once when no alert has come up yet, so the pause gives a late one
    // time to appear before the check.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('edit by route: the step shows the stored freight; a changed plate and the typed payment texts survive a way back and forward', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/outros/emissao/7001');
    // With an id in the route these three steps open with the stored choice marked. Tapping the
    // marked row keeps it and moves on; waiting for it first makes sure the stored invoice has
    // loaded.
    for (const passo of ['propriedades', 'clientes', 'operacoes']) {
      const marcada = tela(page, `app-financeiro-nota-fiscal-${passo}`).locator('.linha.escolhido');
      await expect(marcada).toBeVisible();
      await semAnimacao(page);
      await marcada.click();
    }
    const produtos = tela(page, 'app-financeiro-nota-fiscal-emissao-produtos');
    // The stored quantity has to be in place before "Avançar", or the step would be left before
    // its data arrived.
    await expect(produtos.locator('.produto.escolhido ion-input.quantidade input')).toHaveValue('2566');
    await produtos.getByRole('button', { name: 'Avançar' }).click();

    await expect(campo(page, 'placa')).toHaveValue('ABC1D23');
    // The stored weight is shown with its comma, whereas a comma typed by hand becomes a point.
    await expect(campo(page, 'peso-bruto')).toHaveValue('2600,5');
    await campo(page, 'placa').fill('XYZ9K87');
    await escolherOpcao(page, frete(page).locator('ion-select.meio'), /^99 - /);
    await expect(campo(page, 'descricao')).toHaveValue('Outros');
    await campo(page, 'descricao').fill('Troca de sementes');
    await campo(page, 'dados-adicionais').fill('Entrega no silo 2');

    await page.goBack();
    await expect(produtos.getByRole('button', { name: 'Avançar' })).toBeVisible();
    await semAnimacao(page);
    await produtos.getByRole('button', { name: 'Avançar' }).click();
    // Coming back to freight must show the edits and not load the stored record over them: the
    // plate is XYZ9K87, not ABC1D23.
    await expect(campo(page, 'placa')).toHaveValue('XYZ9K87');
    await expect(campo(page, 'descricao')).toHaveValue('Troca de sementes');
    await expect(campo(page, 'dados-adicionais')).toHaveValue('Entrega no silo 2');
  });

  test('the carrier search sheet: a new carrier registered over it, picked, its state loads the cities', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/agricultura/emissao');
    await passosNfe(page, {
      propriedade: 'Rodovia PR-180',
      cliente: 'Cerealista São João',
      operacao: '5101',
      produtos: { 'Soja em grão': { quantidade: '1', preco: '1' } },
    });
    // Waits for the prefilled carrier, so that the defaults are in before the modality and the
    // other fields are changed.
    await expect(campo(page, 'cpf-cnpj')).toHaveValue('12345678000190');
    await escolherOpcao(page, frete(page).locator('ion-select.modalidade'), /^1 - /);
    // Typed before the search opens so that the end of the test can show that picking a carrier
    // leaves it alone.
    await campo(page, 'especie').fill('SACAS');
    await frete(page).locator('ion-button.buscar-cnpj').click();
    const busca = folhaAberta(page, 'busca-transportadores');
    await expect(busca.getByText('Resultado')).toBeVisible();
    await busca.locator('ion-searchbar input').fill('JOSÉ');
    await expect(busca.locator('ion-radio')).toHaveCount(1);
    await busca.getByRole('button', { name: 'Adicionar transportador' }).click();
    const cadastro = page
      .locator('ion-modal')
      .filter({ has: page.locator('app-financeiro-nota-fiscal-transportadores-cadastro') });
    await expect(cadastro.locator('ion-title')).toHaveText('Novo transportador');
    const cpf = cadastro.locator('ion-input.cpf-cnpj input');
    // Fifteen characters are typed and the letter is dropped, leaving the fourteen digits that the
    // request must carry.
    await cpf.pressSequentially('1a2345678901234');
    await expect(cpf).toHaveValue('12345678901234');
    await cadastro.locator('ion-input.nome input').fill('Carretas do Sul');
    await escolherOpcao(page, cadastro.locator('ion-select.uf'), 'SC');
    await escolherOpcao(page, cadastro.locator('ion-select.cidade'), 'Chapecó');
    // Changing the state after a city was picked makes the sheet offer the new state's cities; the
    // visible city select marks the moment when Toledo can be chosen.
    await escolherOpcao(page, cadastro.locator('ion-select.uf'), 'PR');
    await expect(cadastro.locator('ion-select.cidade')).toBeVisible();
    await escolherOpcao(page, cadastro.locator('ion-select.cidade'), 'Toledo');
    await semAnimacao(page);
    await cadastro.getByRole('button', { name: 'Finalizar' }).click();
    await caixa(page, 'Transportador cadastrado com sucesso.').getByRole('button', { name: 'OK' }).click();
    await expect(cadastro).toHaveCount(0);
    // The name does not contain the "JOSÉ" typed above, so that search no longer narrows the list
    // once the registration is done.
    await expect(busca.getByText('Carretas do Sul')).toBeVisible();
    const [registro] = await demo.requests('nfe/transportador-cadastro');
    // State and city go out as ids, and they have to be those of the last choice, PR and Toledo,
    // not of SC and Chapecó. toMatchObject lets the other fields through unchecked.
    expect((registro.body as { Transportador: Record<string, unknown> }).Transportador).toMatchObject({
      idcooperado_nfe_transportador: '',
      habilitar: true,
      cpf_cnpj: '12345678901234',
      idestado: 16,
      idcidade_ibge: 4127700,
    });
    await busca.getByText('Carretas do Sul').click();
    await busca.getByRole('button', { name: 'Selecionar' }).click();
    await expect(busca).toHaveCount(0);
    await expect(campo(page, 'nome')).toHaveValue('Carretas do Sul');
    await expect(frete(page).locator('ion-select.cidade')).toBeVisible();
    await expect(campo(page, 'especie')).toHaveValue('SACAS');
    const pedidos = await demo.requests('nfe/transportadores');
    // The first request precedes any typing in the sheet: it asks for active carriers with the
    // other filters blank. The registry list below sends a different query to the same endpoint.
    expect(pedidos[0].query).toEqual({
      atividade: 'agricultura',
      idestado: '',
      cpf_cnpj: '',
      nome: '',
      status: 'ativos',
    });
  });
});

test.describe('carrier and vehicle registries', () => {
  test.slow(); // long walks on a shared machine
  const lista = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-transportadores');

  test('carriers: faded inactive rows, the status filter, the search, a tap opens the sheet, cancel and refusal', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-menu/outros-destinos/outros');
    await semAnimacao(page);
    await tela(page, 'app-financeiro-nota-fiscal-menu')
      .locator('ion-item.entrada', { hasText: 'Transportadores' })
      .click();
    await expect(lista(page).locator('.linha')).toHaveCount(3);
    // A single locator with toHaveText needs exactly one match, so this also proves that just one
    // of the three rows is inactive.
    await expect(lista(page).locator('.linha.inativo')).toHaveText(/Fretes Antigos/);
    expect((await demo.requests('nfe/transportadores'))[0].query).toEqual({ habilitar: '' });

    await semAnimacao(page);
    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folhaAberta(page, 'filtro-transporte');
    await filtro.getByRole('radio', { name: 'Inativos' }).click();
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    await expect(filtro).toHaveCount(0);
    await expect(lista(page).locator('.linha')).toHaveCount(1);
    await semAnimacao(page);
    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    await folhaAberta(page, 'filtro-transporte').getByRole('button', { name: 'Limpar' }).click();
    await expect(lista(page).locator('.linha')).toHaveCount(3);
    // slice(1) skips the request made on opening. The filter is applied by asking the server
    // again: "Inativos" adds a status and "Limpar" returns to the first query.
    expect((await demo.requests('nfe/transportadores')).slice(1).map((r) => r.query)).toEqual([
      { habilitar: '', status: 'inativos' },
      { habilitar: '' },
    ]);

    await lista(page).locator('ion-searchbar input').fill('JOSÉ');
    await expect(lista(page).locator('.linha')).toHaveCount(1);
    await lista(page).locator('ion-searchbar input').fill('111.222.333-44');
    // A document typed with punctuation matches no row here and brings up the empty message;
    // clearing the text restores all three rows.
    await expect(lista(page).getByText('Nenhum transportador encontrado.')).toBeVisible();
    await lista(page).locator('ion-searchbar input').fill('');
    await expect(lista(page).locator('.linha')).toHaveCount(3);

    await lista(page).locator('.linha', { hasText: 'Fretes Antigos' }).click();
    const sheet = page
      .locator('ion-modal')
      .filter({ has: page.locator('app-financeiro-nota-fiscal-transportadores-cadastro') });
    await expect(sheet.locator('ion-title')).toHaveText('Transportador');
    await expect(sheet.locator('ion-toggle.ativo')).not.toHaveClass(/toggle-checked/);
    await semAnimacao(page);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    await expect(sheet).toHaveCount(0);
    // One request on opening and two from the filter make three; the fourth is the reload around
    // the cancelled sheet. The searches added none, so they work on rows already loaded. The count
    // is polled because nothing on screen tells when the reload is sent.
    await expect.poll(async () => (await demo.requests('nfe/transportadores')).length).toBe(4);
    expect(await demo.requests('nfe/transportador-cadastro')).toHaveLength(0);

    await semAnimacao(page);
    // The sheet locator is reused: it now resolves to the modal opened for this row.
    await lista(page).locator('.linha', { hasText: 'Transportes Oeste' }).click();
    await expect(sheet.locator('ion-toggle.ativo')).toHaveClass(/toggle-checked/);
    // the record's fields are filled in as the sheet rises: type once it has settled
    await expect(sheet).toBeVisible();
    await semAnimacao(page);
    const cpf = sheet.locator('ion-input.cpf-cnpj input');
    await cpf.fill('123');
    await semAnimacao(page);
    await sheet.getByRole('button', { name: 'Finalizar' }).click();
    await caixa(page, 'Informe um CPF ou CNPJ válido').getByRole('button', { name: 'Entendido' }).click();
    // A refusal keeps the sheet open with the text as typed, so the member can correct it.
    await expect(sheet).toBeVisible();
    await expect(cpf).toHaveValue('123');
  });

  test('vehicles open from the menu; "avicultura" is refused by the check', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-veiculos/outros/listagem');
    const veiculos = tela(page, 'app-financeiro-nota-fiscal-veiculos');
    await expect(veiculos.locator('.linha')).toHaveCount(3);
    await veiculos.locator('ion-searchbar input').fill('OLD');
    await expect(veiculos.locator('.linha')).toHaveText(/Caminhão antigo/);
    await veiculos.locator('ion-fab-button').click();
    const sheet = page
      .locator('ion-modal')
      .filter({ has: page.locator('app-financeiro-nota-fiscal-veiculos-cadastro') });
    await expect(sheet.locator('ion-title')).toHaveText('Novo veículo');
    await expect(sheet.locator('ion-toggle.ativo')).toHaveClass(/toggle-checked/);
    await semAnimacao(page);
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling brings back the full list, although "OLD" had narrowed it to one row.
    await expect(veiculos.locator('.linha')).toHaveCount(3);

    await page.goto('/financeiro-nota-fiscal-veiculos/avicultura/listagem');
    await caixa(page, 'Atividade inválida.').getByRole('button', { name: 'Entendido' }).click();
    await page.waitForURL('**/inicial');
    // Both requests belong to the "outros" visit, on opening and after the cancelled sheet. The
    // refused activity is turned away before its list is fetched.
    expect((await demo.requests('nfe/veiculos')).length).toBe(2);
  });
});
