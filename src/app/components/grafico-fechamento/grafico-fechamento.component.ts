import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { RegistroGrafico } from '../../shared/grafico.types';
import { CategoriasGraficoComponent } from '../chart-view/categorias-grafico.component';
import { ChartViewComponent } from '../chart-view/chart-view.component';

/**
 * The comparison block of a closing: its heading, the "Categorias" button and the chart, shown while there
 * is a chart record; and the "Categorias" sheet, one tick box per series in the series' colour. A tick
 * reports the column's index; the screen toggles it and hands the new record back.
 */
@Component({
  selector: 'app-grafico-fechamento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonModal, CategoriasGraficoComponent, ChartViewComponent],
  templateUrl: './grafico-fechamento.component.html',
  styleUrl: './grafico-fechamento.component.scss',
})
export class GraficoFechamentoComponent {
  readonly titulo = input('');
  readonly grafico = input<RegistroGrafico | undefined>();
  /** Opening height of the "Categorias" sheet; its steps are 0, this and 1. */
  readonly altura = input(0.5);
  /** Whether the "Categorias" sheet is open. */
  readonly categoriasAberta = model(false);
  readonly alternar = output<number>();
  readonly abrirCategorias = output<void>();
}
