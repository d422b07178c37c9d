import { WritableSignal } from '@angular/core';
import { NfeService } from '../services/nfe.service';
import { comoLista } from './listas';
import { TransportadorNfe, VeiculoNfe } from './nfe.types';

export interface Estado {
  idestado?: unknown;
  sigla?: string;
}

export interface Cidade {
  idcidade?: unknown;
  nome?: string;
}

/** A carrier as the registries send it (with its display form) and as the register sheet edits it. */
export type TransportadorCadastro = TransportadorNfe & { habilitar?: unknown; cpf_cnpj_formatado?: string };
export type VeiculoCadastro = VeiculoNfe & {
  habilitar?: unknown;
  tipo?: string;
  tipo_formatado?: string;
  descricao?: string;
  renavam?: string;
  proprio?: string;
};

export const novoTransportador = (): TransportadorCadastro => ({
  idcooperado_nfe_transportador: '',
  habilitar: true,
  cpf_cnpj: '',
  nome: '',
  inscricao_estadual: '',
  logradouro: '',
  idestado: '',
  idcidade_ibge: '',
});

export const novoVeiculo = (): VeiculoCadastro => ({
  idcooperado_nfe_veiculo: '',
  habilitar: true,
  placa: '',
  idestado: '',
  tipo: '',
  marca: '',
  modelo: '',
  descricao: '',
  renavam: '',
  rntrc: '',
  proprio: '',
});

/** The cities of a state into `cidades`; a refused or failed load leaves the list as it was. */
export function carregarCidades(
  nfeService: NfeService,
  idestado: unknown,
  cidades: WritableSignal<Cidade[] | undefined>,
): void {
  if (idestado === undefined || idestado === null || idestado === '') return;
  nfeService.buscaCidades({ idestado }).subscribe((resposta) => {
    const lista = (resposta.dados as { cidades?: unknown } | undefined)?.cidades;
    if (resposta.status && lista !== undefined) cidades.set(comoLista<Cidade>(lista));
  });
}
