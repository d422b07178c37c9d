import { Component, computed, input } from '@angular/core';
import { comoLista } from '../../shared/listas';
import { ValorPipe } from '../../shared/numeros.pipes';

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
  imports: [ValorPipe],
  styleUrl: './parcelas-detalhe.component.scss',
  template: `
    <div class="detalhes">
      @for (parcela of linhas(); track $index) {
        <div class="grupo">
          <div class="par">
            <span class="rotulo">Data de vencimento</span><span class="dado">{{ parcela.ZF_DATVENC }}</span>
          </div>
          <div class="par">
            <span class="rotulo">{{ rotulo() }}</span><span class="dado">{{ parcela[campo()] }}</span>
          </div>
          <div class="par">
            <span class="rotulo">Valor vencimento</span
            ><span class="dado">R$ {{ parcela.ZF_WRBTR | valor }}</span>
          </div>
          <div class="par">
            <span class="rotulo">Valor atual</span
            ><span class="dado">R$ {{ parcela.ZF_WRBTR_ATUAL | valor }}</span>
          </div>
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
}
