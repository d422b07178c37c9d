import { Component, input, output } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { GraficoTempo } from '../../shared/tempo.types';
import { ChartViewComponent } from '../chart-view/chart-view.component';

/**
 * One weather chart of the chart sheets: its heading, the rain total when given, the "Rótulo de dados"
 * toggle and the chart; or the "indisponível" text when the reply lacked the chart. A legend, when the
 * chart has one, is projected under the heading.
 */
@Component({
  selector: 'app-secao-grafico-tempo',
  imports: [IonToggle, ChartViewComponent],
  template: `
    @if (grafico(); as g) {
      <section class="secao">
        <h3>{{ g.title }}</h3>
        <ng-content />
        <div class="linha">
          <span class="total">
            @if (total()) {
              <strong>Total</strong>: {{ acumulado() }}
            }
          </span>
          <ion-toggle
            labelPlacement="start"
            [checked]="g.annotation"
            (ionChange)="rotulo.emit($event.detail.checked)"
            >Rótulo de dados</ion-toggle
          >
        </div>
        <app-chart-view [grafico]="g"></app-chart-view>
      </section>
    } @else if (erro()) {
      <p class="indisponivel">{{ indisponivel() }}</p>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 12px;
    }
    h3 {
      font-size: 1rem;
      font-weight: 600;
      margin: 16px 0 6px;
    }
    .linha {
      display: flex;
      justify-content: space-between;
      align-items: center;
      margin-bottom: 6px;
      font-size: 0.875rem;
    }
    ion-toggle {
      font-size: 0.875rem;
    }
    .indisponivel {
      margin: 16px 0;
      color: #666;
    }
  `,
})
export class SecaoGraficoTempoComponent {
  readonly grafico = input<GraficoTempo | undefined>();
  readonly erro = input(false);
  /** The text shown when the reply lacked the chart. */
  readonly indisponivel = input('');
  /** Rain: the line starts with "Total" and the accumulated rain. */
  readonly total = input(false);
  readonly acumulado = input<string | number | null | undefined>();
  /** The toggle's new position. */
  readonly rotulo = output<boolean>();
}
