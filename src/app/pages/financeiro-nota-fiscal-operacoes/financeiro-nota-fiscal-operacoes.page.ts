/*
 * Queries fiscal operations for the current activity and the draft customer's branch, and stores
 * the chosen one in the invoice draft. The small protected methods tell the inherited list what to
 * ask for, where the rows sit in the reply and which fields are searched. An operation enters the
 * draft either by choice through escolher, which then opens the products step, or through
 * preSelecionar when a stored invoice is under edit.
 */
import { Component, computed } from '@angular/core';
import { ListaNfeComponent } from '../../components/lista-nfe/lista-nfe.component';
import { ApiResponse } from '../../shared/api.types';
import { comoLista } from '../../shared/listas';
import { ListaNfePage, ultimoIgual } from '../../shared/lista-nfe.page';
import { NfeRascunho, Operacao } from '../../shared/nfe.types';

/** The fiscal operations of the draft customer's branch: step 3 of the wizard in `emissao`. */
@Component({
  selector: 'app-financeiro-nota-fiscal-operacoes',
  templateUrl: './financeiro-nota-fiscal-operacoes.page.html',
  styleUrl: '../financeiro-nota-fiscal-clientes/lista-nfe.scss',
  imports: [ListaNfeComponent],
})
export class FinanceiroNotaFiscalOperacoesPage extends ListaNfePage<Operacao> {
  readonly titulo = computed(() => (this.modo() === 'emissao' ? 'Emissão de NF: Operação' : 'Operações'));
  /** The customer's branch, kept from an earlier visit when the draft customer has none. */
  readonly filtro = { branch: '' as unknown, atividade: '' };

  protected chave(item: Operacao | undefined) {
    return item?.operacao;
  }
  protected parteDoRascunho(nfe: NfeRascunho) {
    return nfe.operacao;
  }
  protected consultar() {
    this.filtro.atividade = this.atividade();
    const branch = this.nfe.cliente.branch;
    // A missing branch leaves filtro as it was: after a draft with branch '12', one without a
    // branch still queries '12'.
    if (branch !== undefined && branch !== null && branch !== '') this.filtro.branch = branch;
    // Sends a copy, because filtro is one object changed in place by later queries.
    return this.nfeService.buscaOperacoes({ ...this.filtro });
  }
  protected listaDa(resposta: ApiResponse) {
    return comoLista<Operacao>((resposta.dados as { operacoes?: unknown } | undefined)?.operacoes);
  }
  protected camposBusca(operacao: Operacao) {
    return [operacao.desc_operacao, operacao.operacao];
  }

  protected preSelecionar(lista: Operacao[]): void {
    const editar = this.rascunhoNfe.getNfeEditar();
    const primeiro = comoLista<{ OPERACAO?: unknown }>(editar?.ITENS)[0];
    // An operation already in the draft wins over the stored invoice's, and an invoice without
    // items offers nothing to match.
    if (!editar || this.nfe.operacao.operacao || !primeiro) return;
    const operacao = ultimoIgual(lista, (o) => o.operacao, primeiro.OPERACAO);
    if (operacao) this.rascunhoNfe.setOperacao(operacao);
  }

  /** Another operation empties the freight modality and the payment form; the rest of the draft stays. */
  protected escolher(operacao: Operacao): void {
    // Must run before setOperacao, which replaces the code compared here. Choosing the same
    // operation again keeps freight and payment.
    if (this.nfe.operacao.operacao !== operacao.operacao) {
      this.rascunhoNfe.removeModalidadeFrete();
      this.rascunhoNfe.removeFormaPagamento();
    }
    this.rascunhoNfe.setOperacao(operacao);
    this.redesenhar();
    this.abrirPasso('financeiro-nota-fiscal-emissao-produtos');
  }

  adicionaOperacao(): void {
    this.abrirPasso('financeiro-nota-fiscal-operacoes-cadastro', '/emissao');
  }
}
