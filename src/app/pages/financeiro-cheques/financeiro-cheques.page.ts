/*
 * Shows the member's cheques on the shared statement screen. The base class owns loading and state
 * and asks this class for the request; the row table here tells the card which cheque fields to
 * print.
 */
import { Component, inject } from '@angular/core';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage, IMPORTS_EXTRATO } from '../../shared/extrato.page';
import { Cheque } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';
import { ListaPipe } from '../../shared/listas';
import { LinhasDetalheComponent } from '../../components/linhas-detalhe/linhas-detalhe.component';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/**
 * Array order is the order of the rows on a card. The field names must match the backend's
 * spelling exactly.
 */
export const LINHAS_CHEQUE: readonly LinhaDetalhe<Cheque>[] = [
  { rotulo: 'Agência', campo: 'ZF_CODAGE' },
  { rotulo: 'Conta', campo: 'ZF_CONTA' },
  { rotulo: 'Vencimento', campo: 'ZF_DATCHE' },
  { rotulo: 'Descrição', campo: 'DESCR_LANC' },
];

/** The member's cheques with the cooperative, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-cheques',
  templateUrl: './financeiro-cheques.page.html',
  styleUrl: './financeiro-cheques.page.scss',
  imports: [IMPORTS_EXTRATO, ListaPipe, ValorPipe, LinhasDetalheComponent],
})
export class FinanceiroChequesPage extends ExtratoPage<Cheque[]> {
  /**
   * A template reaches only members of its class, so the module constant is exposed through this
   * field.
   */
  readonly linhasCheque = LINHAS_CHEQUE;
  private readonly financeiroService = inject(FinanceiroService);

  protected consultar() {
    return this.financeiroService.cheques();
  }
}
