import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { CalendarioPtDirective } from '../../ionic/calendario-pt.directive';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { mesDoValor } from '../../shared/datas';
import { FolhaComponent } from '../folha/folha.component';

/** One bound of a closing filter: the filter key it edits and its field label. */
export interface CampoFiltro {
  campo: string;
  rotulo: string;
}

/** A field's text: the bound as the filter holds it, nothing for an absent one. */
function textoDoCampo(valor: unknown): string {
  return valor === null || valor === undefined || typeof valor === 'object' ? '' : String(valor);
}

/**
 * The filter sheet of a closing, half the screen high: two lot numbers side by side, or two month fields
 * (`YYYY-MM`) on rows of their own. The fields write into the screen's filter as the member types, so a
 * value left by swiping the sheet away goes with the next load; the button asks the screen to filter.
 */
@Component({
  selector: 'app-filtro-fechamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FolhaComponent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonDatetime,
    CalendarioPtDirective,
    IonDatetimeButton,
    IonPopover,
  ],
  templateUrl: './filtro-fechamento.component.html',
  styleUrl: './filtro-fechamento.component.scss',
})
export class FiltroFechamentoComponent {
  readonly titulo = input('');
  readonly tipo = input<'lotes' | 'meses'>('lotes');
  readonly campos = input<readonly CampoFiltro[]>([]);
  readonly filtros = input<Record<string, unknown>>({});
  readonly aberta = model(false);
  readonly definir = output<{ campo: string; valor: string }>();
  readonly filtrar = output<void>();

  texto(campo: string): string {
    return textoDoCampo(this.filtros()[campo]);
  }

  /** The picker's value: the filter's month, or nothing (the picker then shows the current month). */
  mes(campo: string): string | undefined {
    return mesDoValor(this.filtros()[campo]) || undefined;
  }

  escrever(campo: string, valor: unknown): void {
    this.definir.emit({ campo, valor: textoDoCampo(valor) });
  }

  escreverMes(campo: string, valor: unknown): void {
    const mes = mesDoValor(valor);
    if (mes) this.definir.emit({ campo, valor: mes });
  }
}
