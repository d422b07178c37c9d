/*
 * Drives the issued invoice list and its detail sheet in a real browser against a demo server, and
 * compares what the screen shows with the requests that server recorded. A test signs in, picks a
 * data scenario where it needs one, and reaches the list by its address or the server menu. Small
 * locator builders find the visible page, a sheet, an alert or a row, so the tests can name things
 * by their text. Screen assertions retry until they hold, while the request log is mostly read
 * once, so a test waits for a visible result before it reads the log.
 */
import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { conferirListaLonga, entrarPorApi, peloMenuDoServidor, vigiarListaLonga } from './helpers';

/**
 * Ionic keeps earlier pages in the DOM and marks them with `ion-page-hidden`. Without the `:not` a
 * locator could land on a covered page, and without `first()` a selector with several matches
 * would break Playwright's strict mode.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
const lista = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-documentos-emitidos');
/**
 * Searched from the whole page because Ionic moves an open modal out of the page that opened it. A
 * string title matches as a substring, so "Detalhe nota fiscal" would also find a sheet whose
 * title goes on with a number.
 */
const folha = (page: Page, titulo: string | RegExp) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
const caixa = (page: Page, texto: string) => page.locator('ion-alert').filter({ hasText: texto });
const linha = (page: Page, numero: string) =>
  lista(page)
    .locator('button.nfe')
    .filter({ hasText: `NFe - ${numero}` });

/**
 * Swaps the data set on the server, not on the screen. A list that is already open keeps its rows
 * until it asks again, so call this before opening the list or follow it with a reload such as
 * "Aplicar filtro".
 */
async function cenario(page: Page, nome: 'normal' | 'vazio' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/nfe-emitidas/cenario', { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

/**
 * The activity is the last part of the address, and the list sends the same word back as
 * `atividade` in its query. The sign-in has to come before `goto`.
 */
async function abrirLista(page: Page, atividade = 'agricultura'): Promise<void> {
  await entrarPorApi(page);
  await page.goto(`/financeiro-nota-fiscal-documentos-emitidos/${atividade}`);
}

/** A tap beside an open box, which must not close it. */
async function tocarFora(page: Page): Promise<void> {
  // The point lies near the top left corner, on the backdrop and away from a centred box.
  await page.mouse.click(20, 20);
  // A box that was closing would still be visible for a moment, and a check made at once would
  // pass by mistake. The pause lets such a close finish, so the next step on the box really proves
  // that it stayed.
  await page.waitForTimeout(300);
}

/** Today and one year back, local, as the list sends them. */
function periodoPadrao(): { dataInicio: string; dataFim: string } {
  // Built from the local parts because `toISOString` gives the UTC day, which can differ from the
  // local one late or early in the day. Months count from 0, so January is 0 + 1, padded to "01".
  const d = (data: Date) =>
    `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
  const hoje = new Date();
  // `Date` rolls a day that doesn't exist forward: from 29 February 2028, one year back becomes 1
  // March 2027. The list has to arrive at the same day for the queries to match.
  return {
    dataInicio: d(new Date(hoje.getFullYear() - 1, hoje.getMonth(), hoje.getDate())),
    dataFim: d(hoje),
  };
}

/**
 * Takes the promise rather than the download, so that the caller can start waiting before its
 * click. `path()` resolves once the file is complete. Five bytes are enough to tell the kinds
 * apart, since "%PDF-" and "<?xml" are both five ASCII characters long.
 */
async function baixado(download: Promise<Download>): Promise<{ nome: string; inicio: string }> {
  const arquivo = await download;
  const conteudo = await readFile((await arquivo.path())!);
  return { nome: arquivo.suggestedFilename(), inicio: conteudo.subarray(0, 5).toString() };
}

test.describe('issued invoice list', () => {
  test('from the server menu: the year back to today, coloured rows, the three searches', async ({
    page,
    demo,
  }) => {
    await peloMenuDoServidor(page, 'Agricultura', 'Nota fiscal de produtor', 'Notas emitidas');
    await page.waitForURL('**/financeiro-nota-fiscal-documentos-emitidos/agricultura');

    await expect(lista(page).locator('ion-title')).toHaveText('Documentos emitidos');
    await expect(lista(page).locator('button.nfe')).toHaveCount(10);
    // Entry 0 is the request made by opening the list. `toEqual` compares the whole query, so an
    // additional parameter fails here too.
    expect((await demo.requests('nfe/listar'))[0].query).toEqual({
      ...periodoPadrao(),
      status: '',
      atividade: 'agricultura',
      codAtividade: '',
    });
    // `evaluateAll` reads the rows present at that instant and doesn't retry. The count of 10
    // above is what guarantees that they have been drawn.
    const cores = await lista(page)
      .locator('button.nfe')
      .evaluateAll((linhas) => linhas.map((l) => getComputedStyle(l).borderLeftColor));
    // Order matters: each colour belongs to the row at the same position. Statuses share colours
    // (5 with 9, 0 with 6), and the letter's case counts, since B is yellow and b is orange.
    expect(cores).toEqual([
      'rgb(246, 212, 88)', // ""
      'rgb(246, 212, 88)', // B
      'rgb(67, 216, 117)', // 1
      'rgb(255, 11, 69)', // 5
      'rgb(9, 211, 255)', // 0
      'rgb(138, 136, 136)', // 2
      'rgb(239, 148, 12)', // b
      'rgb(239, 148, 12)', // none
      'rgb(255, 11, 69)', // 9
      'rgb(9, 211, 255)', // 6
    ]);
    // the status word in a darker shade of the bar's green, readable on the white card
    await expect(linha(page, '000000103').locator('.status')).toHaveCSS('color', 'rgb(42, 134, 73)');
    // Checked as a style because `toHaveText` reads the text in the DOM, where capitals made by
    // CSS don't show.
    await expect(linha(page, '000000103').locator('.status')).toHaveCSS('text-transform', 'uppercase');

    const busca = lista(page).locator('ion-searchbar input');
    await expect(busca).toHaveAttribute('placeholder', 'Pesquise por nomes de propriedades');
    await busca.fill('FAZENDA BOA');
    await expect(lista(page).locator('button.nfe')).toHaveCount(5);
    // The text typed for the property stays in the box and is applied to the client names at once,
    // which is why the count falls from 5 to 0 without new typing.
    await lista(page).locator('ion-radio').filter({ hasText: 'Cliente' }).click();
    await expect(busca).toHaveAttribute('placeholder', 'Pesquise por nomes de clientes');
    await expect(lista(page).locator('button.nfe')).toHaveCount(0);
    await busca.fill('ÁVILA');
    await expect(lista(page).locator('button.nfe')).toHaveCount(2);
    // Accents count in the search: "ÁVILA" finds two rows and "avila" none.
    await busca.fill('avila');
    await expect(lista(page).locator('button.nfe')).toHaveCount(0);
    // Cleared before the switch, so that the 9 below comes from the product mode itself and not
    // from leftover text.
    await busca.fill('');
    await lista(page).locator('ion-radio').filter({ hasText: 'Produto' }).click();
    await expect(busca).toHaveAttribute('placeholder', 'Pesquise por nomes de produtos');
    await expect(lista(page).locator('button.nfe')).toHaveCount(9); // the invoice without items is hidden
    await busca.fill('feijão');
    await expect(lista(page).locator('button.nfe')).toHaveCount(2);
  });

  test('filter sheet: sorted choices, a picked date, "Aplicar filtro" shows every row, "Limpar" the defaults', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await expect(lista(page).locator('button.nfe')).toHaveCount(10);
    // Narrows the ten rows to five so that the later steps can tell whether the search text still
    // hides rows after a new load.
    await lista(page).locator('ion-searchbar input').fill('Sítio');
    await expect(lista(page).locator('button.nfe')).toHaveCount(5);

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar por');
    await expect(filtro.getByText('Período')).toBeVisible();
    // The first select holds the status and the second the activity. Each popover must be gone
    // before the next select is tapped, because `opcoes` is looked up afresh on each use and
    // serves both.
    await filtro.locator('ion-select').first().click();
    const opcoes = page.locator('ion-popover ion-radio');
    await expect(opcoes).toHaveText([
      'Todos',
      'Rejeitada',
      'Autorizada',
      'Denegada',
      'Em contingência',
      'Cancelamento pendente',
      'Cancelada',
      'Em processamento',
      'Inutilizada',
      'Substituída',
      'Erro de schema',
      'Cancelada fora do prazo',
      'Aguardando envio',
    ]);
    await opcoes.filter({ hasText: /^Autorizada$/ }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await filtro.locator('ion-select').nth(1).click();
    await expect(opcoes).toHaveText(['Todos', 'Agricultura', 'Pecuária', 'Outros']);
    await opcoes.filter({ hasText: 'Agricultura' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await filtro.getByRole('button', { name: 'Data inicial' }).click();
    const calendario = page.locator('ion-modal.modal-calendario ion-datetime');
    // `Number` drops the leading zero, as the calendar's data attributes carry none: a default
    // start of 2025-08-15 gives year 2025 and month 8. The first day of that month is then picked.
    const [ano, mes] = periodoPadrao().dataInicio.split('-').map(Number);
    await calendario.locator(`button[data-day="1"][data-month="${mes}"][data-year="${ano}"]`).click();
    await page.locator('ion-modal.modal-calendario').getByRole('button', { name: 'Ok' }).click();
    await expect(calendario).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    await expect(filtro).toHaveCount(0);

    // The last entry is the request from "Aplicar filtro", as opening the list had already made
    // one. The sheet is waited for first because this log read doesn't retry.
    const pedido = (await demo.requests('nfe/listar')).at(-1)!.query;
    // The first 8 characters keep year, month and both dashes: "2025-08-15" becomes "2025-08-" and
    // then "2025-08-01".
    expect(pedido.dataInicio).toBe(periodoPadrao().dataInicio.slice(0, 8) + '01');
    // The request carries codes instead of the labels that were tapped: "Autorizada" goes out as 1
    // and "Agricultura" as 01.
    expect(pedido).toMatchObject({ status: '1', codAtividade: '01', dataFim: periodoPadrao().dataFim });
    // the search text stays, but the new list shows whole
    await expect(lista(page).locator('ion-searchbar input')).toHaveValue('Sítio');
    await expect(lista(page).locator('button.nfe')).toHaveCount(1);

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    // "Limpar" acts by itself: it closes the sheet and reloads with the default period, with no
    // tap on "Aplicar filtro".
    await folha(page, 'Filtrar por').getByRole('button', { name: 'Limpar' }).click();
    await expect(folha(page, 'Filtrar por')).toHaveCount(0);
    expect((await demo.requests('nfe/listar')).at(-1)!.query).toEqual({
      ...periodoPadrao(),
      status: '',
      atividade: 'agricultura',
      codAtividade: '',
    });
    await expect(lista(page).locator('button.nfe')).toHaveCount(10);
  });

  test.describe('failures', () => {
    // The forced HTTP 500 makes the browser log a console error. The option applies to a whole
    // describe block, so this test has a block of its own and the tests outside keep the default.
    test.use({ allowConsoleErrors: true });
    test('empty list, a failed reload empties the content, "outros" is refused', async ({ page, demo }) => {
      await cenario(page, 'vazio');
      await abrirLista(page);
      await expect(
        lista(page).getByText(
          'No momento não existem notas fiscais emitidas. Verifique os filtros e tente novamente.',
        ),
      ).toBeVisible();
      await expect(lista(page).locator('.vazio img')).toHaveAttribute(
        'src',
        'assets/icons/financeiro-nota-fiscal-emitidos.png',
      );

      // The open page still shows the empty list after this. Applying the unchanged filter sends
      // the request that brings the ten rows.
      await cenario(page, 'normal');
      await lista(page).getByRole('button', { name: 'Filtrar' }).click();
      await folha(page, 'Filtrar por').getByRole('button', { name: 'Aplicar filtro' }).click();
      await expect(lista(page).locator('button.nfe')).toHaveCount(10);

      // From here the list call fails. The ten rows already on screen must go, together with the
      // search bar, so that old data isn't taken for the answer to the new filter.
      await demo.switch({ endpoint: 'nfe/listar', kind: 'http500' });
      await lista(page).getByRole('button', { name: 'Filtrar' }).click();
      await folha(page, 'Filtrar por').getByRole('button', { name: 'Aplicar filtro' }).click();
      await expect(page.locator('ion-alert')).toBeVisible();
      await expect(lista(page).locator('button.nfe')).toHaveCount(0);
      await expect(lista(page).locator('ion-searchbar')).toBeHidden();
      await page.locator('ion-alert button').first().click();

      await page.goto('/financeiro-nota-fiscal-documentos-emitidos/outros');
      const aviso = caixa(page, 'Atividade inválida.');
      await expect(aviso.locator('.alert-title')).toHaveText('Atenção!');
      await tocarFora(page);
      await aviso.getByRole('button', { name: 'Entendido' }).click();
      await page.waitForURL('**/inicial');
      // Three requests: the empty opening, the reload with ten rows and the failed reload. The
      // refused "outros" address added none.
      expect((await demo.requests('nfe/listar')).length).toBe(3);
    });
  });

  test('510 invoices: the rows near the screen first, the end is reached; a search and a tap answer', async ({
    page,
  }) => {
    await cenario(page, 'grande');
    // Set up before the list opens, and its result is handed to `conferirListaLonga` once the rows
    // are there, along with the 510 expected.
    const longa = await vigiarListaLonga(page, 'app-financeiro-nota-fiscal-documentos-emitidos button.nfe');
    await abrirLista(page);
    await conferirListaLonga(longa, lista(page).locator('ion-content'), 510);
    // Types key by key, so the list has to answer 14 inputs in a row over 510 invoices, where
    // `fill` would give it just one.
    await lista(page).locator('ion-searchbar input').pressSequentially('Propriedade 49');
    // Eleven fits a substring match on numbered names: 49 itself plus 490 to 499.
    await expect(lista(page).locator('button.nfe')).toHaveCount(11);
    await linha(page, '000200498').click();
    await expect(
      page.locator('ion-modal app-financeiro-nota-fiscal-documentos-emitidos-detalhes'),
    ).toBeVisible();
  });
});

/**
 * The `ion-modal` part sets the sheet apart from the same component shown as a routed page, which
 * the address test below finds through `tela`.
 */
const detalhe = (page: Page) =>
  page.locator('ion-modal app-financeiro-nota-fiscal-documentos-emitidos-detalhes');
const botoes = (page: Page) => detalhe(page).locator('ion-button');

/** Closes a sheet the way a swipe down does. */
async function fecharFolha(page: Page, titulo: string): Promise<void> {
  // Calls Ionic's own `dismiss` with the role "gesture", the one a real swipe reports, so code
  // that looks at the role takes the same path. The cast is there because the element type
  // Playwright passes in has no `dismiss`.
  await folha(page, titulo).evaluate((m) =>
    (m as unknown as { dismiss(d: unknown, r: string): Promise<boolean> }).dismiss(undefined, 'gesture'),
  );
  // Waits for the old sheet to leave the DOM. Otherwise a test that opens it again could match the
  // one still closing.
  await expect(folha(page, titulo)).toHaveCount(0);
}

// These tests count on the demo data starting afresh each time: invoice 000000102 is sent and
// cancelled in one test and still editable in others, and 000000103 gains a correction in one and
// has a single one elsewhere.
test.describe('issued invoice details', () => {
  test('send, then cancel with a reason: the sheet and the row change at once', async ({ page, demo }) => {
    await abrirLista(page);
    await linha(page, '000000102').click();
    await expect(detalhe(page).locator('ion-title')).toHaveText('Detalhe nota fiscal - 000000102');
    await expect(botoes(page)).toHaveText(['Usar modelo como base para nova NF', 'Editar', 'Enviar']);
    await expect(detalhe(page).getByText('Veículo')).toBeVisible();
    await expect(detalhe(page).locator('.icone')).toHaveCSS('background-color', 'rgb(246, 212, 88)');

    await detalhe(page).getByRole('button', { name: 'Enviar' }).click();
    const enviada = caixa(page, 'Nota fiscal enviada e autorizada pela SEFAZ.');
    await expect(enviada).toBeVisible();
    // A count of 0 also holds when there is no box at all, so it means something only after the
    // visibility check above.
    await expect(enviada.locator('.alert-title')).toHaveCount(0);
    // Checked while the success box is still open: the sheet and the row behind it must change
    // with the answer, not with the tap on "OK". An array in `toHaveText` fixes the number and the
    // order of the buttons as well.
    await expect(botoes(page)).toHaveText([
      'Usar modelo como base para nova NF',
      'Cancelar NF',
      'Emitir correção',
      'Baixar DANFE',
      'Baixar XML',
    ]);
    await expect(linha(page, '000000102')).toHaveCSS('border-left-color', 'rgb(67, 216, 117)');
    await tocarFora(page);
    await expect(enviada).toBeVisible();
    await enviada.getByRole('button', { name: 'OK' }).click();
    expect((await demo.requests('nfe/enviar'))[0].body).toEqual({ idnfpe: 'NFPE0002' });
    await expect(detalhe(page).getByText('Autorizada em')).toBeVisible();

    await detalhe(page).getByRole('button', { name: 'Cancelar NF' }).click();
    const cancelar = folha(page, 'Cancelar nota fiscal');
    await expect(cancelar.getByText('Motivo*')).toBeVisible();
    await cancelar.locator('ion-select').click();
    await page.locator('ion-popover ion-radio').filter({ hasText: 'Erro de digitação' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The detail sheet underneath has a button of the same name, so the search stays inside the
    // cancel sheet.
    await cancelar.getByRole('button', { name: 'Cancelar NF' }).click();
    const cancelada = caixa(page, 'Cancelamento registrado com sucesso.');
    await expect(linha(page, '000000102')).toHaveCSS('border-left-color', 'rgb(255, 11, 69)');
    await tocarFora(page);
    await cancelada.getByRole('button', { name: 'Entendido' }).click();
    await expect(cancelar).toHaveCount(0);
    await expect(detalhe(page).locator('.eventos h4')).toHaveText('Cancelamento');
    await expect(detalhe(page).locator('.eventos')).toContainText('Erro de digitação');
    await expect(detalhe(page).locator('.nota-status b')).toHaveText('Cancelada');
    // The chosen label "Erro de digitação" is sent as its code, 01.
    expect((await demo.requests('nfe/cancelar'))[0].body).toEqual({
      cancelamento: { motivo: '01', idnfpe: 'NFPE0002' },
    });
    // One opening of the cancel sheet, one request for the reasons. The next test opens it twice
    // and expects two.
    expect(await demo.requests('nfe/motivos-cancelamento')).toHaveLength(1);
  });

  test('correction, DANFE, the XML files sheet; each inner sheet opens again after a swipe', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await linha(page, '000000103').click();
    await expect(detalhe(page).locator('.nota-status')).toContainText('Autorizada em 20/12/2026 10:15');
    await expect(detalhe(page).locator('.eventos.correcoes')).toContainText('Peso bruto correto é 1.300 kg');

    // The wait starts before the click and isn't awaited here, because a download that began
    // earlier than the wait would be missed. `baixado` awaits it.
    const download = page.waitForEvent('download');
    await detalhe(page).getByRole('button', { name: 'Baixar DANFE' }).click();
    expect(await baixado(download)).toEqual({ nome: 'danfe-000000103.pdf', inicio: '%PDF-' });
    expect((await demo.requests('nfe/download'))[0].query).toEqual({
      chave: expect.any(String),
      tipo: 'danfe',
    });

    await detalhe(page).getByRole('button', { name: 'Baixar XML' }).click();
    const arquivos = folha(page, 'Arquivos disponíveis');
    await expect(arquivos.locator('ion-button')).toHaveText([
      'XML da NF 000000103',
      'XML da NF 000000103 Correção',
    ]);
    const xml = page.waitForEvent('download');
    // Role names match as substrings, so the shorter "XML da NF 000000103" would fit both buttons
    // and fail in strict mode. The full label fits one.
    await arquivos.getByRole('button', { name: 'XML da NF 000000103 Correção' }).click();
    expect(await baixado(xml)).toEqual({ nome: 'nfe-000000103-correção.xml', inicio: '<?xml' });
    await expect(arquivos).toBeVisible();
    await fecharFolha(page, 'Arquivos disponíveis');
    // A swipe closes the sheet without any button of its own. The detail must notice that close as
    // well, or this second tap would open nothing.
    await detalhe(page).getByRole('button', { name: 'Baixar XML' }).click();
    await expect(folha(page, 'Arquivos disponíveis')).toBeVisible();
    await fecharFolha(page, 'Arquivos disponíveis');

    await detalhe(page).getByRole('button', { name: 'Emitir correção' }).click();
    await fecharFolha(page, 'Emitir correção');
    await detalhe(page).getByRole('button', { name: 'Emitir correção' }).click();
    const correcao = folha(page, 'Emitir correção');
    await correcao.locator('textarea').fill('Placa do veículo é BRA2E19');
    await correcao.getByRole('button', { name: 'Emitir correção' }).click();
    await caixa(page, 'Carta de correção registrada com sucesso.')
      .getByRole('button', { name: 'Entendido' })
      .click();
    await expect(correcao).toHaveCount(0);
    // The invoice arrives with one correction, so a count of 2 shows that the new one was added
    // beside it and didn't replace it.
    await expect(detalhe(page).locator('.eventos.correcoes .evento')).toHaveCount(2);
    await expect(detalhe(page).locator('.eventos.correcoes')).toContainText('Placa do veículo é BRA2E19');

    await detalhe(page).getByRole('button', { name: 'Cancelar NF' }).click();
    await fecharFolha(page, 'Cancelar nota fiscal');
    await detalhe(page).getByRole('button', { name: 'Cancelar NF' }).click();
    await expect(folha(page, 'Cancelar nota fiscal').locator('ion-select')).toBeVisible();
    expect(await demo.requests('nfe/motivos-cancelamento')).toHaveLength(2);
  });

  test('an empty XML list shows the sheet title only; a row with XML alone; a status note and a note', async ({
    page,
  }) => {
    await abrirLista(page);
    await linha(page, '000000106').click();
    await expect(botoes(page)).toHaveText(['Baixar XML']);
    await expect(detalhe(page).getByText('Veículo')).toHaveCount(0);
    await expect(detalhe(page).getByText('Operação')).toBeVisible();
    await detalhe(page).getByRole('button', { name: 'Baixar XML' }).click();
    // The sheet must be seen first, since a count of 0 buttons would also pass if it had never
    // opened.
    await expect(folha(page, 'Arquivos disponíveis')).toBeVisible();
    await expect(folha(page, 'Arquivos disponíveis').locator('ion-button')).toHaveCount(0);
    await fecharFolha(page, 'Arquivos disponíveis');
    // The detail sheet covers the list, so it has to be gone before another row can be tapped.
    await fecharFolha(page, 'Detalhe nota fiscal - 000000106');

    await linha(page, '000000105').click();
    await expect(botoes(page)).toHaveText(['Emitir correção']);
    await expect(detalhe(page).locator('.nota-status')).toContainText('Rejeitada em 16/12/2026 09:00');
    await expect(detalhe(page).locator('.motivo')).toHaveText('Confira a inscrição estadual do cliente.');
  });

  test('an edit of an unknown activity shows the box and keeps the sheet; the model of an unknown activity too', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await linha(page, '000000108').click();
    await detalhe(page).getByRole('button', { name: 'Editar' }).click();
    const aviso = caixa(page, 'Atividade inválida.');
    await expect(aviso.locator('.alert-title')).toHaveText('Atenção!');
    await tocarFora(page);
    await aviso.getByRole('button', { name: 'Entendido' }).click();
    // The box for the model below has the same text. Waiting for this one to leave makes sure that
    // the next match is a new box.
    await expect(aviso).toHaveCount(0);
    await expect(detalhe(page)).toBeVisible();
    await expect(page).toHaveURL(/documentos-emitidos\/agricultura$/);

    await detalhe(page).getByRole('button', { name: 'Usar modelo como base para nova NF' }).click();
    await caixa(page, 'Atividade inválida.').getByRole('button', { name: 'Entendido' }).click();
    await expect(detalhe(page)).toBeVisible();
    // The model is requested from the server even though the box then refuses the activity.
    expect((await demo.requests('nfe/modelo'))[0].query).toEqual({ idnfpe: 'NFPE0008' });
  });

  test('"Editar" of an "11" invoice opens the wizard with it under edit', async ({ page, demo }) => {
    await abrirLista(page);
    await linha(page, '000000102').click();
    await detalhe(page).getByRole('button', { name: 'Editar' }).click();
    // The list was opened under "agricultura", yet the address says "outros": the wizard's
    // activity comes from the invoice and not from the list's route.
    await page.waitForURL('**/financeiro-nota-fiscal-propriedades/outros/emissao/NFPE0002');
    await expect(detalhe(page)).toHaveCount(0);
    // The address can change before the wizard has asked for the invoice, so the log is polled
    // until an entry appears. More than one is accepted, and the first is then compared.
    await expect.poll(async () => (await demo.requests('nfe/consultar')).length).toBeGreaterThan(0);
    expect((await demo.requests('nfe/consultar'))[0].query).toEqual({ idnfpe: 'NFPE0002' });
  });

  test('the model asks for the stored invoice and leaves the sheet for the summary', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await linha(page, '000000102').click();
    await detalhe(page).getByRole('button', { name: 'Usar modelo como base para nova NF' }).click();
    await expect(detalhe(page)).toHaveCount(0);
    expect((await demo.requests('nfe/modelo'))[0].query).toEqual({ idnfpe: 'NFPE0002' });

    // The new invoice opens filled in at the summary and goes out as a new one: no id, no number.
    await page.waitForURL('**/financeiro-nota-fiscal-emissao-resumo/**');
    const resumo = tela(page, 'app-financeiro-nota-fiscal-emissao-resumo');
    await expect(resumo.locator('.produto').first()).toBeVisible();
    // The bare currency sign would mean a total without an amount. The product row is awaited
    // first, so the invoice is already on screen.
    await expect(resumo.locator('.valor-total')).not.toHaveText('R$ ');
    await resumo.getByRole('button', { name: 'Salvar e enviar NF' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-documentos-emitidos/agricultura');
    const [salvo] = await demo.requests('nfe/salvar');
    // `toMatchObject` looks at these three fields and leaves the rest of the body open. `enviar`
    // is true because the button tapped both saves and sends.
    expect(salvo.body).toMatchObject({ idnfpe: '', nfnum9: '', enviar: true });
  });

  test('a model whose materials have no price opens at the summary, which refuses to save it', async ({
    page,
    demo,
  }) => {
    await abrirLista(page);
    await linha(page, '000000109').click();
    await detalhe(page).getByRole('button', { name: 'Usar modelo como base para nova NF' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-emissao-resumo/**');
    const resumo = tela(page, 'app-financeiro-nota-fiscal-emissao-resumo');
    await expect(resumo.locator('.produto')).toHaveCount(2);
    await resumo.getByRole('button', { name: 'Salvar e enviar NF' }).click();
    const regra = page.locator('ion-alert').filter({ hasText: 'Informe o valor do produto' });
    await regra.getByRole('button', { name: 'OK' }).click();
    await expect(regra).toHaveCount(0);
    // Read after the box has closed: the missing price stops the save in the page, before any
    // request goes out.
    expect(await demo.requests('nfe/salvar')).toHaveLength(0);
  });

  test('the detail route by its address shows its header alone, with no request', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-documentos-emitidos-detalhes/agricultura/NFPE0001');
    const tela1 = tela(page, 'app-financeiro-nota-fiscal-documentos-emitidos-detalhes');
    await expect(tela1.locator('ion-title')).toHaveText('Detalhe nota fiscal');
    await expect(tela1.locator('ion-button')).toHaveCount(0);
    // Other calls, such as those around the sign-in, may be in the log, so just the paths under
    // "nfe/" count. Comparing with an empty array makes a failure print the requests that were
    // found.
    expect((await demo.requests()).filter((r) => r.path.startsWith('nfe/'))).toEqual([]);
  });
});

test.describe('issued invoice details, refused actions', () => {
  test.use({ allowConsoleErrors: true });
  test('a refused cancel or correction keeps its sheet and what was typed', async ({ page }) => {
    await abrirLista(page);
    await linha(page, '000000103').click();
    await detalhe(page).getByRole('button', { name: 'Cancelar NF' }).click();
    // Tapped with no reason chosen, which is what brings up the refusal.
    await folha(page, 'Cancelar nota fiscal').getByRole('button', { name: 'Cancelar NF' }).click();
    const recusa = caixa(page, 'Informe o motivo do cancelamento.');
    await expect(recusa).toBeVisible();
    await recusa.locator('button').first().click();
    await expect(folha(page, 'Cancelar nota fiscal')).toBeVisible();
    // The cancel sheet is still open after the refusal and covers the detail, so it must be closed
    // before "Emitir correção" can be tapped.
    await folha(page, 'Cancelar nota fiscal').getByRole('button', { name: 'Fechar' }).click();

    await detalhe(page).getByRole('button', { name: 'Emitir correção' }).click();
    const correcao = folha(page, 'Emitir correção');
    // Five characters, below the minimum of 15 that the message names. The accepted correction in
    // the earlier test has 26.
    await correcao.locator('textarea').fill('curto');
    await correcao.getByRole('button', { name: 'Emitir correção' }).click();
    await caixa(page, 'A correção deve ter ao menos 15 caracteres.').locator('button').first().click();
    await expect(correcao.locator('textarea')).toHaveValue('curto');
    // Still the one correction that the invoice came with, so the refused text wasn't added to the
    // sheet.
    await expect(detalhe(page).locator('.eventos.correcoes .evento')).toHaveCount(1);
  });
});
