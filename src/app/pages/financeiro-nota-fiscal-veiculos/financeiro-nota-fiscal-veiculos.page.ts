/*
 * Adapts the shared transport list to vehicles by supplying the query, the reply key, the
 * searchable fields and a starting record.
 */
import { Component } from '@angular/core';
import { ListaTransporteNfeComponent } from '../../components/lista-transporte-nfe/lista-transporte-nfe.component';
import { FiltroTransporte, ListaTransportePage } from '../../shared/lista-transporte.page';
import { novoVeiculo, VeiculoCadastro } from '../../shared/transporte-nfe';

/** The member's vehicles for producer invoices. */
@Component({
  selector: 'app-financeiro-nota-fiscal-veiculos',
  templateUrl: './financeiro-nota-fiscal-veiculos.page.html',
  styleUrl: '../financeiro-nota-fiscal-clientes/lista-nfe.scss',
  imports: [ListaTransporteNfeComponent],
})
export class FinanceiroNotaFiscalVeiculosPage extends ListaTransportePage<VeiculoCadastro> {
  protected readonly tipo = 'veiculo';
  protected consultar(filtro: FiltroTransporte) {
    return this.nfeService.buscaVeiculos({ ...filtro });
  }
  protected listaDa(dados: Record<string, unknown>) {
    // Handed over unchecked as unknown, so a reply without this key yields undefined.
    return dados['veiculos'];
  }
  protected camposBusca(v: VeiculoCadastro) {
    // A vehicle is found by its description or its plate.
    return [v.descricao, v.placa];
  }
  protected novo(): VeiculoCadastro {
    // The later habilitar replaces the default, so a new vehicle starts enabled.
    return { ...novoVeiculo(), habilitar: '1' };
  }
}
