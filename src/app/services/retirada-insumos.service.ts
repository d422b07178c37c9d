import { Injectable, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiResponse } from '../shared/api.types';
import {
  AgendamentoInsumos,
  CorpoAgendamento,
  FiltroAgendamentos,
  FiltroInsumos,
  InsumoRetirada,
  ListaInsumos,
} from '../shared/retirada-insumos.types';
import { AppService } from './app.service';

function agendamentoVazio(produtos: InsumoRetirada[]): AgendamentoInsumos {
  return {
    nomeAgendamento: '',
    dataInicio: '',
    dataTermino: '',
    propriedadeId: '',
    propriedadeNome: '',
    culturaId: '',
    culturaNome: '',
    unidadeNome: '',
    observacoes: '',
    produtos,
  };
}

/**
 * The input-withdrawal endpoints and the reservation cart. The cart lives in memory only, until the app
 * restarts: the list and the record handed out are the cart's own (no copies), and `agendamento.produtos`
 * is that list. `versao` changes with every cart operation so that screens redraw after a change made on
 * another screen.
 */
@Injectable({ providedIn: 'root' })
export class RetiradaInsumosService extends AppService {
  private produtos: InsumoRetirada[] = [];
  private agendamento: AgendamentoInsumos = agendamentoVazio(this.produtos);
  private readonly versaoCarrinho = signal(0);
  /** Bumped by every cart operation. */
  readonly versao = this.versaoCarrinho.asReadonly();

  lista_propriedades(): Observable<ApiResponse<{ propriedades?: unknown }>> {
    return this.request('get', 'retirada-insumos/lista-propriedades');
  }

  lista_insumos(filtro: FiltroInsumos): Observable<ApiResponse<ListaInsumos>> {
    return this.request('get', 'retirada-insumos/lista-insumos', filtro);
  }

  lista_culturas(): Observable<ApiResponse<{ culturas?: unknown }>> {
    return this.request('get', 'retirada-insumos/lista-culturas');
  }

  lista_unidades(): Observable<ApiResponse<{ unidades?: unknown }>> {
    return this.request('get', 'retirada-insumos/lista-unidades');
  }

  lista_agendamentos(
    filtro: FiltroAgendamentos,
  ): Observable<ApiResponse<{ agendamentos?: unknown; filtros_status?: unknown }>> {
    return this.request('get', 'retirada-insumos/lista-agendamentos', filtro);
  }

  cancelar_agendamento(dados: { id: unknown }): Observable<ApiResponse> {
    return this.request('post', 'retirada-insumos/cancelar-agendamento', dados);
  }

  lista_dias_disponiveis(dados: {
    ano: number;
    mes: number;
  }): Observable<ApiResponse<{ dias?: unknown; datas?: unknown }>> {
    return this.request('get', 'retirada-insumos/lista-dias-disponiveis', dados);
  }

  criar_agendamento(dados: { Agendamento: CorpoAgendamento }): Observable<ApiResponse> {
    return this.request('post', 'retirada-insumos/criar-agendamento', dados);
  }

  /** Puts an input into the cart, or replaces the entry with the same `id` in its place. */
  addProduto(produto: InsumoRetirada): AgendamentoInsumos {
    if (this.produtos.length) {
      const indice = this.produtos.findIndex((p) => p.id === produto.id);
      if (indice >= 0) this.produtos[indice] = produto;
      else this.produtos.push(produto);
    } else {
      this.produtos.push(produto);
      this.agendamento.unidadeNome = produto.local_retirada_nome ?? '';
    }
    this.agendamento.produtos = this.produtos;
    this.mudou();
    return this.agendamento;
  }

  /** Takes the entry with the same `id` out of the cart; the cart's site is cleared with its last entry. */
  removerProduto(produto: InsumoRetirada): InsumoRetirada[] {
    const indice = this.produtos.findIndex((p) => p.id === produto.id);
    if (indice >= 0) this.produtos.splice(indice, 1);
    if (!this.produtos.length) this.agendamento.unidadeNome = '';
    this.agendamento.produtos = this.produtos;
    this.mudou();
    return this.produtos;
  }

  getProdutos(): InsumoRetirada[] {
    return this.produtos;
  }

  getAgendamento(): AgendamentoInsumos {
    return this.agendamento;
  }

  /** The given record becomes the reservation record; the cart list is left as it is. */
  atualizaAgendamento(agendamento: AgendamentoInsumos): AgendamentoInsumos {
    this.agendamento = agendamento;
    this.mudou();
    return this.agendamento;
  }

  /** A new empty cart and record; lists and records handed out before keep their content. */
  resetaAgendamento(): void {
    this.produtos = [];
    this.agendamento = agendamentoVazio(this.produtos);
    this.mudou();
  }

  private mudou(): void {
    this.versaoCarrinho.update((v) => v + 1);
  }
}
