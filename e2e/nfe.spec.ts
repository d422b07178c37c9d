/*
 * Walks a member through the producer invoice screens in a real browser, against a demo backend
 * whose state each test sets up for itself. Every test signs in through the API first; a scenario,
 * where one is needed, is then chosen before the page that depends on it opens. Checks go both
 * ways: what the screen shows, through locators limited to the visible page, and what was sent,
 * through the requests the demo backend recorded. The password checks decrypt those recorded
 * bodies with the key and IV of the demo environment, so they follow any change to the app's
 * encryption settings.
 */
import { cbc } from '@noble/ciphers/aes.js';
import type { Page } from '@playwright/test';

import { environment } from '../src/environments/environment.demo';
import { DEMO_NFPE_PASSWORD } from '../demo-api/data/usuarios';
import { expect, test } from './fixtures';
import { entrarPorApi } from './helpers';

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden, so a bare selector could
 * match a page that has been left. The locator is evaluated again at each use, so it can be
 * created before its page has finished loading.
 */
const tela = (page: Page, seletor: string) =>
  page.locator(`.ion-page:not(.ion-page-hidden) ${seletor}`).first();
const caixa = (page: Page, texto: string) => page.locator('ion-alert').filter({ hasText: texto });

/** Picks an invoice scenario of this worker's demo backend. */
async function cenario(page: Page, nome: 'inscrito' | 'novo' | 'renovar'): Promise<void> {
  const resposta = await page.request.post('/api/demo/nfe/cenario', { data: { cenario: nome } });
  // The JSON body carries its own status flag. Checking it here makes a refused scenario fail at
  // once instead of as a locator timeout on a later screen.
  expect((await resposta.json()).status).toBe(true);
}

/**
 * Reverses what the app does before sending: base64 to bytes, then AES-CBC with the key and IV
 * taken as UTF-8 bytes. The library strips the padding, and a wrong key or IV makes it throw or
 * return other text, so an equal result proves both sides agree.
 */
function decifrar(base64: string): string {
  const chave = new TextEncoder().encode(environment.chaveSenhaNfe);
  const iv = new TextEncoder().encode(environment.ivSenhaNfe);
  return new TextDecoder().decode(cbc(chave, iv).decrypt(Uint8Array.from(Buffer.from(base64, 'base64'))));
}

/** A tap beside an open box, which must not close it. */
async function tocarFora(page: Page): Promise<void> {
  await page.mouse.click(20, 20);
  // A visibility check passes immediately while a box is still fading out. The pause gives a box
  // that does react to the tap time to go, so the check that follows means something.
  await page.waitForTimeout(300);
}

test.describe('invoice enrolment', () => {
  test('new member: terms, registration and the tax-portal password, sent encrypted', async ({
    page,
    demo,
    consoleLines,
  }) => {
    await entrarPorApi(page);
    await cenario(page, 'novo');
    // Without the delay the terms could arrive before the loading text is looked for; 1500 ms
    // keeps it on screen long enough to be seen.
    await demo.switch({ endpoint: 'nfe-cadastro-cooperado/termo', kind: 'slow', delayMs: 1500 });
    await page.goto('/menu');
    await tela(page, 'app-menu').getByText('Autorização de nota fiscal produtor').click();

    const termos = tela(page, 'app-financeiro-nota-fiscal-termos');
    await expect(termos.getByText('Carregando...')).toBeVisible();
    await expect(termos.locator('.termo h3')).toHaveText(
      'Termo de autorização para emissão de nota fiscal de produtor',
    );
    await expect(termos.locator('.termo b')).toHaveText('cooperado');
    await expect(termos.getByText('Carregando...')).toHaveCount(0);
    // Read only after the terms have rendered and the loading text is gone. Both globals must
    // still be undefined, which shows that no script or handler that would set them ran from the
    // terms' HTML.
    expect(
      await page.evaluate(() => [(window as any).__termoScript, (window as any).__termoOnerror]),
    ).toEqual([undefined, undefined]);

    // The first tap is made with the box unticked on purpose: it must raise the warning and stay
    // on the page.
    await termos.getByRole('button', { name: 'Aceitar e avançar' }).click();
    const aviso = caixa(page, 'Você precisa aceitar os termos para continuar');
    await expect(aviso.locator('.alert-title')).toHaveText('Atenção');
    await aviso.getByRole('button', { name: 'Entendido' }).click();
    await expect(aviso).toHaveCount(0);
    // The single recorded request is the load of the terms, so neither the refused tap nor closing
    // the warning loaded them again.
    expect(await demo.requests('nfe-cadastro-cooperado/termo')).toHaveLength(1);
    await termos.getByText('Li e concordo com os termos acima').click();
    await termos.getByRole('button', { name: 'Aceitar e avançar' }).click();

    await page.waitForURL('**/financeiro-nota-fiscal-cooperado-cadastro/agricultura');
    const cadastro = tela(page, 'app-financeiro-nota-fiscal-cooperado-cadastro');
    await cadastro.getByRole('button', { name: 'Notificar Unidade' }).click();
    await cadastro.getByRole('button', { name: 'Continuar' }).click();
    await expect(cadastro.locator('.mensagem b')).toHaveText('portal da receita');
    const campo = cadastro.locator('#senha-nfpe input');
    await campo.fill('senha-errada');
    await expect(campo).toHaveAttribute('type', 'password');
    await cadastro.locator('label[for="senha-nfpe-visibilidade"]').click();
    await expect(campo).toHaveAttribute('type', 'text');

    await cadastro.getByRole('button', { name: 'Gravar senha' }).click();
    const recusa = caixa(page, 'Senha do portal da receita não confere.');
    await recusa.getByRole('button', { name: 'Entendido' }).click();
    // A refusal must leave the typed password in place, so the member can correct it rather than
    // start over.
    await expect(campo).toHaveValue('senha-errada');

    await campo.fill(DEMO_NFPE_PASSWORD);
    await cadastro.getByRole('button', { name: 'Gravar senha' }).click();
    await expect(cadastro.getByText('Cadastro concluído com sucesso.')).toBeVisible();
    await expect(cadastro.locator('#senha-nfpe')).toHaveCount(0);
    await cadastro.getByRole('button', { name: 'Fechar' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-verificacao/agricultura');
    await expect(
      tela(page, 'app-financeiro-nota-fiscal-verificacao').getByText('Cadastro concluído.'),
    ).toBeVisible();

    const enviadas = (await demo.requests('nfe-cadastro-cooperado/autoriza')).map(
      (r) => (r.body as any).senha as string,
    );
    // AES works in 16-byte blocks. One block is 22 base64 characters plus "==", two blocks are 43
    // plus "=". "senha-errada" has 12 bytes and pads to one block. An empty list would pass this
    // line, but the next one demands exactly two entries in sending order.
    expect(enviadas.every((s) => /^[A-Za-z0-9+/]{22}==$|^[A-Za-z0-9+/]{43}=$/.test(s))).toBe(true);
    expect(enviadas.map(decifrar)).toEqual(['senha-errada', DEMO_NFPE_PASSWORD]);
    const texto = consoleLines.map((l) => l.text).join('\n');
    // The encrypted values are searched for as well as the refused password, since a logged
    // request body would expose them in that form.
    for (const segredo of ['senha-errada', ...enviadas]) expect(texto).not.toContain(segredo);
  });

  test('password to renew: the form, then the message with the form hidden', async ({ page, demo }) => {
    await entrarPorApi(page);
    await cenario(page, 'renovar');
    await page.goto('/financeiro-nota-fiscal-verificacao/agricultura');
    const verificacao = tela(page, 'app-financeiro-nota-fiscal-verificacao');
    await expect(verificacao.locator('.mensagem b')).toHaveText('portal da receita');
    // This text must stay off the screen in the renewal state; it is checked once the form's own
    // message has rendered, because a count of zero also passes on a page still loading.
    await expect(verificacao.getByText('Não deve aparecer.')).toHaveCount(0);
    await verificacao.locator('#senha-nfpe-alterar input').fill(DEMO_NFPE_PASSWORD);
    await verificacao.getByRole('button', { name: 'Atualizar senha' }).click();
    await expect(verificacao.getByText('Senha atualizada com sucesso.')).toBeVisible();
    await expect(verificacao.locator('#senha-nfpe-alterar')).toHaveCount(0);
    await expect(verificacao.getByRole('button', { name: 'Atualizar senha' })).toHaveCount(0);
    const [pedido] = await demo.requests('nfe-cadastro-cooperado/atualiza-senha');
    expect(decifrar((pedido.body as any).senha)).toBe(DEMO_NFPE_PASSWORD);
    await verificacao.getByRole('button', { name: 'Fechar' }).click();
    await page.waitForURL('**/inicial');
  });

  test('"outros" is refused here: a box that only its button closes, then the home', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-verificacao/outros');
    const aviso = caixa(page, 'Atividade inválida.');
    await expect(aviso.locator('.alert-title')).toHaveText('Atenção!');
    await tocarFora(page);
    await expect(aviso).toBeVisible();
    await aviso.getByRole('button', { name: 'Entendido' }).click();
    await page.waitForURL('**/inicial');
    // Zero status requests shows that the activity in the route is refused before the backend is
    // asked anything about the enrolment.
    expect(await demo.requests('nfe-cadastro-cooperado/status')).toHaveLength(0);
  });
});

test.describe('invoice menu', () => {
  const entradas = (page: Page) => tela(page, 'app-financeiro-nota-fiscal-menu').locator('ion-item.entrada');

  test('"tavessa": vehicles, carriers and the new series; the sheet filters, saves and opens again', async ({
    page,
    demo,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-menu/tavessa/agricultura');
    await expect(entradas(page)).toHaveText(['Veículos', 'Transportadores', 'Nova série']);
    // The href is read as a property of the ion-item element, not as an attribute. An entry
    // without one yields an empty string, and "Nova série" is left out of the comparison because
    // it opens a sheet instead of a page.
    const links = await entradas(page).evaluateAll((els) =>
      els.map((e) => (e as HTMLElement & { href?: string }).href ?? ''),
    );
    expect(links.slice(0, 2)).toEqual([
      '/financeiro-nota-fiscal-veiculos/agricultura/listagem',
      '/financeiro-nota-fiscal-transportadores/agricultura/listagem',
    ]);

    await entradas(page).filter({ hasText: 'Nova série' }).click();
    const folha = page.locator('ion-modal.nova-serie');
    const serie = folha.locator('ion-input.serie input');
    // the field takes keys once the sheet has shown
    await expect(folha).toBeVisible();
    // Real key presses are needed so that the field's own filtering runs on each character. 931 is
    // a series the demo backend refuses: the field is emptied and the sheet stays open for another
    // try.
    await serie.pressSequentially('931');
    await folha.getByRole('button', { name: 'Gravar' }).click();
    const recusa = caixa(page, 'Série inválida.');
    await recusa.getByRole('button', { name: 'Entendido' }).click();
    await expect(recusa).toHaveCount(0);
    await expect(serie).toHaveValue('');
    await expect(folha).toBeVisible();

    // The letter is dropped, so "9a3" leaves 93. Typing "54" then adds only the 5, because the
    // field stops at three digits: 935.
    await serie.pressSequentially('9a3');
    await expect(serie).toHaveValue('93');
    await serie.pressSequentially('54');
    await expect(serie).toHaveValue('935');
    await folha.getByRole('button', { name: 'Gravar' }).click();
    const sucesso = caixa(page, 'Nova série 935 registrada com sucesso.');
    await expect(sucesso.locator('.alert-title')).toHaveCount(0);
    expect((await demo.requests('nfe/nova-serie')).map((r) => (r.body as any).serie)).toEqual(['931', '935']);
    await sucesso.getByRole('button', { name: 'OK' }).click();
    await expect(folha).toBeHidden();

    await entradas(page).filter({ hasText: 'Nova série' }).click();
    await expect(folha.locator('ion-input.serie input')).toHaveValue('935');
    // the field is there before the sheet shows: a tap beside it counts once it is shown, and a tap during its
    // entry animation is not taken, so tap again until it has closed
    await expect(folha).toBeVisible();
    // The inner timeout is kept to one second so that an ignored tap fails quickly and toPass can
    // tap again.
    await expect(async () => {
      await page.mouse.click(195, 40);
      await expect(folha).toBeHidden({ timeout: 1000 });
    }).toPass();
    await entradas(page).filter({ hasText: 'Nova série' }).click();
    await expect(folha.getByText('Em caso de dúvidas procure a sua Unidade na Tavessa.')).toBeVisible();
  });

  test('"outros-destinos/outros" shows all seven; wrong pairs show their texts and lead home', async ({
    page,
  }) => {
    await entrarPorApi(page);
    await page.goto('/financeiro-nota-fiscal-menu/outros-destinos/outros');
    await expect(entradas(page)).toHaveText([
      'Produtos',
      'Clientes',
      'Propriedades',
      'Veículos',
      'Transportadores',
      'Operações',
      'Nova série',
    ]);
    for (const [rota, texto] of [
      ['outros-destinos/agricultura', 'Atividade inválida para o destino selecionado.'],
      ['x/agricultura', 'Destino inválido.'],
    ]) {
      await page.goto('/financeiro-nota-fiscal-menu/' + rota);
      await caixa(page, texto).getByRole('button', { name: 'Entendido' }).click();
      // Waiting for the home before the next round keeps the redirect of this pair from
      // interrupting the following page.goto.
      await page.waitForURL('**/inicial');
    }
  });

  test("a member not yet enrolled: the backend's message, then its route", async ({ page }) => {
    await entrarPorApi(page);
    await cenario(page, 'novo');
    await page.goto('/financeiro-nota-fiscal-menu/tavessa/agricultura');
    const aviso = caixa(page, 'Você ainda não concluiu o cadastro');
    await expect(aviso.locator('.alert-title')).toHaveText('Atenção!');
    // The route changes only after the message is acknowledged, so the button has to be pressed
    // before waiting for the terms page.
    await aviso.getByRole('button', { name: 'Entendido' }).click();
    await page.waitForURL('**/financeiro-nota-fiscal-termos/agricultura');
    await expect(
      tela(page, 'app-financeiro-nota-fiscal-termos').getByText('Li e concordo com os termos acima'),
    ).toBeVisible();
  });
});
