import { readFile } from 'node:fs/promises';

import type { Download, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { cronometrar, entrarPorApi, peloMenuDoServidor } from './helpers';

const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
const lista = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-documentos-emitidos');
const folha = (page: Page, titulo: string | RegExp) =>
  page.locator('ion-modal').filter({ has: page.locator('ion-title', { hasText: titulo }) });
const caixa = (page: Page, texto: string) => page.locator('ion-alert').filter({ hasText: texto });
const linha = (page: Page, numero: string) =>
  lista(page)
    .locator('button.nfe')
    .filter({ hasText: `NFe - ${numero}` });

async function cenario(page: Page, nome: 'normal' | 'vazio' | 'grande'): Promise<void> {
  const resposta = await page.request.post('/api/demo/nfe-emitidas/cenario', { data: { cenario: nome } });
  expect((await resposta.json()).status).toBe(true);
}

async function abrirLista(page: Page, atividade = 'agricultura'): Promise<void> {
  await entrarPorApi(page);
  await page.goto(`/financeiro-nota-fiscal-documentos-emitidos/${atividade}`);
}

/** A tap beside an open box, which must not close it. */
async function tocarFora(page: Page): Promise<void> {
  await page.mouse.click(20, 20);
  await page.waitForTimeout(300);
}

/** Today and one year back, local, as the list sends them. */
function periodoPadrao(): { dataInicio: string; dataFim: string } {
  const d = (data: Date) =>
    `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-${String(data.getDate()).padStart(2, '0')}`;
  const hoje = new Date();
  return {
    dataInicio: d(new Date(hoje.getFullYear() - 1, hoje.getMonth(), hoje.getDate())),
    dataFim: d(hoje),
  };
}

async function _baixado(download: Promise<Download>): Promise<{ nome: string; inicio: string }> {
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
    expect((await demo.requests('nfe/listar'))[0].query).toEqual({
      ...periodoPadrao(),
      status: '',
      atividade: 'agricultura',
      codAtividade: '',
    });
    const cores = await lista(page)
      .locator('button.nfe')
      .evaluateAll((linhas) => linhas.map((l) => getComputedStyle(l).borderLeftColor));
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
    await expect(linha(page, '000000103').locator('.status')).toHaveCSS('color', 'rgb(67, 216, 117)');
    await expect(linha(page, '000000103').locator('.status')).toHaveCSS('text-transform', 'uppercase');

    const busca = lista(page).locator('ion-searchbar input');
    await expect(busca).toHaveAttribute('placeholder', 'Pesquise por nomes de propriedades');
    await busca.fill('FAZENDA BOA');
    await expect(lista(page).locator('button.nfe')).toHaveCount(5);
    await lista(page).locator('ion-radio').filter({ hasText: 'Cliente' }).click();
    await expect(busca).toHaveAttribute('placeholder', 'Pesquise por nomes de clientes');
    await expect(lista(page).locator('button.nfe')).toHaveCount(0);
    await busca.fill('ÁVILA');
    await expect(lista(page).locator('button.nfe')).toHaveCount(2);
    await busca.fill('avila');
    await expect(lista(page).locator('button.nfe')).toHaveCount(0);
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
    await lista(page).locator('ion-searchbar input').fill('Sítio');
    await expect(lista(page).locator('button.nfe')).toHaveCount(5);

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
    const filtro = folha(page, 'Filtrar por');
    await expect(filtro.getByText('Período')).toBeVisible();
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
    const [ano, mes] = periodoPadrao().dataInicio.split('-').map(Number);
    await calendario.locator(`button[data-day="1"][data-month="${mes}"][data-year="${ano}"]`).click();
    await page.locator('ion-modal.modal-calendario').getByRole('button', { name: 'Ok' }).click();
    await expect(calendario).toHaveCount(0);
    await filtro.getByRole('button', { name: 'Aplicar filtro' }).click();
    await expect(filtro).toHaveCount(0);

    const pedido = (await demo.requests('nfe/listar')).at(-1)!.query;
    expect(pedido.dataInicio).toBe(periodoPadrao().dataInicio.slice(0, 8) + '01');
    expect(pedido).toMatchObject({ status: '1', codAtividade: '01', dataFim: periodoPadrao().dataFim });
    // the search text stays, but the new list shows whole
    await expect(lista(page).locator('ion-searchbar input')).toHaveValue('Sítio');
    await expect(lista(page).locator('button.nfe')).toHaveCount(1);

    await lista(page).getByRole('button', { name: 'Filtrar' }).click();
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

      await cenario(page, 'normal');
      await lista(page).getByRole('button', { name: 'Filtrar' }).click();
      await folha(page, 'Filtrar por').getByRole('button', { name: 'Aplicar filtro' }).click();
      await expect(lista(page).locator('button.nfe')).toHaveCount(10);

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
      expect((await demo.requests('nfe/listar')).length).toBe(3);
    });
  });

  test('500 invoices appear and answer a search keystroke and a tap within 2 s', async ({ page }) => {
    await cenario(page, 'grande');
    await abrirLista(page);
    await expect(lista(page).locator('button.nfe')).toHaveCount(510);
    const tempos = await cronometrar(page, 'app-financeiro-nota-fiscal-documentos-emitidos button.nfe', 510);
    const inicio = Date.now();
    await lista(page).locator('ion-searchbar input').pressSequentially('Propriedade 49');
    await expect(lista(page).locator('button.nfe')).toHaveCount(11);
    expect(Date.now() - inicio).toBeLessThan(2_000);
    await tempos.desdeAgora();
    await linha(page, '000200498').click();
    await tempos.folha(0);
  });
});
