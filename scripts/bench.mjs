// npm run bench: how the app holds where a member waits, measured in one Chromium at a phone's viewport with
// the CPU slowed 4×. Not part of npm test.
//
// 1. The first screen. Builds the app for production, the minimal sign-in page of the same Angular and Ionic
//    packages (scripts/bench/minimal/, the yardstick) and an empty page of the same packages
//    (scripts/bench/vazia/, the floor), serves each on loopback and loads them in turn, app, minimal, empty,
//    app, minimal, empty…, so that a busy machine slows all alike. Prints the medians of the first contentful
//    paint and of the moment "Seja bem-vindo(a)" shows, and the ratios app / minimal and app / empty.
// 2. Long lists. Builds the demo app, starts the demo backend with its large replies (500 rows) and opens each
//    long list in turn with the paged technical-visit list (the yardstick) between them. For each: the time
//    from the list's reply to its first row on screen, and the frames over 50 ms while scrolling to its end.
//    Then the last-days chart sheet with 365 points per chart: the time from its reply to its three charts
//    drawn.
//
//   npm run bench                      both parts
//   npm run bench -- --so inicio       only the first screen (or: --so listas)
//   npm run bench -- --rodadas 21      loads of each page (default 15)
//   npm run bench -- --visitas 2       visits of each long list (default 3)
//   npm run bench -- --lista grain     only the long lists whose name holds this text
//   npm run bench -- --sem-build       measure the builds already there
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { DEMO_APP, ROOT, findChromium, ngBuild } from './lib.mjs';

const { values: opcoes } = parseArgs({
  options: {
    so: { type: 'string' },
    rodadas: { type: 'string' },
    visitas: { type: 'string' },
    lista: { type: 'string' },
    'sem-build': { type: 'boolean' },
  },
});
const LENTIDAO_CPU = 4;
const TEXTO_PRONTO = 'Seja bem-vindo(a)';
const QUADRO_LONGO_MS = 50;
const VIEWPORT = { width: 390, height: 844 };
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

/** The long lists of the demo's large replies: how to get the reply, where the list is, its row. */
const LISTAS = [
  { nome: 'notices', cenario: ['aviso', {}], rota: '/notificacoes', linha: 'app-notificacoes button.aviso' },
  { nome: 'news', cenario: ['comunicacao', {}], rota: '/noticias', linha: 'app-noticias button.noticia' },
  {
    nome: 'outgoing invoices',
    cenario: ['financeiro', {}],
    rota: '/financeiro-notas-fiscais',
    linha: 'app-financeiro-notas-fiscais .nota',
  },
  {
    nome: 'finance contracts',
    cenario: ['financeiro', {}],
    rota: '/financeiro-contratos',
    linha: 'app-financeiro-contratos .cartao',
  },
  {
    nome: 'grain contracts',
    cenario: ['agricultura', {}],
    rota: '/agricultura-contratos-realizados',
    linha: 'app-agricultura-contratos-realizados .contrato',
  },
  {
    nome: 'price fixations',
    cenario: ['agricultura', {}],
    rota: '/agricultura-fixacoes',
    linha: 'app-agricultura-fixacoes .solicitacao',
  },
  {
    nome: 'broiler closings',
    cenario: ['avicultura', {}],
    rota: '/avicultura-fechamento-frangos',
    linha: 'app-avicultura-fechamento-frangos .cartao.lote',
  },
  {
    nome: 'feed requests',
    cenario: ['solicitacao-racao', {}],
    rota: '/solicitacao-racao/avicultura',
    linha: 'app-solicitacao-racao .pedido',
  },
  {
    nome: 'inputs to withdraw',
    cenario: ['retirada-insumos', {}],
    rota: '/agricultura-insumos/listagem',
    linha: 'app-agricultura-insumos button.cartao.insumo',
  },
  {
    nome: 'issued invoices',
    cenario: ['nfe-emitidas', {}],
    rota: '/financeiro-nota-fiscal-documentos-emitidos/agricultura',
    linha: 'app-financeiro-nota-fiscal-documentos-emitidos button.nfe',
  },
];
const REFERENCIA_LISTAS = {
  nome: 'technical visits (paged by 50, yardstick)',
  cenario: ['visita-tecnica', {}],
  rota: '/agricultura-visita-tecnica',
  linha: 'app-agricultura-visita-tecnica button.visita',
};

const mediana = (valores) => {
  const ordenados = valores.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (!ordenados.length) return NaN;
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
};
const ms = (valor) => (Number.isFinite(valor) ? `${valor.toFixed(0)} ms` : '—');
const vezes = (a, b) => `${(a / b).toFixed(2)}×`;

/** Serves a built folder; a path that is not a file gets index.html, as the app's host would. */
function servir(pasta) {
  const servidor = createServer((req, res) => {
    const caminho = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let arquivo = join(pasta, caminho);
    if (!arquivo.startsWith(pasta) || !existsSync(arquivo) || statSync(arquivo).isDirectory())
      arquivo = join(pasta, 'index.html');
    res.writeHead(200, { 'content-type': TIPOS[extname(arquivo)] ?? 'application/octet-stream' });
    createReadStream(arquivo).pipe(res);
  });
  return new Promise((pronto) =>
    servidor.listen(0, '127.0.0.1', () =>
      pronto({ url: `http://127.0.0.1:${servidor.address().port}/`, servidor }),
    ),
  );
}

async function novaPagina(navegador, iniciar) {
  const contexto = await navegador.newContext({ viewport: VIEWPORT, locale: 'pt-BR' });
  await contexto.addInitScript(iniciar.script, iniciar.arg);
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  return { contexto, pagina };
}

// ---------------------------------------------------------------------------------------------------------
// The first screen

async function medirInicio(navegador, url) {
  // A device that has seen the sign-in screen before, as the app's own browser tests set it up.
  const { contexto, pagina } = await novaPagina(navegador, {
    script: () => {
      localStorage.setItem('isFirstTime', 'true');
      new PerformanceObserver((lista) => {
        for (const entrada of lista.getEntries()) {
          if (entrada.name === 'first-contentful-paint') window.__fcp = entrada.startTime;
        }
      }).observe({ type: 'paint', buffered: true });
    },
  });
  await pagina.goto(url, { waitUntil: 'commit' });
  const pronto = await pagina.waitForFunction(
    (texto) => {
      if (!document.body?.innerText.includes(texto)) return 0;
      const arquivos = performance
        .getEntriesByType('resource')
        .filter((e) => /\.(js|css)$/.test(new URL(e.name).pathname));
      return {
        tela: performance.now(),
        arquivos: arquivos.length,
        bytes: arquivos.reduce((soma, e) => soma + e.decodedBodySize, 0),
      };
    },
    TEXTO_PRONTO,
    { polling: 'raf', timeout: 60_000 },
  );
  const medida = await pronto.jsonValue();
  medida.fcp = await (
    await pagina.waitForFunction(() => window.__fcp ?? 0, null, { timeout: 10_000 })
  ).jsonValue();
  await contexto.close();
  return medida;
}

async function benchInicio(navegador) {
  const rodadas = Number(opcoes.rodadas) || 15;
  if (!opcoes['sem-build']) {
    for (const projeto of ['app', 'bench-minimal', 'bench-vazia']) {
      // The app's default configuration is the production build.
      // The same build settings for all three (the chunk optimizer of the app's builds).
      const { code } = await ngBuild([projeto]);
      if (code !== 0) process.exit(code);
    }
  }
  const paginas = [
    ['app', await servir(join(ROOT, 'www', 'browser'))],
    ['minimal sign-in page', await servir(join(ROOT, 'www-bench', 'browser'))],
    ['empty page', await servir(join(ROOT, 'www-bench-vazia', 'browser'))],
  ];
  const medidas = paginas.map(() => []);
  try {
    for (const [, { url }] of paginas) await medirInicio(navegador, url); // one warm-up each
    for (let i = 0; i < rodadas; i++) {
      for (const [indice, [, { url }]] of paginas.entries())
        medidas[indice].push(await medirInicio(navegador, url));
    }
  } finally {
    for (const [, { servidor }] of paginas) servidor.close();
  }
  const resumo = medidas.map((lista) => ({
    fcp: mediana(lista.map((m) => m.fcp)),
    tela: mediana(lista.map((m) => m.tela)),
    arquivos: mediana(lista.map((m) => m.arquivos)),
    kb: mediana(lista.map((m) => m.bytes)) / 1024,
  }));
  console.log(
    `\nFirst screen: medians of ${rodadas} loads each, alternating, phone viewport, CPU ${LENTIDAO_CPU}× slower:`,
  );
  for (const [indice, [nome]] of paginas.entries()) {
    const r = resumo[indice];
    console.log(
      `  ${nome.padEnd(22)} first paint ${ms(r.fcp).padStart(8)}, sign-in ready ${ms(r.tela).padStart(8)}, ` +
        `${r.arquivos} files, ${r.kb.toFixed(0)} kB of JS and CSS before it`,
    );
  }
  const [a, m, v] = resumo;
  // Each round loads the three pages one after the other, so the ratio within a round is free of the
  // machine's slower and quicker spells; their median is printed beside the ratio of the medians.
  const porRodada = (campo, indice) =>
    mediana(medidas[0].map((medida, rodada) => medida[campo] / medidas[indice][rodada][campo]));
  const razoes = (r, indice) =>
    `first paint ${vezes(a.fcp, r.fcp)}, sign-in ready ${vezes(a.tela, r.tela)}; ` +
    `median of the rounds' ratios ${porRodada('fcp', indice).toFixed(2)}× and ${porRodada('tela', indice).toFixed(2)}×`;
  console.log(`  ratio app / minimal sign-in page: ${razoes(m, 1)}`);
  console.log(`  ratio app / empty page:           ${razoes(v, 2)}`);
}

// ---------------------------------------------------------------------------------------------------------
// Long lists

/** Starts the demo backend on a free port over the demo build, as npm start does. */
async function iniciarDemo() {
  const { tsImport } = await import('tsx/esm/api');
  const { startDemoServer } = await tsImport(join(ROOT, 'demo-api', 'server.ts'), import.meta.url);
  const servidor = await startDemoServer({ port: 0, root: DEMO_APP });
  return { url: servidor.url, parar: () => servidor.close() };
}

async function api(base, caminho, corpo) {
  const resposta = await fetch(`${base}${caminho}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(corpo),
  });
  return resposta.json();
}

async function medirLista(navegador, base, usuario, lista) {
  const { contexto, pagina } = await novaPagina(navegador, {
    script: ({ usuario, linha }) => {
      if (window.top !== window) return;
      localStorage.setItem('isFirstTime', 'true');
      localStorage.setItem('br.coop.tavessa.app-usuario', JSON.stringify(usuario));
      window.__quadrosLongos = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries())
          window.__quadrosLongos.push({ inicio: e.startTime, duracao: e.duration });
      }).observe({ type: 'long-animation-frame', buffered: true });
      // The first frame drawn with a row of the list in it.
      const observador = new MutationObserver(() => {
        if (!document.querySelector(linha)) return;
        observador.disconnect();
        requestAnimationFrame(() => setTimeout(() => (window.__primeiraLinha = performance.now()), 0));
      });
      observador.observe(document, { childList: true, subtree: true });
    },
    arg: { usuario, linha: lista.linha },
  });
  await pagina.goto(`${base}${lista.rota}`, { waitUntil: 'commit' });
  await pagina.waitForFunction(() => window.__primeiraLinha, null, { timeout: 60_000 });
  const primeira = await pagina.evaluate(() => {
    const t = window.__primeiraLinha;
    const respostas = performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/api/') && e.responseEnd <= t);
    const resposta = Math.max(...respostas.map((e) => e.responseEnd));
    return { desdeResposta: t - resposta, construidas: null };
  });
  primeira.construidas = await pagina.locator(lista.linha).count();
  // Scroll to the end: jump to the foot and let two frames pass, until the list stops growing. The frames
  // counted are those begun up to the last row's arrival: after it the list stands still at its end, and the
  // app goes on with what it keeps for a rested screen (the other screens' code).
  const fim = await pagina.evaluate(async (linha) => {
    const conteudo = document.querySelector(linha).closest('ion-content');
    const inicio = performance.now();
    let ultimaLinha = inicio;
    const quadro = () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(pronto)));
    for (let parado = 0; parado < 60;) {
      const antes = document.querySelectorAll(linha).length;
      await conteudo.scrollToBottom(0);
      await quadro();
      const cresceu = document.querySelectorAll(linha).length > antes;
      if (cresceu) ultimaLinha = performance.now();
      parado = cresceu ? 0 : parado + 1;
    }
    await new Promise((pronto) => setTimeout(pronto, 200));
    const longos = window.__quadrosLongos.filter(
      (q) => q.inicio >= inicio && q.inicio <= ultimaLinha && q.duracao > 50,
    );
    return {
      linhas: document.querySelectorAll(linha).length,
      longos: longos.length,
      maior: Math.max(0, ...longos.map((q) => q.duracao)),
    };
  }, lista.linha);
  await contexto.close();
  return { ...primeira, ...fim };
}

/** The last-days chart sheet of the large weather reply: from the reply to the three charts drawn. */
async function medirGraficos(navegador, base, usuario) {
  const { contexto, pagina } = await novaPagina(navegador, {
    script: (usuario) => {
      if (window.top !== window) return;
      localStorage.setItem('isFirstTime', 'true');
      localStorage.setItem('br.coop.tavessa.app-usuario', JSON.stringify(usuario));
    },
    arg: usuario,
  });
  await pagina.goto(`${base}/panorama-climatico-ultimos-dias`, { waitUntil: 'commit' });
  const tempo = await pagina.evaluate(async () => {
    const pintado = (canvas) => {
      if (!canvas.width || !canvas.height) return false;
      const pixels = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i]) return true;
      return false;
    };
    const telas = () => [...document.querySelectorAll('app-panorama-climatico-ultimos-dias canvas')];
    const limite = performance.now() + 60_000;
    while (telas().filter(pintado).length < 3) {
      if (performance.now() > limite) throw new Error('the three charts were not drawn within 60 s');
      await new Promise((pronto) => requestAnimationFrame(pronto));
    }
    const fim = performance.now();
    const resposta = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('/api/tempo/estacao-graficos-dias'));
    if (!resposta) throw new Error('no timing entry for the chart reply');
    return fim - resposta.responseEnd;
  });
  await contexto.close();
  return tempo;
}

async function benchListas(navegador) {
  const rodadas = Number(opcoes.visitas) || 3;
  if (!opcoes['sem-build']) {
    const { code } = await ngBuild(['--configuration', 'demo']);
    if (code !== 0) process.exit(code);
  }
  const demo = await iniciarDemo();
  try {
    for (const { cenario } of [...LISTAS, REFERENCIA_LISTAS, { cenario: ['tempo', {}] }]) {
      const [area, extra] = cenario;
      const resposta = await api(demo.url, `/api/demo/${area}/cenario`, { cenario: 'grande', ...extra });
      if (resposta.status !== true) throw new Error(`scenario ${area}: ${JSON.stringify(resposta)}`);
    }
    const entrada = await api(demo.url, '/api/login', {
      tipo: 'cooperado',
      login: 1234,
      seq: null,
      senha: 'tavessa123',
    });
    const usuario = { ...entrada.dados.usuario, token: entrada.dados.token };
    const medidas = new Map(
      [...LISTAS.filter((l) => !opcoes.lista || l.nome.includes(opcoes.lista)), REFERENCIA_LISTAS].map(
        (l) => [l, []],
      ),
    );
    await medirLista(navegador, demo.url, usuario, REFERENCIA_LISTAS); // warm-up
    const escolhidas = LISTAS.filter((l) => !opcoes.lista || l.nome.includes(opcoes.lista));
    for (let i = 0; i < rodadas; i++) {
      for (const lista of escolhidas) {
        medidas.get(lista).push(await medirLista(navegador, demo.url, usuario, lista));
        medidas
          .get(REFERENCIA_LISTAS)
          .push(await medirLista(navegador, demo.url, usuario, REFERENCIA_LISTAS));
      }
    }
    console.log(
      `\nLong lists: medians of ${rodadas} visits each, alternating with the yardstick, CPU ${LENTIDAO_CPU}× slower:`,
    );
    console.log(
      `  ${'list'.padEnd(44)} reply → first row   rows first built   rows at end   frames > ${QUADRO_LONGO_MS} ms (longest)`,
    );
    for (const [lista, valores] of medidas) {
      const m = (campo) => mediana(valores.map((v) => v[campo]));
      console.log(
        `  ${lista.nome.padEnd(44)} ${ms(m('desdeResposta')).padStart(16)}   ${String(m('construidas')).padStart(16)}` +
          `   ${String(m('linhas')).padStart(11)}   ${String(m('longos')).padStart(6)} (${ms(m('maior'))})`,
      );
    }
    const graficos = [];
    for (let i = 0; i < rodadas; i++) graficos.push(await medirGraficos(navegador, demo.url, usuario));
    console.log(
      `\nLast-days chart sheet, 3 charts of 365 points: reply → charts drawn ${ms(mediana(graficos))}` +
        ` (median of ${rodadas} visits)`,
    );
  } finally {
    await demo.parar();
  }
}

const navegador = await chromium.launch({
  executablePath: process.env.CHROME_BIN ?? findChromium(),
  args: [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  if (opcoes.so !== 'listas') await benchInicio(navegador);
  if (opcoes.so !== 'inicio') await benchListas(navegador);
} finally {
  await navegador.close();
}
