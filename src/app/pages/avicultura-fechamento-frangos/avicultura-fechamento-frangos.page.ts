import { Component, inject } from '@angular/core';
import { AviculturaService } from '../../services/avicultura.service';
import {
  FechamentoPage,
  FILTRO_LOTES,
  IMPORTS_FECHAMENTO,
  MembroFechamento,
} from '../../shared/fechamento/fechamento.page';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

export const LINHAS_FRANGOS: readonly LinhaDetalhe[] = [
  { rotulo: 'Valor fechamento', campo: 'ZF_WRBTR', antes: 'R$ ', icone: 'opcoes-venda-valor.png' },
  { rotulo: 'Recebedor', campo: 'SHIPTO', icone: 'dados-cpf.png' },
  { rotulo: 'Data alojamento', campo: 'ZF_DATALOJ', icone: 'fechamento-alojamento.png' },
  { rotulo: 'Data abate', campo: 'ZF_DTABATE', icone: 'fechamento-abate.png' },
  { rotulo: 'Cabeças alojadas', campo: 'ZF_QTDALOJ', icone: 'insumos-quantidade.png' },
  { rotulo: 'Quantidade entregue', campo: 'QTDE_ENTREGUE', icone: 'avicultura-coleta.png' },
  { rotulo: 'Peso médio final', campo: 'ZF_PESOMED', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: 'Lucro por cabeça', campo: 'ZF_LUCCABE', antes: 'R$ ', icone: 'insumos-valor.png' },
  { rotulo: 'Pontos', campo: 'ZF_PTOATIN', icone: 'fechamento-pontos.png' },
];

/** The broiler closing: its cards also show the receiver and the slaughter date. */
@Component({
  selector: 'app-avicultura-fechamento-frangos',
  templateUrl: '../../shared/fechamento/fechamento.page.html',
  styleUrl: '../../shared/fechamento/fechamento.page.scss',
  imports: IMPORTS_FECHAMENTO,
})
export class AviculturaFechamentoFrangosPage extends FechamentoPage {
  private readonly avicultura = inject(AviculturaService);

  protected readonly membro: MembroFechamento = {
    titulo: 'Fechamento frangos',
    tituloGrafico: 'Comparação entre lotes',
    cartao: 'abate',
    filtro: { titulo: 'Filtrar por lotes', tipo: 'lotes', campos: FILTRO_LOTES },
    colunas: 'colunas',
    listar: (filtros) => this.avicultura.fechamento_frangos(filtros),
    exportar: (lote) =>
      this.avicultura.fechamento_frangos_arquivo({ lote: lote.ZF_NUMLOTE, recebedor: lote.SHIPTO }),
    tituloDetalhes: (lote) => `Lote Nº ${lote.ZF_NUMLOTE ?? ''}`,
    linhas: LINHAS_FRANGOS,
    alturaCategorias: 0.5,
  };
}
