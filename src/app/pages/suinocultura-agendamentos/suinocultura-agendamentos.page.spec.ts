/*
 * Puts the swine and the poultry schedule screens through one shared scenario: enter, tap the
 * second segment twice, enter again. Stub services answer at once and log each call by name, so
 * the order of requests can be compared with the segment and the list left on screen.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AviculturaService } from '../../services/avicultura.service';
import { SuinoculturaService } from '../../services/suinocultura.service';
import { AviculturaAgendamentosPage } from '../avicultura-agendamentos/avicultura-agendamentos.page';
import { SuinoculturaAgendamentosPage } from './suinocultura-agendamentos.page';

describe('schedule screens', () => {
  const chamadas: string[] = [];
  // Builds a stub endpoint. Its one row carries the endpoint's name, so the list shown reveals
  // which call filled it: ('recolha', 'recolhas_usuario') answers { recolhas_usuario: [{ endereco:
  // 'recolha' }] }.
  const resposta = (nome: string, campo: string) => () => {
    chamadas.push(nome);
    return of({ status: true, dados: { [campo]: [{ endereco: nome }] } });
  };

  beforeEach(() => {
    // Emptied in place, because the stubs push to this same constant array.
    chamadas.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: SuinoculturaService,
          useValue: {
            agendamentos_alojamento: resposta('alojamento', 'alojamentos_usuario'),
            agendamentos_recolha_suinos: resposta('recolha', 'recolhas_usuario'),
          },
        },
        {
          provide: AviculturaService,
          useValue: {
            agendamentos_alojamento: resposta('alojamento', 'alojamentos_usuario'),
            agendamentos_racao: resposta('racao', 'retirada_racao_usuario'),
          },
        },
      ],
    });
  });

  type Tela = SuinoculturaAgendamentosPage | AviculturaAgendamentosPage;
  it.each<[string, () => Tela, string, string]>([
    ['swine', () => new SuinoculturaAgendamentosPage(), 'recolhas', 'recolha'],
    ['poultry', () => new AviculturaAgendamentosPage(), 'racoes', 'racao'],
  ])(
    '%s: coming back reloads only the placements and keeps the segment shown',
    (_nome, criar, segundo, chamada) => {
      // The screens call inject() in their field initialisers, which works only inside an
      // injection context.
      const tela: Tela = TestBed.runInInjectionContext(() => criar());
      tela.ionViewWillEnter();
      tela.tocar(segundo);
      tela.tocar(segundo);
      tela.ionViewWillEnter();
      // The first entry loads the placements, each tap loads the second list, and the return loads
      // the placements alone.
      expect(chamadas).toEqual(['alojamento', chamada, chamada, 'alojamento']);
      expect(tela.values()).toBe(segundo);
      expect(tela.lista.dados()).toEqual([{ endereco: chamada }]);
    },
  );
});
