/**
 * One tap, one action: on every screen of the route table, each visible control is tapped twice 50 ms apart.
 * The walk fails on two overlays of one kind shown at
 * once, on an uncaught error (the fixtures' console guard), and on a request that changes something sent
 * twice where one tap sends it once. Controls inside a sheet the tap opened are walked too, one level down.
 *
 * A control is what takes a tap: an element with a click listener (Angular's `(click)` and Ionic's own), a
 * button, a link, an Ionic button, item, segment or tab. Controls of one shape (the rows of a list, the
 * entries of a menu) are tapped only for the first two; the phone's back button, the footer's tabs and
 * "Sair" are left out, and a tap that leads to another screen is followed by a fresh load of the route.
 * A new screen in src/app/app.routes.ts is walked without a change here, unless its route has a parameter
 * this file does not know yet (the test then says which).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type DemoControl, type LoggedRequest } from './fixtures';
import { entrarPorApi } from './helpers';

/** Every path of the route table, in its order. */
const CAMINHOS = [
  ...readFileSync(join(__dirname, '..', 'src', 'app', 'app.routes.ts'), 'utf8').matchAll(
    /\{ path: '([^']*)'/g,
  ),
].map((m) => m[1]);

/** A sample value for each route parameter, by its name; a route may name its own. */
const PARAMETROS: Record<string, string> = {
  modo: 'listagem',
  atividade: 'outros',
  id: '101',
  tipo: 'disponivel',
  area: 'avicultura',
  destino: 'tavessa',
  token: 'token-de-teste',
};
const POR_ROTA: Record<string, Record<string, string>> = {
  'agricultura-insumos/:modo': { modo: 'agendamento' },
  'panorama-climatico-detalhes/:id': { id: '002071B3' },
  'financeiro-cotacoes/:tipo': { tipo: 'soja' },
  'visita/:id': { id: '9003' },
  'agricultura-producao-entregue-romaneio/:id': { id: '4711' },
  'financeiro-nota-fiscal-documentos-emitidos-detalhes/:atividade/:id': { id: 'NFPE0001' },
  'financeiro-nota-fiscal-propriedades/:atividade/:modo/:id': { modo: 'emissao', id: '7001' },
};

function endereco(caminho: string): string {
  return (
    '/' +
    caminho.replace(/:(\w+)/g, (_todo, nome: string) => {
      const valor = POR_ROTA[caminho]?.[nome] ?? PARAMETROS[nome];
      if (valor === undefined)
        throw new Error(`Give the walk a sample value for ":${nome}" (route "${caminho}").`);
      return encodeURIComponent(valor);
    })
  );
}

/** How long each reply of the backend takes in the walk. */
const ATRASO_DA_REDE_MS = 100;

/** The screens walked in each test: groups of routes, so that the workers share them. */
const GRUPOS = 12;

/** Set up in the page before the app starts: which elements listen to clicks, and every overlay shown. */
function instrumentar(): void {
  if (window.top !== window) return;
  const comClique = new WeakSet<EventTarget>();
  const adicionar = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (this: EventTarget, tipo: string, ...resto: unknown[]) {
    if (tipo === 'click' && this instanceof Element) comClique.add(this);
    return (adicionar as (...a: unknown[]) => void).call(this, tipo, ...resto);
  } as typeof EventTarget.prototype.addEventListener;

  type Sobreposicao = HTMLElement & { presented?: boolean };
  const TIPOS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet';
  const FIXAS =
    /^(show-modal|overlay-hidden|ion-page|ion-page-hidden|ios|md|hydrated|sc-.*|popover-.*|modal-.*)$/;
  /** An overlay's kind: its tag, its own classes and what it holds (the screen inside, or the box's texts). */
  const tipoDe = (el: Element): string => {
    const classes = [...el.classList]
      .filter((c) => !FIXAS.test(c))
      .sort()
      .join('.');
    if (el.tagName === 'ION-ALERT' || el.tagName === 'ION-ACTION-SHEET') {
      const texto = (el.shadowRoot ?? el).textContent ?? '';
      return `${el.tagName} ${classes} ${(el as unknown as { header?: string }).header ?? ''} ${texto.trim().slice(0, 200)}`;
    }
    const dentro = [...el.children].find((c) => !/^ION-BACKDROP$/.test(c.tagName));
    const id = /^ion-overlay-\d+$/.test(el.id) ? '' : el.id;
    return `${el.tagName} ${id} ${classes} ${dentro?.tagName ?? ''}`;
  };
  const abertas = () =>
    [...document.querySelectorAll<Sobreposicao>(TIPOS)].filter((el) => el.presented === true);
  const duplicadas: string[] = [];
  const verificar = () => {
    const vistos = new Map<string, number>();
    for (const el of abertas()) vistos.set(tipoDe(el), (vistos.get(tipoDe(el)) ?? 0) + 1);
    for (const [tipo, n] of vistos) if (n > 1) duplicadas.push(`${n}× ${tipo}`);
  };
  for (const evento of [
    'ionModalDidPresent',
    'ionPopoverDidPresent',
    'ionAlertDidPresent',
    'ionActionSheetDidPresent',
  ])
    document.addEventListener(evento, verificar, true);

  (window as unknown as { __toque: object }).__toque = {
    comClique,
    duplicadas,
    abertas,
    tipoDe,
  };
}

interface Controle {
  /** Where it is found again: an index among the controls of that pass. */
  indice: number;
  forma: string;
  texto: string;
}

/** Marks the controls a tap would find in `raiz` (the screen shown, or an overlay) and describes them. */
async function controles(page: Page, emSobreposicao: boolean): Promise<Controle[]> {
  return page.evaluate((emSobreposicao) => {
    const toque = (
      window as unknown as { __toque: { comClique: WeakSet<EventTarget>; abertas(): HTMLElement[] } }
    ).__toque;
    const abertas = toque.abertas();
    const raiz: Element | null | undefined = emSobreposicao
      ? abertas.filter((el) => el.tagName !== 'ION-ALERT').at(-1)
      : document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (!raiz) return [];
    const SELETOR =
      'button, a[href], [onclick], [role="button"], ion-button, ion-fab-button, ion-item[button], ion-segment-button, ion-tab-button, ion-chip, ion-select, ion-checkbox, ion-toggle, ion-radio, ion-datetime-button';
    const todos = [...raiz.querySelectorAll('*')].filter(
      (el) => toque.comClique.has(el) || el.matches(SELETOR),
    ) as HTMLElement[];
    const forma = (el: Element): string => {
      const partes: string[] = [];
      for (let no: Element | null = el; no && no !== raiz && partes.length < 4; no = no.parentElement)
        partes.unshift(
          no.tagName +
            [...no.classList]
              .filter((c) => !/^(ion-|sc-|md|ios|hydrated|in-|item-|button-)/.test(c))
              .sort()
              .map((c) => '.' + c)
              .join(''),
        );
      return partes.join('>');
    };
    const porForma = new Map<string, number>();
    const escolhidos: { el: HTMLElement; forma: string; texto: string }[] = [];
    for (const el of todos) {
      if (
        el.closest('ion-back-button, app-footer, ion-footer ion-tab-bar, ion-infinite-scroll, ion-refresher')
      )
        continue;
      if (
        (el as HTMLButtonElement).disabled ||
        el.getAttribute('aria-disabled') === 'true' ||
        el.closest('[disabled]')
      )
        continue;
      const texto = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (/^Sair\b/i.test(texto)) continue;
      // A control inside another control is the same tap.
      if (todos.some((outro) => outro !== el && outro.contains(el) && escolhidos.some((e) => e.el === outro)))
        continue;
      if (!el.checkVisibility?.({ visibilityProperty: true, opacityProperty: true })) continue;
      const caixa = el.getBoundingClientRect();
      if (caixa.width < 4 || caixa.height < 4) continue;
      const f = forma(el);
      const n = porForma.get(f) ?? 0;
      if (n >= 2) continue;
      porForma.set(f, n + 1);
      escolhidos.push({ el, forma: f, texto: texto.slice(0, 60) });
    }
    document.querySelectorAll('[data-toque-duplo]').forEach((el) => el.removeAttribute('data-toque-duplo'));
    return escolhidos.slice(0, emSobreposicao ? 6 : 10).map(({ el, forma, texto }, indice) => {
      el.setAttribute('data-toque-duplo', String(indice));
      return { indice, forma, texto };
    });
  }, emSobreposicao);
}

/** Waits for the screen to settle: no request under way, no animation running, no loading overlay. */
async function assentar(page: Page, emVoo: () => number, minimo = 170): Promise<void> {
  await page.waitForTimeout(minimo);
  const limite = Date.now() + 4_000;
  let calmo = 0;
  while (Date.now() < limite && calmo < 2) {
    const parado = await page
      .evaluate(
        () =>
          document.getAnimations().every((a) => a.playState !== 'running') &&
          !document.querySelector('ion-loading:not(.overlay-hidden)'),
      )
      .catch(() => false);
    calmo = parado && emVoo() === 0 ? calmo + 1 : 0;
    await page.waitForTimeout(60);
  }
}

/** Closes every overlay shown (the screen's own ones report their closing as a tap beside them would). */
async function fecharTudo(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const toque = (
      window as unknown as {
        __toque: { abertas(): (HTMLElement & { dismiss(d?: unknown, r?: string): Promise<boolean> })[] };
      }
    ).__toque;
    for (const el of toque.abertas().reverse()) await el.dismiss(undefined, 'backdrop').catch(() => false);
  });
}

/** The same request, sent twice: method, path, query and body alike. */
function repetidas(novas: LoggedRequest[]): string[] {
  const vistos = new Map<string, number>();
  for (const r of novas) {
    if (r.method === 'GET') continue;
    const chave = `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`;
    vistos.set(chave, (vistos.get(chave) ?? 0) + 1);
  }
  return [...vistos].filter(([, n]) => n > 1).map(([chave]) => chave);
}

/**
 * Taps the control marked `indice` twice, 50 ms apart; false when it is off screen or something covers it.
 * Both taps reach the control itself, as on a slow phone where the second comes before anything the first
 * opens has appeared (here the overlay often covers the control within 50 ms).
 */
async function tocarDuasVezes(page: Page, indice: number): Promise<boolean> {
  return page
    .locator(`[data-toque-duplo="${indice}"]`)
    .first()
    .evaluate(async (el: HTMLElement) => {
      el.scrollIntoView({ block: 'center', inline: 'center' });
      await new Promise((pronto) => requestAnimationFrame(pronto));
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x <= 0 || y <= 0 || x >= innerWidth || y >= innerHeight) return false;
      const achado = document.elementFromPoint(x, y);
      if (!achado || !(el === achado || el.contains(achado) || achado.contains(el))) return false;
      el.click();
      await new Promise((pronto) => setTimeout(pronto, 50));
      el.click();
      return true;
    })
    .catch(() => false);
}

interface Passeio {
  page: Page;
  demo: DemoControl;
  emVoo: () => number;
  faltas: string[];
}

/** Loads the route and waits for its screen, with whatever it opened on entry closed. */
async function abrirRota(p: Passeio, url: string): Promise<boolean> {
  await p.page.goto(url);
  await p.page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').first().waitFor();
  await assentar(p.page, p.emVoo, 400);
  await fecharTudo(p.page);
  await assentar(p.page, p.emVoo, 100);
  return new URL(p.page.url()).pathname === new URL(url, 'http://x').pathname;
}

/** Walks the controls of the screen (or of the sheet on top), each tapped twice. */
async function percorrer(
  p: Passeio,
  url: string,
  caminho: string,
  emSobreposicao: boolean,
  rota: string[],
): Promise<void> {
  const lista = await controles(p.page, emSobreposicao);
  for (const controle of lista) {
    const onde = `${url} ${rota.join(' › ')} › "${controle.texto}" (${controle.forma})`;
    // The list was read before earlier taps: find this control again in a fresh read of the same place.
    if (controle.indice > 0) {
      const agora = await controles(p.page, emSobreposicao);
      const igual = agora.find((c) => c.forma === controle.forma && c.texto === controle.texto);
      if (!igual) continue;
      controle.indice = igual.indice;
    }
    await p.page.evaluate((onde) => console.info(`[toque duplo] ${onde}`), onde);
    const antes = (await p.demo.requests()).length;
    const antesAbertas = await p.page.evaluate(
      () => (window as unknown as { __toque: { abertas(): unknown[] } }).__toque.abertas().length,
    );
    if (!(await tocarDuasVezes(p.page, controle.indice))) continue;
    await assentar(p.page, p.emVoo);

    const novas = (await p.demo.requests()).slice(antes);
    for (const chave of repetidas(novas)) p.faltas.push(`${onde}: sent twice: ${chave}`);
    const estado = await p.page.evaluate(() => {
      const t = (window as unknown as { __toque: { duplicadas: string[]; abertas(): HTMLElement[] } })
        .__toque;
      const duplicadas = t.duplicadas.splice(0);
      return {
        duplicadas,
        abertas: t.abertas().length,
        folha: t.abertas().some((el) => el.tagName !== 'ION-ALERT'),
      };
    });
    for (const d of estado.duplicadas) p.faltas.push(`${onde}: two overlays of one kind at once: ${d}`);

    if (new URL(p.page.url()).pathname !== new URL(url, 'http://x').pathname) {
      // It led elsewhere: back to the route, as it was.
      await abrirRota(p, url);
      continue;
    }
    if (!emSobreposicao && estado.folha && estado.abertas > antesAbertas && rota.length === 0) {
      await percorrer(p, url, caminho, true, [controle.texto]);
      if (new URL(p.page.url()).pathname !== new URL(url, 'http://x').pathname) {
        await abrirRota(p, url);
        continue;
      }
    }
    if (estado.abertas > 0) {
      await fecharTudo(p.page);
      await assentar(p.page, p.emVoo, 100);
    }
  }
}

for (let grupo = 0; grupo < GRUPOS; grupo++) {
  const caminhos = CAMINHOS.filter((_c, i) => i % GRUPOS === grupo);
  test(`a double tap on each control opens one overlay and sends once: routes ${caminhos[0]} …`, async ({
    page,
    demo,
  }) => {
    test.setTimeout(150_000);
    let emVoo = 0;
    page.on(
      'request',
      (r) => void (r.resourceType() === 'xhr' || r.resourceType() === 'fetch' ? emVoo++ : 0),
    );
    const terminou = (r: { resourceType(): string }) =>
      void (r.resourceType() === 'xhr' || r.resourceType() === 'fetch' ? emVoo-- : 0);
    page.on('requestfinished', terminou);
    page.on('requestfailed', terminou);
    // The visits' map pages and any other outside page: answered here, the machines reach no outside host.
    await page.route(/^https:\/\/[^/]*\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Página externa</p>' }),
    );
    // Replies take a phone network's time, so that the second tap comes before the first one's reply.
    await page.route('**/api/**', async (route) => {
      await new Promise((pronto) => setTimeout(pronto, ATRASO_DA_REDE_MS));
      await route.continue();
    });
    await page.addInitScript(instrumentar);
    await entrarPorApi(page);

    const p: Passeio = { page, demo, emVoo: () => Math.max(emVoo, 0), faltas: [] };
    const percorridas: string[] = [];
    for (const caminho of caminhos) {
      const url = endereco(caminho);
      if (!(await abrirRota(p, url))) {
        test.info().annotations.push({
          type: 'leads elsewhere on entry',
          description: `${url} → ${new URL(page.url()).pathname}`,
        });
        continue;
      }
      const inicio = Date.now();
      await percorrer(p, url, caminho, false, []);
      percorridas.push(`${url} (${((Date.now() - inicio) / 1000).toFixed(1)} s)`);
    }
    test.info().annotations.push({ type: 'walked', description: percorridas.join(' ') });
    expect(p.faltas, p.faltas.join('\n')).toEqual([]);
  });
}
