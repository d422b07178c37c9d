/*
 * Checks that an icon's mask is a CSS `url` holding the SVG with Ionic's stroke styles inside, and
 * that asking again gives the same text.
 */
import { mailOutline } from 'ionicons/icons';
import { mascaraIcone } from './icone-linha.directive';

describe('row icon mask', () => {
  it('draws the icon with the strokes Ionic gives it, and builds the mask once per icon', () => {
    const mascara = mascaraIcone(mailOutline);
    expect(mascara.startsWith('url("data:image/svg+xml;utf8,')).toBe(true);
    // Cuts the prefix and the closing `")`, then undoes the percent-encoding.
    const svg = decodeURIComponent(mascara.slice('url("data:image/svg+xml;utf8,'.length, -2));
    expect(svg).toMatch(/^<svg [^>]*><style>.*\.ionicon-fill-none\{fill:none\}.*<\/style><rect /);
    expect(svg).not.toContain('"');
    expect(mascaraIcone(mailOutline)).toBe(mascara);
  });
});
