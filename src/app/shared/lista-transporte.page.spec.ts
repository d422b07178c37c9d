/*
 * Runs two overlapping loads on a small concrete registry screen and checks which reply reaches
 * its signals. Each query returns a Subject that is kept with the filter it was given, so the test
 * itself decides when and in what order the replies arrive.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { esvaziar } from '../../testing/fakes';
import { ModalController } from '../ionic/sobreposicoes';
import { AtividadeNfeService } from '../services/atividade-nfe.service';
import { NfeService } from '../services/nfe.service';
import { ApiResponse } from './api.types';
import { FiltroTransporte, ListaTransportePage } from './lista-transporte.page';
import { novoVeiculo, VeiculoCadastro } from './transporte-nfe';

class Veiculos extends ListaTransportePage<VeiculoCadastro> {
  protected readonly tipo = 'veiculo';
  /**
   * One entry per call of `consultar`, in call order: index 0 is the load of the visit, index 1
   * the filtered one.
   */
  readonly pedidos: { filtro: FiltroTransporte; resposta: Subject<ApiResponse> }[] = [];
  protected consultar(filtro: FiltroTransporte) {
    const resposta = new Subject<ApiResponse>();
    this.pedidos.push({ filtro, resposta });
    return resposta;
  }
  protected listaDa(dados: Record<string, unknown>) {
    return dados['veiculos'];
  }
  protected camposBusca(v: VeiculoCadastro) {
    return [v.placa];
  }
  protected novo(): VeiculoCadastro {
    return novoVeiculo();
  }
}

describe('carrier and vehicle registries', () => {
  it('only the latest load applies: a slower reply of an earlier filter never replaces it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: NfeService, useValue: {} },
        { provide: AtividadeNfeService, useValue: { verificaAtividadeEmissao: async () => true } },
        { provide: ModalController, useValue: {} },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap({ atividade: 'agricultura', modo: 'cadastro' }) },
          },
        },
      ],
    });
    const tela = TestBed.runInInjectionContext(() => new Veiculos());
    tela.ionViewWillEnter();
    // `entrar` awaits the emission check before it loads, so pending promises must run first;
    // otherwise `filtrar` would make the first request.
    await esvaziar();
    tela.escolherStatus('inativos');
    tela.filtrar();
    // The first entry still reads undefined although `escolherStatus` changes the filter in place,
    // because `carregar` passes a copy of it.
    expect(tela.pedidos.map((p) => p.filtro.status)).toEqual([undefined, 'inativos']);

    // The newer request is answered first, and the older one then replies with a valid but
    // different list.
    tela.pedidos[1].resposta.next({ status: true, dados: { veiculos: [{ placa: 'INA1A11' }] } });
    tela.pedidos[0].resposta.next({
      status: true,
      dados: { veiculos: [{ placa: 'ATI2B22' }], estados: [{ id: 1 }] },
    });
    expect(tela.registros().map((v) => v.placa)).toEqual(['INA1A11']);
    expect(tela.exibir().map((v) => v.placa)).toEqual(['INA1A11']);
    // The late reply also carried `estados`; an empty array shows that it was dropped whole, not
    // just its rows.
    expect(tela.estados).toEqual([]);
  });
});
