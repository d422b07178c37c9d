/*
 * Checks the visit sequence of `InscricaoNfePage` through a small concrete subclass that logs its
 * hooks. `criar` supplies the accepted activities, a route whose parameter can change between
 * visits, and a router spy, so one screen instance can be entered repeatedly, as a cached Ionic
 * page is.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { AtividadeNfeService } from '../services/atividade-nfe.service';
import { NfeCadastroCooperadoService } from '../services/nfe-cadastro-cooperado.service';
import { InscricaoNfePage } from './inscricao-nfe.page';

/**
 * Both hooks write to the one `passos` log, so a test sees their order as well as whether they
 * ran.
 */
class Tela extends InscricaoNfePage {
  readonly passos: string[] = [];
  protected override aoEntrar(): void {
    this.passos.push('limpa');
  }
  protected carregar(atividade: string): void {
    this.passos.push(`carrega ${atividade}`);
  }
}

describe('an enrolment screen', () => {
  function criar(aceitas: string[]) {
    // Shared with the test, which mutates this object to move the route to another activity.
    const parametros = { atividade: '' };
    const navegar = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              // A getter, so every read builds the map from the current `parametros`; a fixed map
              // would keep the empty activity of the setup.
              get paramMap() {
                return convertToParamMap(parametros);
              },
            },
          },
        },
        { provide: Router, useValue: { navigateByUrl: navegar } },
        { provide: AtividadeNfeService, useValue: { verificaAtividade: (a: string) => aceitas.includes(a) } },
        { provide: NfeCadastroCooperadoService, useValue: {} },
      ],
    });
    const tela = TestBed.runInInjectionContext(() => new Tela());
    return { tela, parametros, navegar };
  }

  it('each visit clears first; a refused activity loads nothing and keeps the last accepted one', () => {
    const { tela, parametros } = criar(['agricultura']);
    parametros.atividade = 'agricultura';
    tela.ionViewWillEnter();
    parametros.atividade = 'avicultura';
    // 'avicultura' is not in the accepted list: `aoEntrar` still adds its 'limpa', but the entry
    // returns before `atividade.set` and `carregar`, leaving 'agricultura' in the signal.
    tela.ionViewWillEnter();
    expect(tela.passos).toEqual(['limpa', 'carrega agricultura', 'limpa']);
    expect(tela.atividade()).toBe('agricultura');
  });

  it('"Fechar" leads to the home screen', () => {
    // No activity is accepted here, and none is needed: `fechar` navigates without consulting the
    // check.
    const { tela, navegar } = criar([]);
    tela.fechar();
    expect(navegar).toHaveBeenCalledWith('/inicial');
  });
});
