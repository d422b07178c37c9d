/** Colour helpers for text drawn in a status colour. */

type Rgb = readonly [number, number, number];

function lerHex(cor: string): Rgb {
  const hex = cor.replace('#', '');
  const cheio = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(cheio.slice(i, i + 2), 16)) as unknown as Rgb;
}

function hex(rgb: Rgb): string {
  return (
    '#' +
    rgb
      .map((c) => Math.round(c).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

function luminancia([r, g, b]: Rgb): number {
  const canal = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * canal(r) + 0.7152 * canal(g) + 0.0722 * canal(b);
}

/** The WCAG contrast ratio of two `#rrggbb` colours. */
export function contraste(a: string, b: string): number {
  const [claro, escuro] = [luminancia(lerHex(a)), luminancia(lerHex(b))].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

/** `cor` laid at `alfa` over `fundo` (both `#rrggbb`). */
export function sobre(cor: string, alfa: number, fundo: string): string {
  const frente = lerHex(cor);
  const base = lerHex(fundo);
  return hex(frente.map((c, i) => c * alfa + base[i] * (1 - alfa)) as unknown as Rgb);
}

/**
 * `cor` as text on `fundo`: the colour itself when it reads at 4.5:1 there, else the same hue darkened (its
 * channels scaled down together) just enough to.
 */
export function corDeTexto(cor: string, fundo = '#FFFFFF', minimo = 4.5): string {
  const chave = `${cor} ${fundo} ${minimo}`;
  let texto = textosJaVistos.get(chave);
  if (texto === undefined) {
    texto = escurecerAte(cor, fundo, minimo);
    if (textosJaVistos.size >= MAXIMO_TEXTOS) textosJaVistos.clear();
    textosJaVistos.set(chave, texto);
  }
  return texto;
}

/**
 * The answers given so far: a list of hundreds of rows asks again for its few status colours at every
 * check of its rows, and each answer costs up to a hundred contrast sums.
 */
const textosJaVistos = new Map<string, string>();
const MAXIMO_TEXTOS = 200;

function escurecerAte(cor: string, fundo: string, minimo: number): string {
  const rgb = lerHex(cor);
  for (let fator = 1; fator > 0; fator -= 0.01) {
    const escura = hex(rgb.map((c) => c * fator) as unknown as Rgb);
    if (contraste(escura, fundo) >= minimo) return escura;
  }
  return '#000000';
}
