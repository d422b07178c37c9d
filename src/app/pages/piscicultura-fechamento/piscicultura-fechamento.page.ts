import { Component, inject } from '@angular/core';
import { PisciculturaService } from '../../services/piscicultura.service';
import {
  FechamentoPage,
  FILTRO_LOTES,
  IMPORTS_FECHAMENTO,
  MembroFechamento,
} from '../../shared/fechamento/fechamento.page';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

export const LINHAS_PEIXES: readonly LinhaDetalhe[] = [
  { rotulo: 'Líquido a receber', campo: 'ZF_RESLIQ', antes: 'R$ ', icone: 'opcoes-venda-valor.png' },
  { rotulo: 'Conv. alim.', campo: 'ZF_MEDCONV', icone: 'fechamento-conv.png' },
  { rotulo: 'P. Produzido', campo: 'ZF_PESPROD', icone: 'psicultura-produzido.png' },
  { rotulo: 'Peso médio final', campo: 'ZF_PESOMED', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: 'Cabeças entregues', campo: 'QTDE_ENTREGUE', icone: 'fechamento-entregues.png' },
  { rotulo: 'Lucro líquido/kg', campo: 'ZF_LUCKG_PEIXE', antes: 'R$ ', icone: 'insumos-valor.png' },
  { rotulo: '%Rend. filial', campo: 'ZF_RENDFILE', icone: 'financeiro-icms-2.png' },
];

/** The fish closing: its documents also name the lot's partnership. */
@Component({
  selector: 'app-piscicultura-fechamento',
  templateUrl: '../../shared/fechamento/fechamento.page.html',
  styleUrl: '../../shared/fechamento/fechamento.page.scss',
  imports: IMPORTS_FECHAMENTO,
})
export class PisciculturaFechamentoPage extends FechamentoPage {
  private readonly piscicultura = inject(PisciculturaService);

  protected readonly membro: MembroFechamento = {
    titulo: 'Fechamento peixes',
    tituloGrafico: 'Comparação entre lotes',
    cartao: 'lote',
    filtro: { titulo: 'Filtrar contratos por', tipo: 'lotes', campos: FILTRO_LOTES },
    colunas: 'colunas',
    listar: (filtros) => this.piscicultura.fechamento(filtros),
    exportar: (lote) =>
      this.piscicultura.fechamento_arquivo({
        lote: lote.ZF_NUMLOTE,
        recebedor: lote.SHIPTO,
        parceria: lote.ZF_MAKTX,
      }),
    tituloDetalhes: (lote) => `Lote Nº ${lote.ZF_NUMLOTE ?? ''}`,
    linhas: LINHAS_PEIXES,
    alturaCategorias: 0.6,
  };
}
