/**
 * Media of the demo backend, drawn here and served by the API itself (GET midia/<name>), as the real
 * backend serves its pictures and audio from its own address.
 */
import { toneWav } from './audio';

const PALETA: readonly [string, string, string][] = [
  ['#7cc3f0', '#d9f0ff', '#6aa84f'],
  ['#f6b26b', '#ffe5c2', '#8fce00'],
  ['#9fc5e8', '#eaf4ff', '#38761d'],
  ['#c27ba0', '#f4d7e8', '#93c47d'],
  ['#76a5af', '#d0e0e3', '#b45f06'],
];

function escapar(texto: string): string {
  return texto.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);
}

/** A landscape picture with a caption: sky, sun, fields. `n` picks the colours. */
export function paisagemSvg(legenda: string, n: number, largura = 800, altura = 500): string {
  const [ceu1, ceu2, campo] = PALETA[Math.abs(n) % PALETA.length];
  const h = altura;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${largura}" height="${h}" viewBox="0 0 ${largura} ${h}">` +
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${ceu1}"/><stop offset="1" stop-color="${ceu2}"/></linearGradient></defs>` +
    `<rect width="${largura}" height="${h}" fill="url(#c)"/>` +
    `<circle cx="${largura * 0.8}" cy="${h * 0.2}" r="${h * 0.1}" fill="#ffd54f"/>` +
    `<path d="M0 ${h * 0.7} Q${largura / 4} ${h * 0.55} ${largura / 2} ${h * 0.68} T${largura} ${h * 0.64} V${h} H0Z" fill="${campo}"/>` +
    `<text x="${largura / 2}" y="${h * 0.45}" font-family="sans-serif" font-size="${Math.round(h / 9)}" ` +
    `font-weight="bold" fill="#fff" text-anchor="middle">${escapar(legenda)}</text></svg>`
  );
}

/** A magazine cover or page: portrait, a title band and a number. */
export function paginaSvg(titulo: string, numero: number, cor: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">` +
    `<rect width="600" height="800" fill="#fffaf2"/>` +
    `<rect width="600" height="140" fill="${cor}"/>` +
    `<text x="300" y="90" font-family="serif" font-size="48" font-weight="bold" fill="#fff" text-anchor="middle">` +
    `${escapar(titulo)}</text>` +
    `<g fill="#bbb">${[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="60" y="${200 + i * 60}" width="${480 - (i % 3) * 80}" height="18"/>`).join('')}</g>` +
    `<text x="300" y="740" font-family="sans-serif" font-size="64" font-weight="bold" fill="${cor}" text-anchor="middle">` +
    `${numero}</text></svg>`
  );
}

export interface Midia {
  tipo: string;
  corpo: Buffer;
}

const svg = (texto: string): Midia => ({ tipo: 'image/svg+xml', corpo: Buffer.from(texto) });

/** Address under which the app fetches a medium. */
export function enderecoMidia(nome: string): string {
  return `/api/midia/${nome}`;
}

/**
 * The medium called `nome`, drawn on demand: `noticia-<n>.svg`, `capa-<n>.svg`, `pagina-<revista>-<n>.svg`,
 * `aviso.svg`, `audio-<segundos>.wav`.
 */
export function midia(nome: string): Midia | undefined {
  let m: RegExpMatchArray | null;
  if ((m = nome.match(/^noticia-(\d+)\.svg$/))) return svg(paisagemSvg(`Notícia ${m[1]}`, Number(m[1])));
  if ((m = nome.match(/^capa-(\d+)\.svg$/)))
    return svg(paginaSvg(`Revista ${m[1]}`, Number(m[1]), '#fa4616'));
  if ((m = nome.match(/^pagina-(\d+)-(\d+)\.svg$/)))
    return svg(paginaSvg(`Revista ${m[1]}`, Number(m[2]), PALETA[Number(m[2]) % PALETA.length][2]));
  if (nome === 'aviso.svg') return svg(paisagemSvg('Aviso', 1, 400, 200));
  if ((m = nome.match(/^audio-(\d{1,2})\.wav$/)))
    return { tipo: 'audio/wav', corpo: toneWav({ seconds: Number(m[1]) }) };
  return undefined;
}
