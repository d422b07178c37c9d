import { Component, computed, input } from '@angular/core';
import { comoLista } from '../../shared/listas';
import { LinhaDetalhe } from '../linhas-detalhe/linhas-detalhe';
import { LinhasDetalheComponent } from '../linhas-detalhe/linhas-detalhe.component';

/** One instalment as the payables and receivables replies send it. */
export interface ParcelaDetalhe {
  ZF_DATVENC?: string;
  ZF_WRBTR?: unknown;
  ZF_WRBTR_ATUAL?: unknown;
  [campo: string]: unknown;
}

/**
 * The instalments of a detail sheet, one block each: "Data de vencimento", a second row that differs by
 * sheet (`rotulo` over the field `campo`: "Conta" for receivables, "Cultura" for a payables group), then
 * "Valor vencimento" and "Valor atual" in money form.
 */
@Component({
  selector: 'app-parcelas-detalhe',
  imports: [LinhasDetalheComponent],
  styleUrl: './parcelas-detalhe.component.scss',
  template: `
    <div class="detalhes">
      @for (parcela of linhas(); track $index) {
        <div class="grupo">
          <app-linhas-detalhe [linhas]="tabela()" [registro]="parcela" />
        </div>
      }
    </div>
  `,
})
export class ParcelasDetalheComponent {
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
