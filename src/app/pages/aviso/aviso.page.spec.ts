/*
 * Checks how a notice's detail address becomes a route of the app, and how the notice page behaves
 * when opened by route or as a sheet. The address cases run against the real route table, so
 * renaming a screen there can break them. For the page itself the service, router and modal are
 * fakes, and the last two write to one shared list, which lets a test assert their order.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { of } from 'rxjs';
import { esvaziar } from '../../../testing/fakes';
import { routes } from '../../app.routes';
import { AvisoService } from '../../services/aviso.service';
import { AvisoPage, rotaDetalhes } from './aviso.page';

describe('notice detail', () => {
  // Accepted addresses come back with one leading slash and keep their query and fragment. Empty
  // or null values, a scheme, doubled slashes or backslashes, a '..' segment, an unknown screen
  // and a bare query all give undefined.
  it.each([
    ['menu-comunicacao', '/menu-comunicacao'],
    ['/menu-comunicacao', '/menu-comunicacao'],
    ['aviso/42?origem=push#topo', '/aviso/42?origem=push#topo'],
    ['financeiro-cotacoes/soja', '/financeiro-cotacoes/soja'],
    ['', undefined],
    [null, undefined],
    ['https://www.tavessa.coop.br', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/inicial', undefined],
    ['\\\\evil.example', undefined],
    ['inicial/../login', undefined],
    ['tela-que-nao-existe', undefined],
    ['?x=1', undefined],
  ])('"url_detalhes" %j leads to %j', (url, rota) => {
    expect(rotaDetalhes(url, routes)).toBe(rota);
  });

  describe('by route and as a sheet', () => {
    let visualizar: ReturnType<typeof vi.fn>;
    let ordem: string[];
    let navigateByUrl: ReturnType<typeof vi.fn>;

    // Leaving out idaviso opens the page by route; passing it sets the input and a fake modal,
    // which makes it a sheet.
    function abrir(idRota: string, idaviso?: number) {
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          { provide: AvisoService, useValue: { visualizar } },
          { provide: Router, useValue: { navigateByUrl, config: routes } },
          {
            provide: ActivatedRoute,
            useValue: { snapshot: { paramMap: convertToParamMap({ id: idRota }) } },
          },
        ],
      });
      // Must come before createComponent, as TestBed takes no overrides once a component exists.
      // The empty template leaves just the class under test.
      TestBed.overrideComponent(AvisoPage, { set: { template: '', imports: [] } });
      const fixture = TestBed.createComponent(AvisoPage);
      if (idaviso !== undefined) {
        fixture.componentRef.setInput('idaviso', idaviso);
        fixture.componentInstance.modal = {
          dismiss: vi.fn(async () => void ordem.push('dismiss')),
        } as unknown as HTMLIonModalElement;
      }
      // Called by hand, since no Ionic outlet is there to fire it. The input and modal are set
      // first because this call sends the request.
      fixture.componentInstance.ionViewWillEnter();
      return fixture.componentInstance;
    }

    beforeEach(() => {
      ordem = [];
      // The reply is synchronous, so the notice is already loaded when abrir returns.
      visualizar = vi.fn(() =>
        of({ status: true, dados: { aviso: { titulo: 'T', texto: '<b>x</b>', url_detalhes: 'menu' } } }),
      );
      navigateByUrl = vi.fn(async () => void ordem.push('navegar'));
    });

    it('by route it asks for the route id, and "Ver detalhes" opens the screen at once', async () => {
      // The odd id shows that the route parameter reaches the service exactly as given.
      const tela = abrir('7/../x');
      expect([tela.modo(), visualizar.mock.calls]).toEqual(['rota', [[{ id: '7/../x' }]]]);
      expect(tela.rotaVerDetalhes()).toBe('/menu');
      await tela.verDetalhes('/menu');
      expect(ordem).toEqual(['navegar']);
    });

    it('as a sheet it asks for the id handed in, and closes before it opens the screen', async () => {
      // The route says 99 and the input 42, so the recorded id proves that the input wins; it is
      // sent as text, '42'.
      const tela = abrir('99', 42);
      expect([tela.modo(), visualizar.mock.calls]).toEqual(['folha', [[{ id: '42' }]]]);
      await tela.verDetalhes('/menu');
      // Lets pending promise work finish, so that a navigation started late is also in the list.
      await esvaziar();
      expect(ordem).toEqual(['dismiss', 'navegar']);
    });

    it('an empty id sends nothing', () => {
      expect(abrir('').avisoDetalhes()).toBeUndefined();
      expect(visualizar).not.toHaveBeenCalled();
    });
  });
});
