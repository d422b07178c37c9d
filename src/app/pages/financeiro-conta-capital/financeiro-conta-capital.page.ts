import { Component, inject } from '@angular/core';
import { FinanceiroService } from '../../services/financeiro.service';
import { ExtratoPage, IMPORTS_EXTRATO } from '../../shared/extrato.page';
import { ContaCapital, Numero } from '../../shared/financeiro.types';
import { paraDecimal } from '../../shared/numeros';
import { ValorPipe } from '../../shared/numeros.pipes';
import { ListaPipe } from '../../shared/listas';

/** The "Total" card shows for a total that is present and not zero. */
export function temTotal(total: Numero | undefined): boolean {
  if (total === null || total === undefined || total === '') return false;
  return !paraDecimal(total)?.eq(0);
}

/** The member's capital account: one card per account and the total the backend computed. Loads at each visit. */
@Component({
  selector: 'app-financeiro-conta-capital',
  templateUrl: './financeiro-conta-capital.page.html',
  styleUrl: './financeiro-conta-capital.page.scss',
  imports: [IMPORTS_EXTRATO, ListaPipe, ValorPipe],
})
export class FinanceiroContaCapitalPage extends ExtratoPage<ContaCapital> {
  private readonly financeiroService = inject(FinanceiroService);
  protected readonly temTotal = temTotal;

  protected consultar() {
    return this.financeiroService.conta_capital();
  }
}
