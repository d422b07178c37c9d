import { EnvironmentInjector, inject, Injectable, runInInjectionContext } from '@angular/core';
import { Observable } from 'rxjs';
import { comAvisoDeRecusa } from '../helpers/recusa.helpers';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { ApiResponse, ArquivoBase64, Metodo } from '../shared/api.types';
import { avisarAtencao } from '../shared/caixas';
import { caminhoDoApp } from '../shared/rotas-backend';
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
import { AppService } from './app.service';
import { NfeCadastroCooperadoService } from './nfe-cadastro-cooperado.service';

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

/** Activities of the issuing screens and of the other invoice screens. */
const ATIVIDADES_EMISSAO = ['agricultura', 'outros'];
const ATIVIDADES = ['agricultura', 'avicultura', 'bovinocultura', 'piscicultura', 'suinocultura'];
const ATIVIDADE_INVALIDA = 'Atividade inválida.';
/** The home opens this long after a confirmed cancel. */
export const ATRASO_CANCELAR_MS = 100;

type Atividade = { atividade: string };
type Filtro = Record<string, unknown>;

/**
 * Producer invoices: the draft that the wizard fills, the invoice under edit, the checks the invoice screens
 * open with, the cancel path and one method per "nfe/" endpoint. The draft's records are the very objects the
 * screens handed in: a change a screen makes to one is a change of the draft.
 */
@Injectable({ providedIn: 'root' })
export class NfeService extends AppService {
  private readonly helpers = inject(InterceptorHelpers);
  private readonly ambiente = inject(EnvironmentInjector);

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
  /** Known only once the backend said yes; it never holds no. */
  podeEmitir?: true;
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

  private definir<K extends Parte>(parte: K, registro: NfeService[K]): NfeRascunho {
    (this as Pick<NfeService, Parte>)[parte] = registro;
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
      this.consultar({ idnfpe }).subscribe({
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

  /** The invoice screens other than the issuing ones accept the five activities; `outros` is refused. */
  verificaAtividade(atividade: string): boolean {
    if (ATIVIDADES.includes(atividade)) return true;
    void this.recusar(ATIVIDADE_INVALIDA);
    return false;
  }

  /** The issuing screens accept `agricultura` and `outros`, and only for an authorised member. */
  async verificaAtividadeEmissao(atividade: string): Promise<boolean> {
    if (ATIVIDADES_EMISSAO.includes(atividade)) return this.verificaAutorizado();
    await this.recusar(ATIVIDADE_INVALIDA);
    return false;
  }

  /**
   * Whether the member may issue invoices: at once once known, else by asking the backend. A refusal shows the
   * backend's text and then opens its `redirect`; a request that ends without a reply is a no, with no box.
   */
  verificaAutorizado(): Promise<boolean> {
    if (this.podeEmitir) return Promise.resolve(true);
    const servico = runInInjectionContext(this.ambiente, () => new NfeCadastroCooperadoService());
    return new Promise((resolve) => {
      servico.autorizado().subscribe({
        next: (resposta) => {
          if (resposta.status && resposta['autorizado'] === true) {
            this.podeEmitir = true;
            resolve(true);
            return;
          }
          resolve(false);
          if (resposta.status) void this.recusar(resposta.msg ?? '', resposta.redirect ?? null);
        },
        complete: () => resolve(false),
      });
    });
  }

  /** `tavessa` goes with `agricultura` or `outros`, `outros-destinos` with `outros` only. */
  verificaDestino(destino: string, atividade: string): boolean {
    let erro = '';
    if (destino === 'outros-destinos' && atividade !== 'outros')
      erro = 'Atividade inválida para o destino selecionado.';
    if (destino !== 'tavessa' && destino !== 'outros-destinos') erro = 'Destino inválido.';
    if (erro) {
      void this.recusar(erro);
      return false;
    }
    void this.verificaAtividadeEmissao(atividade);
    return true;
  }

  /** The box of a failed check; once it is closed, the home or the backend's route. */
  private async recusar(texto: string, rota?: string | null): Promise<void> {
    await avisarAtencao(this.caixas, texto);
    const destino = rota === undefined ? '/inicial' : caminhoDoApp(rota);
    if (destino) await this.router.navigateByUrl(destino);
  }

  /** Asks for confirmation; confirmed, the draft is emptied and the home opens. The argument is not used. */
  async cancelarEmissao(_atividade?: string): Promise<void> {
    let confirmado = false;
    try {
      const { ModalConfirmacaoComponent } = await import(
        '../components/modal-confirmacao/modal-confirmacao.component'
      );
      const folha = await this.modalCtrl.create({
        component: ModalConfirmacaoComponent,
        breakpoints: [0, 0.32],
        initialBreakpoint: 0.32,
        backdropDismiss: false,
        componentProps: {
          titulo: 'Tem certeza que deseja cancelar a emissão desta nota fiscal?',
          msg: 'Ao confirmar a operação todas as informações lançadas serão perdidas.',
          btnConfirmar: 'Sim, cancelar emissão',
          btnCancelar: 'Não',
        },
      });
      await folha.present();
      const { data } = await folha.onDidDismiss<{ confirmed?: boolean }>();
      confirmado = data?.confirmed === true;
    } catch (erro) {
      console.error('Não foi possível abrir a confirmação', erro instanceof Error ? erro.message : '');
    }
    if (!confirmado) return;
    this.resetaNfe();
    await new Promise((pronto) => setTimeout(pronto, ATRASO_CANCELAR_MS));
    await this.router.navigateByUrl('/inicial');
  }

  private pedir<T = any>(method: Metodo, caminho: string, param?: object): Observable<ApiResponse<T>> {
    return comAvisoDeRecusa(this.request<T>(method, 'nfe/' + caminho, param), this.helpers);
  }

  buscaPropriedades(p: Atividade) {
    return this.pedir<{ propriedades?: Propriedade[]; pode_somente_salvar?: unknown }>('get', 'propriedades', p);
  }
  buscaClientes(p: Atividade) {
    return this.pedir<{ clientes?: Cliente[] }>('get', 'clientes', p);
  }
  buscaOperacoes(p: Atividade & { branch: unknown }) {
    return this.pedir<{ operacoes?: Operacao[] }>('get', 'operacoes', p);
  }
  buscaProdutos(p: Atividade & { idCliente: unknown }) {
    return this.pedir<{ produtos?: NfeProduto[] }>('get', 'produtos', p);
  }
  buscaVeiculos(p: Filtro) {
    return this.pedir<{ veiculos?: VeiculoNfe[]; estados?: unknown[] }>('get', 'veiculos', p);
  }
  cadastraVeiculo(p: { Veiculo: VeiculoNfe }) {
    return this.pedir('post', 'veiculo-cadastro', p);
  }
  buscaTransportadores(p: Filtro) {
    return this.pedir<{ transportadores?: TransportadorNfe[]; estados?: unknown[] }>('get', 'transportadores', p);
  }
  cadastraTransportador(p: { Transportador: TransportadorNfe }) {
    return this.pedir('post', 'transportador-cadastro', p);
  }
  buscaCidades(p: { idestado: unknown }) {
    return this.pedir<{ cidades?: unknown[] }>('get', 'cidades', p);
  }
  salvar(p: Atividade & { idnfpe: unknown; nfnum9: unknown; nfe: NfeRascunho; enviar: boolean }) {
    return this.pedir('post', 'salvar', p);
  }
  enviar(p: { idnfpe: unknown }) {
    return this.pedir<{ nfe?: NfeEmitida }>('post', 'enviar', p);
  }
  listar(p: Filtro) {
    return this.pedir<{ nfes?: NfeEmitida[]; filtros?: { status?: unknown; atividades?: unknown } }>(
      'get',
      'listar',
      p,
    );
  }
  consultar(p: { idnfpe: unknown }) {
    return this.pedir<{ nfe?: NfeEmitida }>('get', 'consultar', p);
  }
  modelo(p: { idnfpe: unknown }) {
    return this.pedir('get', 'modelo', p);
  }
  download(p: { chave: unknown; tipo: 'danfe' | 'xml' }) {
    return this.pedir<{ arquivos?: ArquivoBase64[] }>('get', 'download', p);
  }
  cancelar(p: { cancelamento: { motivo: unknown; idnfpe: unknown } }) {
    return this.pedir<{ nfe?: NfeEmitida }>('post', 'cancelar', p);
  }
  carta_correcao(p: { correcao: { motivo: unknown; idnfpe: unknown } }) {
    return this.pedir<{ nfe?: NfeEmitida }>('post', 'carta-correcao', p);
  }
  buscaDadosComplementares() {
    return this.pedir('post', 'dados-complementares', {});
  }
  novaSerie(p: { serie: string }) {
    return this.pedir('post', 'nova-serie', p);
  }
  buscaMotivosCancelamento() {
    return this.pedir<{ motivos?: unknown[] }>('get', 'motivos-cancelamento');
  }
}
