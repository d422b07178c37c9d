/*
 * Fills in the customer-specific parts of the shared invoice list: the query, the key, the search
 * text and what a choice does. The chosen customer is stored in the invoice draft, which the base
 * class and the next step of the wizard share.
 */
import { Component, computed } from '@angular/core';
import { ListaNfeComponent } from '../../components/lista-nfe/lista-nfe.component';
import { ApiResponse } from '../../shared/api.types';
import { comoLista } from '../../shared/listas';
import { ListaNfePage, ultimoIgual } from '../../shared/lista-nfe.page';
import { Cliente, NfeRascunho } from '../../shared/nfe.types';

/** The invoice customers: step 2 of the wizard in `emissao`, a read-only list otherwise. */
@Component({
  selector: 'app-financeiro-nota-fiscal-clientes',
  templateUrl: './financeiro-nota-fiscal-clientes.page.html',
  styleUrl: './lista-nfe.scss',
  imports: [ListaNfeComponent],
})
export class FinanceiroNotaFiscalClientesPage extends ListaNfePage<Cliente> {
  readonly titulo = computed(() => (this.modo() === 'emissao' ? 'Emissão de NF: Cliente' : 'Clientes'));

  protected chave(item: Cliente | undefined) {
    return item?.kunnr;
  }
  protected parteDoRascunho(nfe: NfeRascunho) {
    return nfe.cliente;
  }
  protected consultar() {
    return this.nfeService.buscaClientes({ atividade: this.atividade() });
  }
  protected listaDa(resposta: ApiResponse) {
    // The customers sit one level down in the reply, and a reply without data passes undefined to
    // comoLista.
    return comoLista<Cliente>((resposta.dados as { clientes?: unknown } | undefined)?.clientes);
  }
  protected camposBusca(cliente: Cliente) {
    return [cliente.nome_app];
  }

  /**
   * When an existing invoice is being edited, picks its customer by comparing kunnr with D_LIFNR.
   * A customer already in the draft is kept, and without a match the draft stays as it is.
   */
  protected preSelecionar(lista: Cliente[]): void {
    const editar = this.rascunhoNfe.getNfeEditar();
    if (!editar || this.nfe.cliente.kunnr) return;
    const cliente = ultimoIgual(lista, (c) => c.kunnr, editar.D_LIFNR);
    if (cliente) this.rascunhoNfe.setCliente(cliente);
  }

  protected escolher(cliente: Cliente): void {
    // The draft is set first, so the redraw and the next step both find the new customer.
    this.rascunhoNfe.setCliente(cliente);
    this.redesenhar();
    this.abrirPasso('financeiro-nota-fiscal-operacoes', '/emissao');
  }

  adicionaCliente(): void {
    this.abrirPasso(
      'financeiro-nota-fiscal-clientes-cadastro',
      this.modo() === 'emissao' ? '/emissao' : '/listagem',
    );
  }
}
