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
 * restarts. It is one signal holding the reservation record, whose `produtos` is the cart list; every
 * operation replaces the record (and the list when it changes) rather than changing them, so a computed value
 * that reads `getAgendamento()` or `getProdutos()` follows the cart, and a record or list taken before keeps
 * its content.
 */
@Injectable({ providedIn: 'root' })
export class RetiradaInsumosService extends AppService {
  private readonly carrinho = signal<AgendamentoInsumos>(agendamentoVazio([]));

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
    this.carrinho.update((agendamento) => {
      const { produtos } = agendamento;
      if (!produtos.length)
        return { ...agendamento, unidadeNome: produto.local_retirada_nome ?? '', produtos: [produto] };
      const indice = produtos.findIndex((p) => p.id === produto.id);
      return {
        ...agendamento,
        produtos: indice >= 0 ? produtos.map((p, i) => (i === indice ? produto : p)) : [...produtos, produto],
      };
    });
    return this.carrinho();
  }

  /** Takes the entry with the same `id` out of the cart; the cart's site is cleared with its last entry. */
  removerProduto(produto: InsumoRetirada): InsumoRetirada[] {
    this.carrinho.update((agendamento) => {
      const produtos = agendamento.produtos.filter((p) => p.id !== produto.id);
      const unidadeNome = produtos.length ? agendamento.unidadeNome : '';
      if (produtos.length === agendamento.produtos.length && unidadeNome === agendamento.unidadeNome)
        return agendamento;
      return { ...agendamento, produtos, unidadeNome };
    });
    return this.carrinho().produtos;
  }

  getProdutos(): InsumoRetirada[] {
    return this.carrinho().produtos;
  }

  getAgendamento(): AgendamentoInsumos {
    return this.carrinho();
  }

  /** The given record's fields become the reservation record's; the cart list is left as it is. */
  atualizaAgendamento(agendamento: AgendamentoInsumos): AgendamentoInsumos {
    this.carrinho.update((atual) => ({ ...agendamento, produtos: atual.produtos }));
    return this.carrinho();
  }

  /** A new empty cart and record; lists and records handed out before keep their content. */
  resetaAgendamento(): void {
    this.carrinho.set(agendamentoVazio([]));
  }
}
