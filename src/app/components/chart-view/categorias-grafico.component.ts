import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { ColunaChart } from '../../shared/grafico.types';

/** A CSS colour we draw as sent: #rgb(a), #rrggbb(aa), a colour keyword, rgb()/rgba()/hsl()/hsla(). */
const COR_SEGURA = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|hsl)a?\(\s*[\d.%\s,/]+\))$/i;

export function corDaColuna(cor: unknown): string | null {
  return typeof cor === 'string' && COR_SEGURA.test(cor.trim()) ? cor.trim() : null;
}

/**
 * The "Categorias" list of a chart: one tick box per column but the first, ticked while the column is
 * drawn, filled and bordered in the column's colour. Each change is reported at once with the column's
 * position; the screen that holds the chart toggles it and shows this list in the content of a sheet of
 * its own.
 */
@Component({
  selector: 'app-categorias-grafico',
  imports: [IonCheckbox],
  template: `<div class="categorias">
    <h2>Selecione as categorias para comparação</h2>
    @for (item of itens(); track item.indice) {
      <ion-checkbox
        class="categoria"
        labelPlacement="end"
        justify="start"
        [checked]="item.desenhada"
        [style.--checkbox-background-checked]="item.cor"
        [style.--border-color-checked]="item.cor"
        [style.--border-color]="item.cor"
        (ionChange)="alternar.emit(item.indice)"
        >{{ item.label }}</ion-checkbox
      >
    }
  </div>`,
  styles: `
    .categorias {
      padding: 16px;
    }
    h2 {
      font-size: 1rem;
      font-weight: 700;
      margin: 0 0 12px;
    }
    .categoria {
      display: flex;
      padding: 10px 0;
      --size: 22px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CategoriasGraficoComponent {
  /** The chart record's columns, as they stand now. */
  readonly colunas = input<readonly ColunaChart[] | null | undefined>([]);
  /** The position of the column whose box changed. */
  readonly alternar = output<number>();

  protected readonly itens = computed(() =>
    (this.colunas() ?? []).slice(1).map((coluna, i) => ({
      indice: i + 1,
      label: coluna.label ?? '',
      desenhada: coluna.role === 'data',
      cor: corDaColuna(coluna.color),
    })),
  );
}
