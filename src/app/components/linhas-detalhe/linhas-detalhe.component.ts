import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { LinhaDetalhe, mostraLinha, rotuloDaLinha, textoDaLinha } from './linhas-detalhe';

/**
 * The label/value rows of a record, from the screen's table of rows, in one of the app's looks:
 * `celula`, a tile of a strip (`.faixa`); `par`, a line of a details sheet (`.detalhes`), with its icon
 * where the row names one; `empilhado`, an icon and the label over the value; `item`, a ruled line of a
 * grain details sheet (`.detalhes-itens`); `lista`, an `ion-item` of an `ion-list`, the icon at its start.
 * The rows stand directly in the screen's container, which lays them out.
 *
 * Its texts are drawn again only when the table or the record changes (a new object: records are replaced,
 * never changed in place), or a signal a row reads: a long list of records otherwise formats every value of
 * every row at each change of the screen, and drops frames while the member scrolls.
 */
@Component({
  selector: 'app-linhas-detalhe',
  templateUrl: './linhas-detalhe.component.html',
  styleUrl: './linhas-detalhe.component.scss',
  imports: [NgTemplateOutlet, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinhasDetalheComponent<T extends object> {
  readonly linhas = input.required<readonly LinhaDetalhe<T>[]>();
  readonly registro = input.required<T>();
  readonly forma = input<'celula' | 'par' | 'empilhado' | 'item' | 'lista'>('par');
  /** Width and height of the icons, in px. */
  readonly tamanhoIcone = input(28);

  readonly mostra = mostraLinha<T>;
  readonly rotulo = rotuloDaLinha<T>;
  readonly texto = textoDaLinha<T>;

  /** The row's look, and its own classes. */
  classes(linha: LinhaDetalhe<T>): string {
    const forma = this.forma();
    const base = forma === 'empilhado' || (forma === 'par' && linha.icone) ? 'par com-icone' : forma;
    return linha.classe ? `${base} ${linha.classe}` : base;
  }
}
