import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { ApiResponse, ArquivoBase64 } from '../shared/api.types';
import {
  GrupoFixar,
  AnoSafra,
  Cereal,
  CerealEntregue,
  ContratoRealizado,
  FiltroContratos,
  FiltroProducaoEntregue,
} from '../shared/agricultura.types';
import { AppService, segmento } from './app.service';

/** A sale-option kind that may end a path: letters, digits, "-" and "_" (or nothing). */
const TIPO_VALIDO = /^[A-Za-z0-9_-]*$/;

/**
 * The grain area: one method per endpoint of `agricultura/*`, `agricultura-fixacao/*` and
 * `agricultura-opcao-venda/*`, each a plain call of `request`; the replies are the callers' to read.
 */
@Injectable({ providedIn: 'root' })
export class AgriculturaService extends AppService {
  producao_entregue_cereais(data: FiltroProducaoEntregue): Observable<ApiResponse<CerealEntregue[]>> {
    return this.request('get', 'agricultura/producao-entregue-cereais', data);
  }

  producao_entregue_cereais_arquivo(
    data: FiltroProducaoEntregue,
  ): Observable<ApiResponse<{ arquivo?: ArquivoBase64 }>> {
    return this.request('get', 'agricultura/producao-entregue-cereais-arquivo', data);
  }

  producao_entregue_romaneio(data: { idromaneio: string }): Observable<ApiResponse<CerealEntregue[]>> {
    return this.request('get', 'agricultura/producao-entregue-romaneio', data);
  }

  cereais(data: { ano: AnoSafra }): Observable<ApiResponse<Cereal[]>> {
    return this.request('get', 'agricultura/cereais', data);
  }

  producao_fixar(): Observable<ApiResponse<GrupoFixar[]>> {
    return this.request('get', 'agricultura/producao-fixar');
  }

  /** The five filters go out in this order, whatever the order of the record handed in. */
  contratos(data: FiltroContratos): Observable<ApiResponse<ContratoRealizado[]>> {
    const { data_inicial, data_final, numero, status, cereal } = data;
    return this.request('get', 'agricultura/contratos', { data_inicial, data_final, numero, status, cereal });
  }

  contrato_arquivo(data: { contrato: unknown }): Observable<ApiResponse<{ arquivo?: ArquivoBase64 }>> {
    return this.request('get', 'agricultura/contrato-arquivo', data);
  }

  opcao_venda_listar(tipo: unknown, data: { status: unknown }): Observable<ApiResponse> {
    return this.comTipo('get', 'agricultura-opcao-venda/listar/', tipo, data);
  }

  /** A GET whose effect on the backend is the cancellation; `bupla`, `numero`, `conta` go out in this order. */
  opcao_venda_cancelar(
    tipo: unknown,
    data: { bupla: unknown; numero: unknown; conta: unknown },
  ): Observable<ApiResponse> {
    const { bupla, numero, conta } = data;
    return this.comTipo('get', 'agricultura-opcao-venda/cancelar/', tipo, { bupla, numero, conta });
  }

  opcao_venda_saldos(tipo: unknown): Observable<ApiResponse> {
    return this.comTipo('get', 'agricultura-opcao-venda/saldos/', tipo);
  }

  opcao_venda_cadastrar(tipo: unknown, data: object): Observable<ApiResponse> {
    return this.comTipo('post', 'agricultura-opcao-venda/cadastrar/', tipo, data);
  }

  fixacao_listar(data: { status: unknown }): Observable<ApiResponse> {
    return this.request('get', 'agricultura-fixacao/listar', data);
  }

  fixacao_saldos(): Observable<ApiResponse> {
    return this.request('get', 'agricultura-fixacao/saldos');
  }

  fixacao_cadastrar(data: object): Observable<ApiResponse> {
    return this.request('post', 'agricultura-fixacao/cadastrar', data);
  }

  /**
   * A sale-option endpoint: `tipo` ends the path as one encoded segment, and only when it is empty or made of
   * letters, digits, "-" and "_"; any other kind (".." included, which an URL would fold) sends nothing and
   * the stream completes without a reply.
   */
  private comTipo(
    verbo: 'get' | 'post',
    caminho: string,
    tipo: unknown,
    data?: object,
  ): Observable<ApiResponse> {
    const texto = tipo === undefined || tipo === null ? '' : String(tipo);
    if (!TIPO_VALIDO.test(texto)) return EMPTY;
    return this.request(verbo, caminho + segmento(texto), data);
  }
}
