import { inject, Injectable } from '@angular/core';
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

/** The nine record parts of the draft, each a field of the service and a key of the draft. */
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
const PARTES: readonly Parte[] = [
  'propriedade',
  'cliente',
  'operacao',
  'volumes',
  'modalidadeFrete',
  'veiculo',
  'transportador',
  'formaPagamento',
  'meioPagamento',
];

/**
 * The producer invoice that the wizard fills (its nine record parts and its products), the stored invoice
 * under edit and the chosen destination. The draft's records are the very objects the screens handed in: a
 * change a screen makes to one is a change of the draft.
 */
@Injectable({ providedIn: 'root' })
export class RascunhoNfeService {
  private readonly nfeService = inject(NfeService);

  propriedade: Propriedade = {};
  cliente: Cliente = {};
  operacao: Operacao = {};
  volumes: Volumes = {};
  modalidadeFrete: CodigoValor = {};
  veiculo: VeiculoNfe = {};
  transportador: TransportadorNfe = {};
  formaPagamento: CodigoValor = {};
  meioPagamento: MeioPagamento = {};
  produtos: NfeProduto[] = [];
  nfe: NfeRascunho = this.novoRascunho();
  nfeEditar?: NfeEmitida;
  /** The freight step has written the invoice under edit into this draft (once per edit). */
  freteEditarPopulado = false;
  destino = '';

  private novoRascunho(): NfeRascunho {
    return {
      observacoes: '',
      cliente: this.cliente,
      propriedade: this.propriedade,
      operacao: this.operacao,
      volumes: this.volumes,
      modalidadeFrete: this.modalidadeFrete,
      veiculo: this.veiculo,
      transportador: this.transportador,
      formaPagamento: this.formaPagamento,
      meioPagamento: this.meioPagamento,
      produtos: this.produtos,
      status: 'Aguardando envio',
    };
  }

  private definir<K extends Parte>(parte: K, registro: RascunhoNfeService[K]): NfeRascunho {
    (this as Pick<RascunhoNfeService, Parte>)[parte] = registro;
    (this.nfe as Pick<NfeRascunho, Parte>)[parte] = registro as NfeRascunho[K];
    return this.nfe;
  }

  setPropriedade = (r: Propriedade) => this.definir('propriedade', r);
  removePropriedade = () => this.definir('propriedade', {});
  getPropriedade = () => this.propriedade;
  setCliente = (r: Cliente) => this.definir('cliente', r);
  removeCliente = () => this.definir('cliente', {});
  getCliente = () => this.cliente;
  setOperacao = (r: Operacao) => this.definir('operacao', r);
  removeOperacao = () => this.definir('operacao', {});
  getOperacao = () => this.operacao;
  setModalidadeFrete = (r: CodigoValor) => this.definir('modalidadeFrete', r);
  removeModalidadeFrete = () => this.definir('modalidadeFrete', {});
  getModalidadeFrete = () => this.modalidadeFrete;
  setFormaPagamento = (r: CodigoValor) => this.definir('formaPagamento', r);
  removeFormaPagamento = () => this.definir('formaPagamento', {});
  getFormaPagamento = () => this.formaPagamento;
  setMeioPagamento = (r: MeioPagamento) => this.definir('meioPagamento', r);
  removeMeioPagamento = () => this.definir('meioPagamento', {});
  getMeioPagamento = () => this.meioPagamento;
  setVeiculo = (r: VeiculoNfe) => this.definir('veiculo', r);
  removeVeiculo = () => this.definir('veiculo', {});
  getVeiculo = () => this.veiculo;
  setVolumes = (r: Volumes) => this.definir('volumes', r);
  removeVolumes = () => this.definir('volumes', {});
  getVolumes = () => this.volumes;
  setTransportador = (r: TransportadorNfe) => this.definir('transportador', r);
  removeTransportador = () => this.definir('transportador', {});
  getTransportador = () => this.transportador;

  /** Replaces the entry with the same `matnr` in place, or appends the product. */
  addProduto(produto: NfeProduto): NfeRascunho {
    const i = this.produtos.findIndex((p) => p.matnr === produto.matnr);
    if (i >= 0) this.produtos[i] = produto;
    else this.produtos.push(produto);
    this.nfe.produtos = this.produtos;
    return this.nfe;
  }

  removerProduto(produto: NfeProduto): NfeRascunho {
    const i = this.produtos.findIndex((p) => p.matnr === produto.matnr);
    if (i >= 0) this.produtos.splice(i, 1);
    this.nfe.produtos = this.produtos;
    return this.nfe;
  }

  getProdutos(): NfeProduto[] {
    return this.produtos;
  }

  getNfe(): NfeRascunho {
    return this.nfe;
  }

  atualizaNfe(nfe: NfeRascunho): NfeRascunho {
    this.nfe = nfe;
    return this.nfe;
  }

  /**
   * A new empty draft. A screen still holding the old one sees its nine parts emptied, while its product list,
   * `status` and `pode_somente_salvar` stay.
   */
  resetaNfe(): NfeRascunho {
    for (const parte of PARTES) this.definir(parte, {});
    this.produtos = [];
    this.nfe = this.novoRascunho();
    this.freteEditarPopulado = false;
    return this.nfe;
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
