import { inject, Injectable, signal } from '@angular/core';
import {
  Cliente,
  CodigoValor,
  MeioPagamento,
  NfeEmitida,
  NfeProduto,
  NfeRascunho,
  Operacao,
  Propriedade,
  TransportadorNfe,
  VeiculoNfe,
  Volumes,
} from '../shared/nfe.types';
import { NfeService } from './nfe.service';

/** The nine record parts of the draft, each a key of the draft. */
type Parte =
  | 'propriedade'
  | 'cliente'
  | 'operacao'
  | 'volumes'
  | 'modalidadeFrete'
  | 'veiculo'
  | 'transportador'
  | 'formaPagamento'
  | 'meioPagamento';

function novoRascunho(): NfeRascunho {
  return {
    observacoes: '',
    cliente: {},
    propriedade: {},
    operacao: {},
    volumes: {},
    modalidadeFrete: {},
    veiculo: {},
    transportador: {},
    formaPagamento: {},
    meioPagamento: {},
    produtos: [],
    status: 'Aguardando envio',
  };
}

/**
 * The producer invoice that the wizard fills (its nine record parts and its products), the stored invoice
 * under edit and the chosen destination. The draft is one signal: every method replaces it (a part, the
 * product list) instead of changing it, so a draft a screen read before stays as it was and a computed value
 * that reads `getNfe()` follows the wizard.
 */
@Injectable({ providedIn: 'root' })
export class RascunhoNfeService {
  private readonly nfeService = inject(NfeService);

  private readonly rascunho = signal<NfeRascunho>(novoRascunho());
  nfeEditar?: NfeEmitida;
  /** The freight step has written the invoice under edit into this draft (once per edit). */
  freteEditarPopulado = false;
  destino = '';

  private definir<K extends Parte | 'produtos'>(parte: K, registro: NfeRascunho[K]): NfeRascunho {
    this.rascunho.update((nfe) => ({ ...nfe, [parte]: registro }));
    return this.rascunho();
  }

  setPropriedade = (r: Propriedade) => this.definir('propriedade', r);
  removePropriedade = () => this.definir('propriedade', {});
  getPropriedade = () => this.rascunho().propriedade;
  setCliente = (r: Cliente) => this.definir('cliente', r);
  removeCliente = () => this.definir('cliente', {});
  getCliente = () => this.rascunho().cliente;
  setOperacao = (r: Operacao) => this.definir('operacao', r);
  removeOperacao = () => this.definir('operacao', {});
  getOperacao = () => this.rascunho().operacao;
  setModalidadeFrete = (r: CodigoValor) => this.definir('modalidadeFrete', r);
  removeModalidadeFrete = () => this.definir('modalidadeFrete', {});
  getModalidadeFrete = () => this.rascunho().modalidadeFrete;
  setFormaPagamento = (r: CodigoValor) => this.definir('formaPagamento', r);
  removeFormaPagamento = () => this.definir('formaPagamento', {});
  getFormaPagamento = () => this.rascunho().formaPagamento;
  setMeioPagamento = (r: MeioPagamento) => this.definir('meioPagamento', r);
  removeMeioPagamento = () => this.definir('meioPagamento', {});
  getMeioPagamento = () => this.rascunho().meioPagamento;
  setVeiculo = (r: VeiculoNfe) => this.definir('veiculo', r);
  removeVeiculo = () => this.definir('veiculo', {});
  getVeiculo = () => this.rascunho().veiculo;
  setVolumes = (r: Volumes) => this.definir('volumes', r);
  removeVolumes = () => this.definir('volumes', {});
  getVolumes = () => this.rascunho().volumes;
  setTransportador = (r: TransportadorNfe) => this.definir('transportador', r);
  removeTransportador = () => this.definir('transportador', {});
  getTransportador = () => this.rascunho().transportador;

  /** Replaces the entry with the same `matnr` in its place, or appends the product. */
  addProduto(produto: NfeProduto): NfeRascunho {
    const { produtos } = this.rascunho();
    const i = produtos.findIndex((p) => p.matnr === produto.matnr);
    const novos = i >= 0 ? produtos.map((p, j) => (j === i ? produto : p)) : [...produtos, produto];
    return this.definir('produtos', novos);
  }

  removerProduto(produto: NfeProduto): NfeRascunho {
    const { produtos } = this.rascunho();
    const i = produtos.findIndex((p) => p.matnr === produto.matnr);
    return i < 0
      ? this.rascunho()
      : this.definir(
          'produtos',
          produtos.filter((_, j) => j !== i),
        );
  }

  getProdutos(): NfeProduto[] {
    return this.rascunho().produtos;
  }

  getNfe(): NfeRascunho {
    return this.rascunho();
  }

  /** The given draft becomes the draft, whole. */
  atualizaNfe(nfe: NfeRascunho): NfeRascunho {
    this.rascunho.set(nfe);
    return this.rascunho();
  }

  /** A new empty draft; a draft read before keeps its content. */
  resetaNfe(): NfeRascunho {
    this.rascunho.set(novoRascunho());
    this.freteEditarPopulado = false;
    return this.rascunho();
  }

  setNfeEditar(nfe: NfeEmitida): boolean {
    this.resetaNfe();
    this.nfeEditar = nfe;
    return true;
  }

  getNfeEditar(): NfeEmitida | undefined {
    return this.nfeEditar;
  }

  resetNfeEditar(): boolean {
    this.nfeEditar = undefined;
    return true;
  }

  /** Loads the stored invoice as the invoice under edit; false (and nothing changed) on any other reply. */
  atualizarNfeEditar(idnfpe: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.nfeService.consultar({ idnfpe }).subscribe({
        next: (resposta) => {
          const nfe = resposta.dados?.nfe;
          if (resposta.status && nfe && typeof nfe === 'object') {
            this.nfeEditar = nfe;
            resolve(true);
          } else resolve(false);
        },
        complete: () => resolve(false),
      });
    });
  }

  setDestino(destino: string): void {
    this.destino = destino;
  }

  getDestino(): string {
    return this.destino;
  }
}
