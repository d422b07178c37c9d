/*
 * Adapts the shared transport list to carriers: it names the query, the key of the rows in the
 * reply, the searchable fields and the starting record. Loading, filtering and opening the sheet
 * are inherited.
 */
import { Component } from '@angular/core';
import { ListaTransporteNfeComponent } from '../../components/lista-transporte-nfe/lista-transporte-nfe.component';
import { FiltroTransporte, ListaTransportePage } from '../../shared/lista-transporte.page';
import { novoTransportador, TransportadorCadastro } from '../../shared/transporte-nfe';

/** The member's carriers for producer invoices. */
@Component({
  selector: 'app-financeiro-nota-fiscal-transportadores',
  templateUrl: './financeiro-nota-fiscal-transportadores.page.html',
  styleUrl: '../financeiro-nota-fiscal-clientes/lista-nfe.scss',
  imports: [ListaTransporteNfeComponent],
})
export class FinanceiroNotaFiscalTransportadoresPage extends ListaTransportePage<TransportadorCadastro> {
  protected readonly tipo = 'transportador';
  protected consultar(filtro: FiltroTransporte) {
    // The copy keeps an already sent filter from changing when the member edits the next one.
    return this.nfeService.buscaTransportadores({ ...filtro });
  }
  protected listaDa(dados: Record<string, unknown>) {
    return dados['transportadores'];
  }
  protected camposBusca(t: TransportadorCadastro) {
    return [t.nome, t.cpf_cnpj];
  }
  protected novo(): TransportadorCadastro {
    // Comes after the spread so that it wins over the default: a new carrier starts enabled, in
    // the same text form as listed rows.
    return { ...novoTransportador(), habilitar: '1' };
  }
}
