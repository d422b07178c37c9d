import { NativeSystemBrowser, WebSystemBrowser } from './system-browser';

describe('system browser', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    // The phone side runs over the app-launcher plugin's own web implementation, which opens a tab.
    ['phone (app launcher)', () => new NativeSystemBrowser(), ['https://tavessa.coop.br/a?b=1', '_blank']],
    [
      'plain browser',
      () => new WebSystemBrowser(),
      ['https://tavessa.coop.br/a?b=1', '_blank', 'noopener,noreferrer'],
    ],
  ])('%s: hands the address over unchanged', async (_lado, criar, esperado) => {
    const abrir = vi.spyOn(window, 'open').mockReturnValue(null);
    await criar().open('https://tavessa.coop.br/a?b=1');
    expect(abrir.mock.calls).toEqual([esperado]);
  });
});
