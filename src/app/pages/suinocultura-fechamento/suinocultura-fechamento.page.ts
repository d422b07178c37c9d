/*
 * Sets up the finishing variant of the shared closing screen: the same template, styles and base
 * class as the nursery one, with its own title, service calls and shorter table of rows.
 */
import { Component, inject } from '@angular/core';
import { SuinoculturaService } from '../../services/suinocultura.service';
import {
  FechamentoPage,
  fechamentoPorLotes,
  IMPORTS_FECHAMENTO,
} from '../../shared/fechamento/fechamento.page';
import { LinhaDetalhe } from '../../components/linhas-detalhe/linhas-detalhe';

/**
 * Profit per head is read from ZF_LUCCABE_SUINO here, while the nursery table reads ZF_LUCCABE, so
 * the two tables cannot simply be merged by label.
 */
export const LINHAS_TERMINADOR: readonly LinhaDetalhe[] = [
  { rotulo: 'Valor fechamento', campo: 'ZF_RESLIQ', antes: 'R$ ', icone: 'opcoes-venda-valor.png' },
  { rotulo: 'Data alojamento', campo: 'ZF_DATALOJ', icone: 'fechamento-alojamento.png' },
  { rotulo: 'Data abate', campo: 'ZF_DTABATE', icone: 'fechamento-abate.png' },
  { rotulo: 'P. Entregue Carc', campo: 'ZF_PESENTR', icone: 'fechamento-suino.png' },
  { rotulo: 'Peso médio inicial', campo: 'ZF_PESOMED_INI', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: 'Peso médio final', campo: 'ZF_PESOMED_FIN', depois: ' KG', icone: 'producao-quantidade.png' },
  { rotulo: 'Lucro por cabeça', campo: 'ZF_LUCCABE_SUINO', icone: 'insumos-valor.png' },
  { rotulo: 'Cabeças alojadas', campo: 'ZF_QTDALOJ', icone: 'insumos-quantidade.png' },
  { rotulo: 'Cabeças entregues', campo: 'ZF_QTDENTR', icone: 'fechamento-entregues.png' },
  { rotulo: 'Pontos', campo: 'ZF_PTOATIN', icone: 'fechamento-pontos.png' },
];

/** The swine finishing closing. */
@Component({
  selector: 'app-suinocultura-fechamento',
  templateUrl: '../../shared/fechamento/fechamento.page.html',
  styleUrl: '../../shared/fechamento/fechamento.page.scss',
  imports: IMPORTS_FECHAMENTO,
})
export class SuinoculturaFechamentoPage extends FechamentoPage {
  private readonly suinocultura = inject(SuinoculturaService);

  /**
   * Both closings name the same `colunas` key; the rows and the endpoints are what set them apart.
   */
  protected readonly membro = fechamentoPorLotes({
    titulo: 'Fechamento terminador',
    colunas: 'colunas_sublotes',
    // Runs only when called, so building the page sends no request. The arrow function also keeps
    // `this.suinocultura` reachable when the function is passed around.
    listar: (filtros) => this.suinocultura.fechamento(filtros),
    arquivo: (pedido) => this.suinocultura.fechamento_arquivo(pedido),
    linhas: LINHAS_TERMINADOR,
  });
}
