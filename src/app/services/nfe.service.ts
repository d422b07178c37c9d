/*
 * Sends the producer-invoice requests and types their answers. Public methods hand a verb, an
 * endpoint name and their argument to `pedir`, which adds the "nfe/" prefix, calls the inherited
 * `request` and passes the resulting stream through the refusal notice. No invoice state is kept
 * here, so identifiers such as `idnfpe` come from the caller on each call.
 */
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { comAvisoDeRecusa } from '../helpers/recusa.helpers';
import { InterceptorHelpers } from '../helpers/interceptor.helpers';
import { ApiResponse, ArquivoBase64, Metodo } from '../shared/api.types';
import {
  Cliente,
  NfeEmitida,
  NfeProduto,
  NfeRascunho,
  Operacao,
  Propriedade,
  TransportadorNfe,
  VeiculoNfe,
} from '../shared/nfe.types';
import { AppService } from './app.service';

/**
 * Joined by intersection to the other fields an endpoint needs, so `salvar` takes `atividade`
 * beside the draft.
 */
type Atividade = { atividade: string };
/**
 * Leaves the keys open: the compiler does not check filter names, so a misspelt one goes out as
 * written.
 */
type Filtro = Record<string, unknown>;

/**
 * The producer-invoice endpoints: one method per "nfe/" endpoint. A code 0 refusal shows its text in the
 * error box and still reaches the caller. The draft is `RascunhoNfeService`; the checks the invoice screens
 * open with are `AtividadeNfeService`.
 */
@Injectable({ providedIn: 'root' })
export class NfeService extends AppService {
  private readonly helpers = inject(InterceptorHelpers);

  /**
   * `T` types the answer for the compiler only and nothing checks it at run time, which is why the
   * payload fields are optional and callers must handle their absence. Without a type argument the
   * payload stays `unknown`. For example, `pedir('get', 'listar', p)` requests "nfe/listar".
   */
  private pedir<T = unknown>(method: Metodo, caminho: string, param?: object): Observable<ApiResponse<T>> {
    return comAvisoDeRecusa(this.request<T>(method, 'nfe/' + caminho, param), this.helpers);
  }

  buscaPropriedades(p: Atividade) {
    return this.pedir<{ propriedades?: Propriedade[]; pode_somente_salvar?: unknown }>(
      'get',
      'propriedades',
      p,
    );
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
  /**
   * The record travels under the capitalised key `Veiculo`, not at the top level of the body;
   * `cadastraTransportador` wraps its record likewise.
   */
  cadastraVeiculo(p: { Veiculo: VeiculoNfe }) {
    return this.pedir('post', 'veiculo-cadastro', p);
  }
  buscaTransportadores(p: Filtro) {
    return this.pedir<{ transportadores?: TransportadorNfe[]; estados?: unknown[] }>(
      'get',
      'transportadores',
      p,
    );
  }
  cadastraTransportador(p: { Transportador: TransportadorNfe }) {
    return this.pedir('post', 'transportador-cadastro', p);
  }
  buscaCidades(p: { idestado: unknown }) {
    return this.pedir<{ cidades?: unknown[] }>('get', 'cidades', p);
  }
  /**
   * `enviar` here is a flag in the saved body; the method `enviar` is a separate request that
   * takes only `idnfpe`.
   */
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
  /**
   * The files arrive as a list of base64 entries inside the ordinary JSON answer, so the caller
   * has to decode them.
   */
  download(p: { chave: unknown; tipo: 'danfe' | 'xml' }) {
    return this.pedir<{ arquivos?: ArquivoBase64[] }>('get', 'download', p);
  }
  cancelar(p: { cancelamento: { motivo: unknown; idnfpe: unknown } }) {
    return this.pedir<{ nfe?: NfeEmitida }>('post', 'cancelar', p);
  }
  carta_correcao(p: { correcao: { motivo: unknown; idnfpe: unknown } }) {
    return this.pedir<{ nfe?: NfeEmitida }>('post', 'carta-correcao', p);
  }
  /**
   * A POST although it takes no input, so an empty object goes as the parameter.
   */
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
