/*
 * Walks the invoice wizard to its summary and saves from there, checking the totals shown, the
 * request sent and the list that opens afterwards. The first three tests issue a new invoice from
 * the same PASSOS data, and the last edits a stored one. Each reaches the summary through
 * freteAteResumo, presses a save button and closes the answer with fecharCaixa before expecting
 * the issued list. The demo fixture keeps the save requests in order, so a refused attempt counts
 * too and shifts the index of the next one.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { entrarPorApi, passosNfe, peloMenuDoServidor, semAnimacao, telaVisivel as tela } from './helpers';

const resumo = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-emissao-resumo');
const frete = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-emissao-frete');
const lista = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-documentos-emitidos');
const caixa = (page: Page, texto: string) => page.locator('ion-alert').filter({ hasText: texto });

/**
 * The summary's figures follow from this: 2566 at 0.50 gives 1283.00, shown as R$ 1.283,00.
 * Changing either number means changing the expected totals in the first test.
 */
const PASSOS = {
  propriedade: 'Rodovia PR-180',
  cliente: 'Cerealista São João',
  operacao: '5101',
  produtos: { 'Soja em grão': { quantidade: '2566', preco: '0.50' } },
};

/** Step 5 with its defaults and a plate, then on to the summary. */
async function freteAteResumo(page: Page): Promise<void> {
  // The step has to be rendered before the fields are filled, since callers arrive here straight
  // from the previous step.
  await expect(frete(page).locator('ion-select.modalidade')).toBeVisible();
  await frete(page).locator('ion-input.placa input').fill('ABC1D23');
  // Clears the prefilled carrier document; the step accepts it empty, so no rule stops the walk.
  await frete(page).locator('ion-input.cpf-cnpj input').fill('');
  await semAnimacao(page);
  await frete(page).getByRole('button', { name: 'Avançar' }).click();
  await expect(resumo(page).locator('ion-title')).toHaveText('Emisão de NF: Resumo');
}

/** A box of ours: no title, the text, one "OK". */
async function fecharCaixa(page: Page, texto: string): Promise<void> {
  const box = caixa(page, texto);
  await expect(box.locator('.alert-title')).toHaveCount(0);
  // Pressing OK waits for the box with this text, so a different answer from the save fails here.
  // Callers check the next screen only after the box has gone.
  await box.getByRole('button', { name: 'OK' }).click();
  await expect(box).toHaveCount(0);
}

test.describe('invoice wizard, summary', () => {
  test.slow(); // long walks on a shared machine

  test('from the server menu to the summary; back to freight and forward; save and send → the issued list; the empty draft is refused', async ({
    page,
    demo,
  }) => {
    await peloMenuDoServidor(page, 'Agricultura', 'Nota fiscal de produtor', 'Nova nota fiscal');
    await passosNfe(page, PASSOS);
    await freteAteResumo(page);

    const r = resumo(page);
    await expect(r.locator('.propriedade')).toHaveText(/Rodovia PR-180/);
    await expect(r.locator('.cliente')).toHaveText(/Cerealista São João/i);
    await expect(r.locator('.placa')).toHaveText('ABC1D23');
    await expect(r.locator('.operacao')).not.toBeEmpty();
    await expect(r.locator('.texto-status')).toHaveText('Aguardando envio');
    // The yellow of an invoice waiting to be sent, the same colour the "Salvar NF" test expects on
    // the list's border.
    await expect(r.locator('.status .icone')).toHaveCSS('background-color', 'rgb(246, 212, 88)');
    await expect(r.locator('.produto')).toHaveCount(1);
    await expect(r.locator('.produto .quantidade')).toHaveText('2566 KG');
    await expect(r.locator('.produto .valor')).toHaveText('R$ 1.283,00');
    await expect(r.locator('.valor-total')).toHaveText('R$ 1.283,00');
    await expect(r.getByRole('button', { name: 'Salvar NF', exact: true })).toBeVisible();

    // Back to freight keeps its choices; forward again shows the draft's current state.
    await semAnimacao(page);
    await r.locator('ion-back-button').click();
    await expect(frete(page).locator('ion-input.placa input')).toHaveValue('ABC1D23');
    // The plate is changed on purpose: a summary that kept its first state would still show
    // ABC1D23.
    await frete(page).locator('ion-input.placa input').fill('XYZ9K87');
    await semAnimacao(page);
    await frete(page).getByRole('button', { name: 'Avançar' }).click();
    await expect(resumo(page).locator('.placa')).toHaveText('XYZ9K87');

    // A refused save leaves screen and draft as they were; the member presses again.
    await demo.switch({ endpoint: 'nfe/salvar', kind: 'code0', msg: 'Serviço da SEFAZ indisponível.' });
    await semAnimacao(page);
    await resumo(page).getByRole('button', { name: 'Salvar e enviar NF' }).click();
    await caixa(page, 'Serviço da SEFAZ indisponível.').getByRole('button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(resumo(page).locator('.valor-total')).toHaveText('R$ 1.283,00');

    // Taps while the save runs are ignored: one request.
    await demo.switch({ endpoint: 'nfe/salvar', kind: 'slow', delayMs: 1200 });
    const enviar = resumo(page).getByRole('button', { name: 'Salvar e enviar NF' });
    await enviar.click();
    // The loading layer covers the screen: the further taps reach the button itself.
    await enviar.dispatchEvent('click');
    await enviar.dispatchEvent('click');
    await fecharCaixa(page, 'Nota fiscal salva, enviada e autorizada pela SEFAZ.');
    await page.waitForURL('**/financeiro-nota-fiscal-documentos-emitidos/agricultura');

    const salvos = await demo.requests('nfe/salvar');
    // The refused attempt and one successful save. The click and the two dispatched taps together
    // add a single request; without the guard against repeated taps there would be up to four.
    expect(salvos).toHaveLength(2);
    const corpo = salvos[1].body as Record<string, unknown>;
    // The order of the keys is checked along with their names, both for the envelope and for the
    // invoice inside it.
    expect(Object.keys(corpo)).toEqual(['idnfpe', 'nfnum9', 'nfe', 'atividade', 'enviar']);
    expect(corpo).toMatchObject({ idnfpe: '', nfnum9: '', atividade: 'agricultura', enviar: true });
    const nfe = corpo['nfe'] as Record<string, unknown>;
    expect(Object.keys(nfe)).toEqual([
      'observacoes',
      'cliente',
      'propriedade',
      'operacao',
      'volumes',
      'modalidadeFrete',
      'veiculo',
      'transportador',
      'formaPagamento',
      'meioPagamento',
      'produtos',
      'status',
      'pode_somente_salvar',
    ]);
    // Quantity and price are sent as the strings that were typed, so 0.50 keeps its final zero.
    expect(nfe['produtos']).toMatchObject([
      { descr_app: 'Soja em grão', quantidade: '2566', netpr: '0.50', selected: true },
    ]);
    // The plate from the second pass through freight, which proves that the request is built from
    // the current draft.
    expect(nfe['veiculo']).toMatchObject({ placa: 'XYZ9K87' });

    // The new invoice heads the list, authorised (green).
    const nova = lista(page).locator('button.nfe').first();
    // The amount and the customer's name stand side by side in the row with no text between them,
    // so they are matched as one run.
    await expect(nova).toContainText('R$ 1.283,00Cerealista São João');
    await expect(nova).toHaveCSS('border-left-color', 'rgb(67, 216, 117)');

    // Back to the summary: the empty draft, refused by the rules without a request.
    await semAnimacao(page);
    // Saving has emptied the draft, so going back shows a summary with no products and a total of
    // zero, not the invoice just issued.
    await page.goBack();
    await expect(resumo(page).locator('.produto')).toHaveCount(0);
    await expect(resumo(page).locator('.valor-total')).toHaveText('R$ 0,00');
    await semAnimacao(page);
    await resumo(page).getByRole('button', { name: 'Salvar e enviar NF' }).click();
    await fecharCaixa(page, 'Informe ao menos um produto para emissão da nota fiscal.');
    // Still the two earlier requests: the missing product is caught before anything is sent.
    expect(await demo.requests('nfe/salvar')).toHaveLength(2);
  });

  test('"outros": no "Salvar NF", and after saving the list opens as agricultura', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/outros/emissao');
    await passosNfe(page, PASSOS);
    await freteAteResumo(page);
    // Waiting for this button first gives the next check its meaning, as the absence of "Salvar
    // NF" would also hold on a screen not yet drawn.
    await expect(resumo(page).getByRole('button', { name: 'Salvar e enviar NF' })).toBeVisible();
    await expect(resumo(page).getByRole('button', { name: 'Salvar NF', exact: true })).toHaveCount(0);
    await semAnimacao(page);
    await resumo(page).getByRole('button', { name: 'Salvar e enviar NF' }).click();
    await fecharCaixa(page, 'Nota fiscal salva, enviada e autorizada pela SEFAZ.');
    await page.waitForURL('**/financeiro-nota-fiscal-documentos-emitidos/agricultura');
    // The list opens under agricultura, but the invoice itself is still sent with the activity it
    // was issued in.
    expect(((await demo.requests('nfe/salvar'))[0].body as { atividade: string }).atividade).toBe('outros');
  });

  test('"Salvar NF" stores the invoice waiting to be sent (yellow)', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/agricultura/emissao');
    await passosNfe(page, PASSOS);
    await freteAteResumo(page);
    await semAnimacao(page);
    await resumo(page).getByRole('button', { name: 'Salvar NF', exact: true }).click();
    await fecharCaixa(page, 'Nota fiscal salva com sucesso.');
    await page.waitForURL('**/financeiro-nota-fiscal-documentos-emitidos/agricultura');
    // Both buttons use the same endpoint; this flag is what separates storing from sending. It is
    // read after the list has opened, when the request is certain to be recorded.
    expect(((await demo.requests('nfe/salvar'))[0].body as { enviar: unknown }).enviar).toBe(false);
    await expect(lista(page).locator('button.nfe').first()).toHaveCSS(
      'border-left-color',
      'rgb(246, 212, 88)',
    );
  });

  test('an invoice under edit is saved with its id and number', async ({ page, demo }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-propriedades/outros/emissao/7001');
    // The stored choices arrive already marked in these steps. Exactly one marked row has to be
    // there before the tap, which confirms it and opens the next step.
    for (const passo of ['propriedades', 'clientes', 'operacoes']) {
      const escolhido = tela(page, `app-financeiro-nota-fiscal-${passo}`).locator('.linha.escolhido');
      await expect(escolhido).toHaveCount(1);
      await semAnimacao(page);
      await escolhido.click();
    }
    const produtos = tela(page, 'app-financeiro-nota-fiscal-emissao-produtos');
    await expect(produtos.locator('.produto.escolhido')).toHaveCount(1);
    await semAnimacao(page);
    await produtos.getByRole('button', { name: 'Avançar' }).click();
    await freteAteResumo(page);
    // The quantity was never typed in this test, so it can only come from the stored invoice.
    await expect(resumo(page).locator('.produto .quantidade')).toHaveText('2566 KG');
    await semAnimacao(page);
    await resumo(page).getByRole('button', { name: 'Salvar e enviar NF' }).click();
    await fecharCaixa(page, 'Nota fiscal salva, enviada e autorizada pela SEFAZ.');
    await page.waitForURL('**/financeiro-nota-fiscal-documentos-emitidos/agricultura');
    // The id matches the one in the route and the number keeps its leading zeros as a string. A
    // new invoice sends both blank, as the first test checks.
    expect((await demo.requests('nfe/salvar'))[0].body).toMatchObject({
      idnfpe: '7001',
      nfnum9: '000001234',
      atividade: 'outros',
      enviar: true,
    });
  });
});
