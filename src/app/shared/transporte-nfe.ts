import { WritableSignal } from '@angular/core';
import type { ModalController } from '../ionic/sobreposicoes';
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
export function carregarCidades(nfeService: NfeService, idestado: unknown, cidades: WritableSignal<Cidade[] | undefined>): void {
  if (idestado === undefined || idestado === null || idestado === '') return;
  nfeService.buscaCidades({ idestado }).subscribe((resposta) => {
    const lista = (resposta.dados as { cidades?: unknown } | undefined)?.cidades;
    if (resposta.status && lista !== undefined) cidades.set(comoLista<Cidade>(lista));
  });
}

export interface AberturaCadastro {
  registro: TransportadorCadastro | VeiculoCadastro;
  estados: Estado[];
  atividade: string;
  modo: string;
}

/**
 * Opens the carrier or vehicle register sheet (height steps 0 and 1, at 1, backdrop at every height) over
 * whatever is open; `aoFechar` runs on every dismissal, however it happened.
 */
export async function abrirCadastroTransporte(
  modalCtrl: ModalController,
  tipo: 'transportador' | 'veiculo',
  abertura: AberturaCadastro,
  aoFechar: () => void,
): Promise<void> {
  try {
    const component =
      tipo === 'transportador'
        ? (await import('../pages/financeiro-nota-fiscal-transportadores-cadastro/financeiro-nota-fiscal-transportadores-cadastro.page'))
            .FinanceiroNotaFiscalTransportadoresCadastroPage
        : (await import('../pages/financeiro-nota-fiscal-veiculos-cadastro/financeiro-nota-fiscal-veiculos-cadastro.page'))
            .FinanceiroNotaFiscalVeiculosCadastroPage;
    const folha = await modalCtrl.create({
      component,
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropBreakpoint: 0,
      componentProps: { [tipo]: abertura.registro, estados: abertura.estados, atividade: abertura.atividade, modo: abertura.modo },
    });
    await folha.present();
    await folha.onDidDismiss();
  } catch (erro) {
    console.error('Não foi possível abrir o cadastro', erro instanceof Error ? erro.message : '');
  }
  aoFechar();
}
