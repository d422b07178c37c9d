// npm run bench: how much slower the app's first screen is than the least page built from the same Angular and
// Ionic packages (scripts/bench/minimal/). Builds both for production, serves each on loopback, and measures in
// one Chromium, alternating, 7 loads each: first contentful paint and the moment "Seja bem-vindo(a)" shows,
// at a phone's viewport with the CPU slowed 4×. Prints the medians and the ratio. Not part of npm test.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

import { chromium } from '@playwright/test';

import { ROOT, findChromium, run } from './lib.mjs';

const RODADAS = 7;
const LENTIDAO_CPU = 4;
const TEXTO_PRONTO = 'Seja bem-vindo(a)';
const TIPOS = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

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

async function medir(navegador, url) {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR' });
  // A device that has seen the sign-in screen before, as the app's own browser tests set it up.
  await contexto.addInitScript(() => {
    localStorage.setItem('isFirstTime', 'true');
    new PerformanceObserver((lista) => {
      for (const entrada of lista.getEntries()) {
        if (entrada.name === 'first-contentful-paint') window.__fcp = entrada.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  const pagina = await contexto.newPage();
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: LENTIDAO_CPU });
  await pagina.goto(url, { waitUntil: 'commit' });
  const pronto = await pagina.waitForFunction(
    (texto) => (document.body?.innerText.includes(texto) ? performance.now() : 0),
    TEXTO_PRONTO,
    { polling: 'raf', timeout: 60_000 },
  );
  const tela = await pronto.jsonValue();
  const fcp = await (
    await pagina.waitForFunction(() => window.__fcp ?? 0, null, { timeout: 10_000 })
  ).jsonValue();
  await contexto.close();
  return { fcp, tela };
}

const mediana = (valores) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.floor(ordenados.length / 2)];
};

for (const projeto of ['app', 'bench-minimal']) {
  // The app's default configuration is the production build.
  const { code } = await run('npx', ['ng', 'build', projeto]);
  if (code !== 0) process.exit(code);
}

const app = await servir(join(ROOT, 'www', 'browser'));
const minima = await servir(join(ROOT, 'www-bench', 'browser'));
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
const medidas = { app: [], minima: [] };
try {
  // One warm-up each, then alternate so that the machine's load falls on both alike.
  await medir(navegador, app.url);
  await medir(navegador, minima.url);
  for (let i = 0; i < RODADAS; i++) {
    medidas.app.push(await medir(navegador, app.url));
    medidas.minima.push(await medir(navegador, minima.url));
  }
} finally {
  await navegador.close();
  app.servidor.close();
  minima.servidor.close();
}

const resumo = (lista) => ({
  fcp: mediana(lista.map((m) => m.fcp)),
  tela: mediana(lista.map((m) => m.tela)),
});
const a = resumo(medidas.app);
const m = resumo(medidas.minima);
const ms = (valor) => `${valor.toFixed(0)} ms`;
console.log(`\nMedians of ${RODADAS} loads, phone viewport, CPU ${LENTIDAO_CPU}× slower:`);
console.log(`  app:          first contentful paint ${ms(a.fcp)}, sign-in screen ready ${ms(a.tela)}`);
console.log(`  minimal page: first contentful paint ${ms(m.fcp)}, sign-in screen ready ${ms(m.tela)}`);
console.log(
  `  ratio (app / minimal): first paint ${(a.fcp / m.fcp).toFixed(2)}×, sign-in screen ready ${(a.tela / m.tela).toFixed(2)}×`,
);
