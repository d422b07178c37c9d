/*
 * Checks which links reach the phone's browser and what is logged about the others. A fake
 * SystemBrowser collects the opened addresses in `abertos`, while a silenced console.warn records
 * the log. Both are renewed before each test, so the assertions see one call of `open` at a time.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SystemBrowser } from '../platform/system-browser';
import { esvaziar } from '../../testing/fakes';
import { ExternalLinkService } from './external-link.service';

describe('ExternalLinkService', () => {
  let abertos: string[];
  let servico: ExternalLinkService;
  let aviso: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    abertos = [];
    aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SystemBrowser, useValue: { open: async (url: string) => void abertos.push(url) } },
      ],
    });
    servico = TestBed.inject(ExternalLinkService);
  });

  afterEach(() => aviso.mockRestore());

  // The expected address is the parser's normalized form, not the input: a bare host gains "/",
  // scheme and host become lower case while the path keeps its case, and outer spaces go.
  it.each([
    ['https://www.tavessa.coop.br', 'https://www.tavessa.coop.br/'],
    ['http://exemplo.com.br/a?b=1#c', 'http://exemplo.com.br/a?b=1#c'],
    ['HTTPS://Exemplo.com.br/Caminho', 'https://exemplo.com.br/Caminho'],
    ['  https://exemplo.com.br/x  ', 'https://exemplo.com.br/x'],
  ])('opens %j in the browser as %j', (link, aberto) => {
    servico.open(link);
    expect(abertos).toEqual([aberto]);
    expect(aviso).not.toHaveBeenCalled();
  });

  // The URL parser drops the line break inside "java\nscript:", so the scheme is judged after
  // that. Text without a scheme makes the parser throw, as no base address is given, and is logged
  // as "sem esquema".
  it.each([
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['java\nscript:alert(1)', 'javascript:'],
    ['data:text/html,<script>x</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://abrir/segredo-123?token=segredo#Intent;end', 'intent:'],
    ['mailto:fulano@b.com?subject=x', 'mailto:'],
    ['www.tavessa.coop.br/pagina?cpf=123', 'sem esquema'],
    ['/noticias/cpf-123?id=1', 'sem esquema'],
    ['', 'sem esquema'],
    [undefined, 'sem esquema'],
  ])('does not open %j and logs only its scheme, %j', (link, registrado) => {
    servico.open(link as string);
    expect(abertos).toEqual([]);
    expect(aviso).toHaveBeenCalledWith('Endereço externo não aberto, esquema:', registrado);
  });

  it('a browser that fails to open is logged, not thrown', async () => {
    // The setup has already injected from the first module, and TestBed refuses new providers
    // after that, so it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: SystemBrowser, useValue: { open: () => Promise.reject(new Error('sem navegador')) } },
      ],
    });
    TestBed.inject(ExternalLinkService).open('https://exemplo.com.br');
    // The rejection reaches the catch handler after `open` has returned, so pending promises must
    // run before the log is checked.
    await esvaziar();
    expect(aviso).toHaveBeenCalledWith('Não foi possível abrir o navegador', 'sem navegador');
  });
});
