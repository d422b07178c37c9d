/*
 * Supplies the ICMS balance query to the shared statement page it extends, with a list of
 * SaldoConta as the data type.
 */
import { Component, inject } from '@angular/core';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage, IMPORTS_EXTRATO } from '../../shared/extrato.page';
import { SaldoConta } from '../../shared/financeiro.types';
import { ValorPipe } from '../../shared/numeros.pipes';
import { ListaPipe } from '../../shared/listas';

/** The member's ICMS balances, one card each. Loads at each visit. */
@Component({
  selector: 'app-financeiro-icms',
  templateUrl: './financeiro-icms.page.html',
  styleUrl: './financeiro-icms.page.scss',
  imports: [IMPORTS_EXTRATO, ListaPipe, ValorPipe],
})
export class FinanceiroIcmsPage extends ExtratoPage<SaldoConta[]> {
  private readonly financeiroService = inject(FinanceiroService);

  /**
   * Returns the service's result as it is; nothing here subscribes to it or handles its reply.
   */
  protected consultar() {
    return this.financeiroService.icms();
  }
}
