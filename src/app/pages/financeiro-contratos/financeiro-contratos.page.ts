import { Component, computed, inject } from '@angular/core';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage, IMPORTS_EXTRATO } from '../../shared/extrato.page';
import { ContratoFinanceiro } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';
import { comoLista } from '../../shared/listas';
import { emFatias, MaisLinhasDirective } from '../../shared/fatias';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

export const LINHAS_CONTRATO: readonly LinhaDetalhe<ContratoFinanceiro>[] = [
  { rotulo: 'Quantidade', campo: 'ZF_PESO_KG', formato: 'numero', depois: ' KG' },
  { rotulo: 'Valor saca', campo: 'ZF_WRBTR', antes: 'R$ ', formato: 'valor' },
  { rotulo: 'Emissão', campo: 'ZF_DATEMI' },
  { rotulo: 'Vencimento', campo: 'ZF_DATVENC' },
];

/** The member's grain contracts with the cooperative, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-contratos',
  templateUrl: './financeiro-contratos.page.html',
  styleUrl: './financeiro-contratos.page.scss',
  imports: [IMPORTS_EXTRATO, ValorPipe, MaisLinhasDirective, LinhasDetalheComponent],
})
export class FinanceiroContratosPage extends ExtratoPage<ContratoFinanceiro[]> {
  readonly linhasContrato = LINHAS_CONTRATO;
  private readonly financeiroService = inject(FinanceiroService);
  /** The cards built so far: a long statement shows at once, the rest is built as the member scrolls. */
  readonly linhas = emFatias(computed(() => comoLista<ContratoFinanceiro>(this.dados())));

  protected consultar() {
    return this.financeiroService.contratos();
  }
}
