import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { AviculturaService } from '../../services/avicultura.service';
import { IMPORTS_AGENDAMENTOS } from '../../shared/agendamentos';
import { ListaCarregada } from '../../shared/pecuaria';
import { AgendamentoProducao } from '../../shared/pecuaria.types';

/**
 * The poultry schedules: flock placements and feed withdrawals, one segment each. Each segment keeps its
 * own list and failure text, so a late placement failure never shows over the feed withdrawals.
 */
@Component({
  selector: 'app-avicultura-agendamentos',
  templateUrl: '../suinocultura-agendamentos/suinocultura-agendamentos.page.html',
  styleUrl: '../suinocultura-agendamentos/suinocultura-agendamentos.page.scss',
  imports: IMPORTS_AGENDAMENTOS,
})
export class AviculturaAgendamentosPage implements ViewWillEnter {
  private readonly aviculturaService = inject(AviculturaService);

  readonly values = signal<'alojamento' | 'racoes'>('alojamento');
  readonly alojamento = new ListaCarregada<AgendamentoProducao>();
  readonly racao = new ListaCarregada<AgendamentoProducao>();
  readonly segundo = { valor: 'racoes', rotulo: 'Retirada de rações', cartao: 'todos' } as const;
  readonly cartaoAlojamento = 'todos';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ionViewWillEnter(): void {
    this.buscarAlojamento();
  }

  buscarAlojamento(): void {
    this.alojamento.carregar(this.aviculturaService.agendamentos_alojamento(), 'alojamentos_usuario');
  }

  buscarRacao(): void {
    this.racao.carregar(this.aviculturaService.agendamentos_racao(), 'retirada_racao_usuario');
  }

  /** A tap on a segment button, the selected one too: select it and load its list. */
  tocar(valor: string): void {
    if (valor === 'alojamento') {
      this.values.set('alojamento');
      this.buscarAlojamento();
    } else {
      this.values.set('racoes');
      this.buscarRacao();
    }
  }

  get lista(): ListaCarregada<AgendamentoProducao> {
    return this.values() === 'alojamento' ? this.alojamento : this.racao;
  }
}
