/*
 * Keeps one list per segment and a signal that says which one is shown. Entering the screen loads
 * the placements whichever segment is selected, while the pick-ups are requested only by a tap. As
 * the lists are separate, reloading one leaves the rows of the other in place.
 */
import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { chevronBackOutline } from 'ionicons/icons';
import { SuinoculturaService } from '../../services/suinocultura.service';
import { IMPORTS_AGENDAMENTOS } from '../../shared/agendamentos';
import { ListaCarregada } from '../../shared/pecuaria';
import { AgendamentoProducao } from '../../shared/pecuaria.types';

/** The swine schedules: herd placements and pig pick-ups, each segment with its own list and failure text. */
@Component({
  selector: 'app-suinocultura-agendamentos',
  templateUrl: './suinocultura-agendamentos.page.html',
  styleUrl: './suinocultura-agendamentos.page.scss',
  imports: IMPORTS_AGENDAMENTOS,
})
export class SuinoculturaAgendamentosPage implements ViewWillEnter {
  private readonly suinoculturaService = inject(SuinoculturaService);

  readonly values = signal<'alojamento' | 'recolhas'>('alojamento');
  readonly alojamento = new ListaCarregada<AgendamentoProducao>();
  readonly recolha = new ListaCarregada<AgendamentoProducao>();
  /**
   * `valor` has to equal the text `values` holds for this segment; `as const` keeps it a literal
   * type.
   */
  readonly segundo = { valor: 'recolhas', rotulo: 'Recolha de suínos', cartao: 'faixa' } as const;
  readonly cartaoAlojamento = 'presentes';

  constructor() {
    addIcons({ chevronBackOutline });
  }

  /**
   * Ionic runs this on every entry, also on the return to a page it kept alive, so the selected
   * segment must not be reset here.
   */
  ionViewWillEnter(): void {
    this.buscarAlojamento();
  }

  buscarAlojamento(): void {
    // The second argument is the key under `dados` that holds the rows.
    this.alojamento.carregar(this.suinoculturaService.agendamentos_alojamento(), 'alojamentos_usuario');
  }

  buscarRecolha(): void {
    this.recolha.carregar(this.suinoculturaService.agendamentos_recolha_suinos(), 'recolhas_usuario');
  }

  /** A tap on a segment button, the selected one too: select it and load its list. */
  tocar(valor: string): void {
    if (valor === 'alojamento') {
      this.values.set('alojamento');
      this.buscarAlojamento();
    } else {
      // Reached for any text other than 'alojamento'.
      this.values.set('recolhas');
      this.buscarRecolha();
    }
  }

  get lista(): ListaCarregada<AgendamentoProducao> {
    return this.values() === 'alojamento' ? this.alojamento : this.recolha;
  }
}
