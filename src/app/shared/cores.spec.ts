import { contraste, corDeTexto, sobre } from './cores';

describe('status colours as text', () => {
  it('measures the contrast ratio as WCAG does', () => {
    expect(contraste('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contraste('#FA4616', '#FFFFFF')).toBeCloseTo(3.53, 2);
    expect(contraste('#FFFFFF', '#FA4616')).toBeCloseTo(3.53, 2);
  });

  it.each([
    ['#FD0000', '#FFFFFF'],
    ['#027CD4', sobre('#027CD4', 0.1, '#F4F5F7')],
    ['#18C71F', sobre('#18C71F', 0.1, '#FFFFFF')],
    ['#f6d458', '#FFFFFF'],
    ['#09D3FF', '#FFFFFF'],
  ])('%s on %s: darkened to 4.5:1, its hue kept', (cor, fundo) => {
    const texto = corDeTexto(cor, fundo);
    expect(contraste(texto, fundo)).toBeGreaterThanOrEqual(4.5);
    expect(contraste(texto, fundo)).toBeLessThan(4.7);
    // same hue: the channels keep their proportions
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(texto.slice(i, i + 2), 16));
    const [r0, g0, b0] = [1, 3, 5].map((i) => parseInt(cor.slice(i, i + 2), 16));
    const fator = Math.max(r, g, b) / Math.max(r0, g0, b0);
    expect(Math.abs(r - r0 * fator)).toBeLessThan(2);
    expect(Math.abs(g - g0 * fator)).toBeLessThan(2);
    expect(Math.abs(b - b0 * fator)).toBeLessThan(2);
  });

  it('leaves a colour that already reads at 4.5:1', () => {
    expect(corDeTexto('#3A3F47')).toBe('#3A3F47');
  });
});
