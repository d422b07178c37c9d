import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, warningOutline } from 'ionicons/icons';
import { AgendamentoCartaoComponent } from '../../components/agendamento-cartao/agendamento-cartao.component';
import { SuinoculturaService } from '../../services/suinocultura.service';
import { ListaCarregada } from '../../shared/pecuaria';
import { AgendamentoProducao } from '../../shared/pecuaria.types';

/** What the schedule template uses; both schedule screens share it. */
export const IMPORTS_AGENDAMENTOS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonIcon,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  AgendamentoCartaoComponent,
];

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
  readonly segundo = { valor: 'recolhas', rotulo: 'Recolha de suínos', cartao: 'faixa' } as const;
  readonly cartaoAlojamento = 'presentes';

  constructor() {
    addIcons({ chevronBackOutline, warningOutline });
  }

  ionViewWillEnter(): void {
    this.buscarAlojamento();
  }

  buscarAlojamento(): void {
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
      this.values.set('recolhas');
      this.buscarRecolha();
    }
  }

  get lista(): ListaCarregada<AgendamentoProducao> {
    return this.values() === 'alojamento' ? this.alojamento : this.recolha;
  }
}
