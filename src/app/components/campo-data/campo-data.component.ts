import { Component, computed, input, output, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { CalendarioPtDirective } from '../../ionic/calendario-pt.directive';
import { IonModal } from '@ionic/angular/ion-modal';
import { diaBr, diaDoValor } from '../../shared/datas';

/**
 * A date field of a form or filter sheet: a button showing the day as dd/MM/yyyy that opens a calendar
 * (dates only). "Ok" gives the picked day, "Limpar" the screen's default day; closing it otherwise keeps
 * the value. Values are `yyyy-MM-dd` texts.
 */
@Component({
  selector: 'app-campo-data',
  templateUrl: './campo-data.component.html',
  styleUrl: './campo-data.component.scss',
  imports: [IonButton, IonButtons, IonDatetime, CalendarioPtDirective, IonModal],
})
export class CampoDataComponent {
  /** The day shown, `yyyy-MM-dd`. */
  readonly valor = input('');
  /** The day "Limpar" gives back. */
  readonly padrao = input('');
  /** Accessible name of the button. */
  readonly rotulo = input('');
  readonly valorChange = output<string>();

  readonly aberto = signal(false);
  private readonly calendario = viewChild(IonDatetime);

  readonly diaBr = diaBr;
  /** The button's name: its label, then the day it shows, so that what is read out holds what is seen. */
  readonly nome = computed(() => [this.rotulo(), diaBr(this.valor())].filter(Boolean).join(', '));

  abrir(): void {
    this.aberto.set(true);
  }

  /** "Ok": the day picked in the calendar, or the current one when none was picked. */
  confirmar(): void {
    void this.confirmarDia();
  }

  private async confirmarDia(): Promise<void> {
    const calendario = this.calendario();
    if (calendario) await calendario.confirm();
    const dia = diaDoValor(calendario?.value);
    this.valorChange.emit(dia || this.valor());
    this.aberto.set(false);
  }

  /** "Limpar": the pending choice is dropped and the default day comes back. */
  limpar(): void {
    this.valorChange.emit(this.padrao());
    this.aberto.set(false);
  }
}
