/*
 * Sets up the shared closing screen for broilers: FechamentoPage supplies the behaviour, while
 * this class hands over a title, a card kind, the tiles and two service calls. The filters and the
 * file request arrive from the shared code and pass unchanged to AviculturaService. Template and
 * stylesheet are the shared ones too, so an edit to either reaches this screen as well.
 */
import { Component, inject } from '@angular/core';
import { AviculturaService } from '../../services/avicultura.service';
import {
  FechamentoPage,
  fechamentoPorLotes,
  IMPORTS_FECHAMENTO,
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

  /**
   * Assigned only after the base constructor has returned, so FechamentoPage cannot read it during
   * construction. The two arrows look up the service when they are called, not when this object is
   * built.
   */
  protected readonly membro = fechamentoPorLotes({
    titulo: 'Fechamento frangos',
    cartao: 'abate',
    listar: (filtros) => this.avicultura.fechamento_frangos(filtros),
    arquivo: (pedido) => this.avicultura.fechamento_frangos_arquivo(pedido),
    linhas: LINHAS_FRANGOS,
  });
}
