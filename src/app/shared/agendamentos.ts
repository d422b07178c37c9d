import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BlocoErroComponent } from '../components/bloco-erro/bloco-erro.component';
import { AgendamentoCartaoComponent } from '../components/agendamento-cartao/agendamento-cartao.component';

/** What the schedule template uses; the swine and poultry schedule screens share it. */
export const IMPORTS_AGENDAMENTOS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  IonContent,
  IonSegment,
  IonSegmentButton,
  IonLabel,
  AgendamentoCartaoComponent,
  BlocoErroComponent,
];
