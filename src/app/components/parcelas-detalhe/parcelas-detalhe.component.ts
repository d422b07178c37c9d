import { Component, computed, input, model } from '@angular/core';
import { comoLista } from '../../shared/listas';
import { LinhaDetalhe } from '../linhas-detalhe/linhas-detalhe';
import { LinhasDetalheComponent } from '../linhas-detalhe/linhas-detalhe.component';
import { FolhaComponent } from '../folha/folha.component';

/** One instalment as the payables and receivables replies send it. */
export interface ParcelaDetalhe {
  ZF_DATVENC?: string;
  ZF_WRBTR?: unknown;
  ZF_WRBTR_ATUAL?: unknown;
  [campo: string]: unknown;
}

/**
 * A detail sheet of instalments: `titulo` as its heading, then one block each: "Data de vencimento", a second
 * row that differs by sheet (`rotulo` over the field `campo`: "Conta" for receivables, "Cultura" for a
 * payables group), then "Valor vencimento" and "Valor atual" in money form. However it closes, `aberta` turns
 * false.
 */
@Component({
  selector: 'app-parcelas-detalhe',
  imports: [FolhaComponent, LinhasDetalheComponent],
  styleUrl: './parcelas-detalhe.component.scss',
  template: `
    <app-folha [titulo]="titulo()" [(aberta)]="aberta" [alturas]="alturas()" [altura]="altura()">
      <ng-template>
        <div class="detalhes">
          @for (parcela of linhas(); track $index) {
            <div class="grupo">
              <app-linhas-detalhe [linhas]="tabela()" [registro]="parcela" />
            </div>
          }
        </div>
      </ng-template>
    </app-folha>
  `,
})
export class ParcelasDetalheComponent {
  readonly titulo = input('');
  readonly aberta = model(false);
  /** The sheet's heights, and the one it opens at. */
  readonly alturas = input<number[]>([0, 1]);
  readonly altura = input(1);
  /** The reply's list field as it came (read through `comoLista`). */
  readonly parcelas = input<unknown>();
  protected readonly linhas = computed(() => comoLista<ParcelaDetalhe>(this.parcelas()));
  readonly rotulo = input('');
  readonly campo = input('');
  protected readonly tabela = computed<readonly LinhaDetalhe<ParcelaDetalhe>[]>(() => [
    { rotulo: 'Data de vencimento', campo: 'ZF_DATVENC' },
    { rotulo: this.rotulo(), campo: this.campo() },
    { rotulo: 'Valor vencimento', campo: 'ZF_WRBTR', antes: 'R$ ', formato: 'valor' },
    { rotulo: 'Valor atual', campo: 'ZF_WRBTR_ATUAL', antes: 'R$ ', formato: 'valor' },
  ]);
}
